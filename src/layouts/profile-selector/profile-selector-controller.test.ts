/*
 * Drives the profile selector's controller through taps, list loading and removals, and judges it
 * by the pages on the stack, the dialogs opened and the service calls made. setUp builds a page on
 * a fake app, fake services whose answers each test can choose, and the controller that joins
 * them. Dialogs are module mocks that answer at once, so no test waits for a user. Tests of a
 * single tap or removal call the controller directly, while those about the lists call start first
 * and wait for the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  contextOf,
  currentPages,
  FakeAppConfigServices,
} from "../../app-config/testing/fake-app-config-services";
import type { ProfileSelectorServices } from "../../app-config/profile-selector-services";
import type { VoskPage } from "../../design/vosk-page";
import { NamedPage } from "../../design/testing/named-page";
import type { Account } from "../../model/account";
import { SharedAccounts } from "../../model/shared-accounts";
import type { SharedProfile } from "../../model/shared-profile";
import type { TevLoginDetails } from "../../model/tev-login-details";
import { MemoryPersistentStorage } from "../../plugin/persistent-storage/testing/memory-persistent-storage";
import { create } from "@bufbuild/protobuf";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import { unsignedToken } from "../../model/testing/unsigned-token";
import { Optional } from "../../util/optional";
import { AuthenticationVersion } from "../../util/remote-configuration/authentication-version";
import { Result } from "../../util/result";
import { ValueSubject } from "../../util/value-stream";
import { showErrorDialog } from "../dialogs/dialog/show-error-dialog";
import { TokenLoginPage } from "../token-login/token-login-page";
import { showTokenLoginV2Dialog } from "../token-login-v2/show-token-login-v2-dialog";
import { BindableProfile } from "./bindable-profile";
import { LoadableProfile } from "./loadable-profile";
import { ProfileSelectorController, removalKind } from "./profile-selector-controller";
import { confirmForgetAccount, confirmLogOut } from "./profile-selector-dialogs";
import { ProfileSelectorPage } from "./profile-selector-page";
import type { ProfileSelectorRoutes } from "./profile-selector-routes";
import { account, profile, THIS_GAME } from "./testing/selector-fixtures";

// Vitest lifts vi.mock calls above the imports, so the controller is loaded with these fakes
// already in place. Each resolves at once, as if the dialog had been closed.
vi.mock("../dialogs/dialog/show-error-dialog", () => ({
  showErrorDialog: vi.fn(() => Promise.resolve()),
}));
vi.mock("../token-login-v2/show-token-login-v2-dialog", () => ({
  showTokenLoginV2Dialog: vi.fn(() => Promise.resolve()),
}));
// Both questions are answered with yes unless a test overrules one for a single call.
vi.mock("./profile-selector-dialogs", () => ({
  confirmForgetAccount: vi.fn(() => Promise.resolve(true)),
  confirmLogOut: vi.fn(() => Promise.resolve(true)),
}));

/** Routes whose pages say what they were made with. */
const routes: ProfileSelectorRoutes = {
  // The details are folded into the page's name, so one string comparison covers the version, both
  // flags and the address. A missing address reads "-".
  getLoginFlowPage: (young, details: TevLoginDetails | null, version, forced) =>
    Promise.resolve(
      new NamedPage(
        `login ${version} young=${young} forced=${forced} email=${details?.email ?? "-"}`,
      ),
    ),
  getRegistrationFlowPage: (young, _pending, version) =>
    Promise.resolve(new NamedPage(`register ${version} young=${young}`)),
  getAuthenticationPage: (version) => Promise.resolve(new NamedPage(`start ${version}`)),
};

/**
 * What a test may vary. Anything left out falls back to a plain case: an adult, second generation
 * log-in, no forced log-in, no maintenance and no accounts.
 */
interface Setup {
  readonly youngPlayer?: boolean;
  readonly version?: AuthenticationVersion;
  readonly isForcedLogin?: boolean;
  readonly currentAccount?: Account | null;
  readonly maintenance?: boolean;
  readonly accounts?: readonly Account[];
  readonly shared?: readonly Account[];
  readonly fetched?: readonly SharedProfile[];
}

/**
 * Returns the fakes next to the controller, so a test can both steer the services and check what
 * was called on them.
 */
function setUp(setup: Setup = {}) {
  const shared = new FakeAppConfigServices();
  shared.configuration.next(create(TevConfigurationSchema, { game: "vemri", environment: "dev" }));
  const page = new ProfileSelectorPage(true, setup.isForcedLogin ?? false, routes);
  // A page beneath the selector lets the tests tell a replacement from a push: replacing gives
  // ["below", new], pushing gives ["below", selector, new].
  shared.open([new NamedPage("below"), page]);
  const context = contextOf(shared);
  const fetched = setup.fetched ?? [];
  // The object is checked with satisfies and not annotated with the interface, which keeps the
  // mock types, so tests can read mock.calls from its functions.
  const services = {
    accounts: new ValueSubject<readonly Account[]>(setup.accounts ?? []),
    sharedAccounts: new ValueSubject(new SharedAccounts(new Map([["game", setup.shared ?? []]]))),
    currentAccount: new ValueSubject(Optional.of(setup.currentAccount ?? null)),
    applicationAccountToken: new ValueSubject<string | null>("game-token"),
    authenticationVersion: new ValueSubject(setup.version ?? AuthenticationVersion.v2),
    maintenanceMode: new ValueSubject(setup.maintenance ?? false),
    isUniqueHandlesEnabled: false,
    isYoungPlayer: Promise.resolve(setup.youngPlayer ?? false),
    isAgeFillFlowForced: Promise.resolve(false),
    pendingFlows: {
      getPendingLogin: vi.fn(() => Promise.resolve(null)),
      getPendingRegistration: vi.fn(() => Promise.resolve(null)),
    },
    globalStateStorage: { hideSharedAccount: vi.fn() },
    profileStorage: {
      getCachedProfiles: vi.fn(() => Promise.resolve(new Map<string, SharedProfile>())),
      getSharedProfiles: vi.fn((tokens: readonly string[]) =>
        Promise.resolve(
          new Map(
            tokens.flatMap((token) => {
              // Tokens follow the pattern "token-" plus the account id, so "token-other" finds the
              // profile of "other". A token without a profile is left out of the answer and not
              // reported as a failure.
              const found = fetched.find((p) => `token-${p.accountId}` === token);
              return found === undefined ? [] : [[token, Result.success(found)] as const];
            }),
          ),
        ),
      ),
    },
    loadAccount: vi.fn(() => Promise.resolve()),
    forgetAccount: vi.fn(),
    logOut: vi.fn(),
  } satisfies ProfileSelectorServices;
  const controller = new ProfileSelectorController(page, context, services, shared);
  // A function and not a value, because the stack has to be read again after the controller has
  // changed it.
  const pageNames = () => currentPages(shared)?.map((p: VoskPage) => p.analyticsViewName);
  return { controller, services, shared, page, context, pageNames };
}

/**
 * A timer runs after the promise callbacks already queued, so work that the awaited call did not
 * wait for gets its turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The order of the rows lives in persistent storage, so the tests need a store in place that does
// not touch a real one.
beforeEach(() => {
  MemoryPersistentStorage.installed();
});
// Clears the recorded calls but keeps the default answers. Without it, a dialog opened in one case
// would still count in the outcome of the next.
afterEach(() => vi.clearAllMocks());

describe("a tap on a row", () => {
  const own = (token: string | null) => account("own", token);
  const other = (token: string | null) => account("other", token);
  // The profile takes the own account's id, or "other" for a row that only other games keep, so
  // all parts of a row agree on whose it is.
  const loadable = (mine: Account | null, shared: readonly Account[]) =>
    new LoadableProfile(mine, shared, profile(mine?.id ?? "other", "Name"), THIS_GAME);

  // Each case gives the row, whether the player is young, and the expected outcome. A null and an
  // empty token both count as none. An own account without a token first shows the expired
  // message; then a token from another game opens the token dialog, and without one the log-in
  // page comes up. Young players get the log-in page even when another game has a token, but their
  // own token still loads directly.
  it.each<[string, LoadableProfile, boolean, string]>([
    ["own account with a token loads it", loadable(own("t"), []), false, "load"],
    [
      "own account with a token loads it for young players too",
      loadable(own("t"), []),
      true,
      "load",
    ],
    [
      "own account without a token logs in",
      loadable(own(""), []),
      false,
      "expired, login v2 young=false forced=true email=own@example.com",
    ],
    [
      "own account without a token, token elsewhere",
      loadable(own(null), [account("own", "x")]),
      false,
      "expired, token dialog bound",
    ],
    [
      "own account without a token, young player",
      loadable(own(null), [account("own", "x")]),
      true,
      "expired, login v2 young=true forced=true email=own@example.com",
    ],
    [
      "other game's account without a token",
      loadable(null, [other(null)]),
      false,
      "login v2 young=false forced=true email=other@example.com",
    ],
    [
      "other game's account with a token",
      loadable(null, [other(""), other("x")]),
      false,
      "token dialog bound",
    ],
    [
      "other game's account, young player",
      loadable(null, [other("x")]),
      true,
      "login v2 young=true forced=true email=other@example.com",
    ],
  ])("%s", async (_, row, youngPlayer, expected) => {
    // The page itself is not forced here, yet the expected log-ins say forced=true: a tap on a
    // loadable row forces the log-in by itself.
    const { controller, services, pageNames } = setUp({ youngPlayer });
    await controller.load(row);
    // Lists the effects in a fixed sequence, whatever order they happened in. The first two pages
    // are "below" and the selector, so slice(2) leaves just what was pushed on top.
    const outcome = [
      ...(vi.mocked(showErrorDialog).mock.calls.length > 0 ? ["expired"] : []),
      ...(services.loadAccount.mock.calls.length > 0 ? ["load"] : []),
      ...vi
        .mocked(showTokenLoginV2Dialog)
        .mock.calls.map(([, bound]) => `token dialog ${bound ? "bound" : "unbound"}`),
      ...(pageNames()?.slice(2) ?? []),
    ];
    expect(outcome.join(", ")).toBe(expected);
  });

  // Unlike a loadable row, a bindable one opens the dialog as unbound, and its log-in page is
  // forced only if the selector page is.
  it.each<[string, boolean, boolean, string]>([
    ["binds through the token dialog", false, false, "token dialog unbound"],
    [
      "logs a young player in, as forced as the page",
      true,
      false,
      "login v2 young=true forced=false email=other@example.com",
    ],
    [
      "logs in forced when the page is",
      true,
      true,
      "login v2 young=true forced=true email=other@example.com",
    ],
  ])("on a bindable account %s", async (_, youngPlayer, isForcedLogin, expected) => {
    const { controller, pageNames } = setUp({ youngPlayer, isForcedLogin });
    await controller.bind(new BindableProfile([other("x")], profile("other", "Other")));
    const outcome = [
      ...vi
        .mocked(showTokenLoginV2Dialog)
        .mock.calls.map(([, bound]) => `token dialog ${bound ? "bound" : "unbound"}`),
      ...(pageNames()?.slice(2) ?? []),
    ];
    expect(outcome.join(", ")).toBe(expected);
  });

  it("pushes the first generation's token log-in page with the account's address", async () => {
    const { controller, shared } = setUp({ version: AuthenticationVersion.v1 });
    // With the first generation the token goes to a page on the stack instead of the second
    // generation's dialog.
    await controller.bind(new BindableProfile([other("x")], profile("other", "Other")));
    const top = currentPages(shared)?.at(-1);
    expect(top).toBeInstanceOf(TokenLoginPage);
    // The assertion above does not narrow the type, so instanceof is tested again. Were it another
    // page, seeded would be null and the comparison below would fail too.
    const seeded = top instanceof TokenLoginPage ? top.state.value : null;
    expect(seeded && [seeded.isBound, seeded.email, seeded.token]).toEqual([
      false,
      "other@example.com",
      "x",
    ]);
  });

  it("shows the generic error when the token dialog fails", async () => {
    // Fails this one call only; the default answer is back for later tests.
    vi.mocked(showTokenLoginV2Dialog).mockRejectedValueOnce(new Error("revoked"));
    const { controller } = setUp();
    // Awaited without a catch, so the test also fails if the dialog's error escapes from bind
    // instead of ending in the error dialog.
    await controller.bind(new BindableProfile([other("x")], profile("other", "Other")));
    expect(vi.mocked(showErrorDialog).mock.calls[0]?.[1].titleKey).toBe(
      "api_error_generic_heading",
    );
  });
});

describe("the lists", () => {
  it("redirect to the start page when the device knows no account", async () => {
    const { controller, pageNames } = setUp();
    controller.start();
    // The start page takes the selector's place and is not pushed over it, so going back leads to
    // "below". The wait is needed because the lists arrive after start has returned.
    await vi.waitFor(() => expect(pageNames()).toEqual(["below", "start v2"]));
    controller.dispose();
  });

  it("in maintenance with nothing cached leave for a log-in instead of waiting for good", async () => {
    // The cache of the fake services is empty, so in maintenance there is neither a stored nor a
    // fetched profile for "other", and no row can be built from it.
    const { controller, services, pageNames } = setUp({
      maintenance: true,
      isForcedLogin: true,
      shared: [account("other")],
    });
    controller.start();
    await vi.waitFor(() =>
      expect(pageNames()).toEqual(["below", "login v2 young=false forced=true email=-"]),
    );
    // Maintenance has to keep the controller from asking for profiles at all, not merely from
    // using the answer.
    expect(services.profileStorage.getSharedProfiles).not.toHaveBeenCalled();
    controller.dispose();
  });

  it("show the cached lists first, then the fetched ones", async () => {
    // The row for "own" needs no profile, as the account is this game's. "other" is known only to
    // another game and joins the loadable rows through its fetched profile, which lists THIS_GAME.
    const { controller, services } = setUp({
      accounts: [account("own")],
      shared: [account("other")],
      fetched: [profile("other", "Fetched", [THIS_GAME])],
    });
    controller.start();
    await vi.waitFor(() => expect(controller.profiles.valueOrNull?.loadable).toHaveLength(2));
    // One request carries both tokens, the own account's ahead of the shared one.
    expect(services.profileStorage.getSharedProfiles).toHaveBeenCalledWith([
      "token-own",
      "token-other",
    ]);
    controller.dispose();
  });
});

describe("removing a row", () => {
  // Each account is both this game's own and another game's, so a removal has both sides to deal
  // with. There is no profile, so the id comes from the own account.
  const rows = (...ids: string[]) =>
    ids.map((id) => new LoadableProfile(account(id), [account(id)], null, THIS_GAME));

  it("of the current account asks to log out, of any other to forget", () => {
    const [row] = rows("me");
    // The guard is for the type, since an indexed element may be undefined; an undefined row would
    // fail the comparison as well.
    expect(row && removalKind(row, "me")).toBe("logOut");
    expect(row && removalKind(row, "someone")).toBe("forget");
  });

  it("forgets the account on the device and keeps the rest", async () => {
    const { controller, services } = setUp({ accounts: [account("a"), account("b")] });
    controller.start();
    // The rows must be there before one is removed. valueOrNull is read while waiting, because the
    // stream may have no value yet.
    await vi.waitFor(() => expect(controller.profiles.valueOrNull?.loadable).toHaveLength(2));
    const first = controller.profiles.value.loadable[0];
    if (first === undefined) throw new Error("no row");
    await controller.remove(first);
    expect(services.forgetAccount).toHaveBeenCalledWith("a", null);
    // The list is checked right after remove resolves, without another wait, so the row must be
    // gone by then.
    expect(controller.profiles.value.loadable.map((p) => p.accountId)).toEqual(["b"]);
    controller.dispose();
  });

  it("changes nothing when the question is declined", async () => {
    // Says no to this one question, so remove has to stop before it touches the device's accounts
    // or the hidden ones.
    vi.mocked(confirmForgetAccount).mockResolvedValueOnce(false);
    const { controller, services } = setUp();
    const [row] = rows("a");
    if (row === undefined) throw new Error("no row");
    await controller.remove(row);
    expect(services.forgetAccount).not.toHaveBeenCalled();
    expect(services.globalStateStorage.hideSharedAccount).not.toHaveBeenCalled();
  });

  it("of the current account logs out after hiding and forgetting it", async () => {
    // Shares its id with the row below, and that match is what turns the removal into a log-out.
    const current = account("me", unsignedToken('{"vosk":"me","guest":false}'));
    const { controller, services } = setUp({ currentAccount: current });
    const [row] = rows("me");
    if (row === undefined) throw new Error("no row");
    await controller.remove(row);
    expect(vi.mocked(confirmLogOut)).toHaveBeenCalled();
    // Logging out does not replace the usual removal: the account is also hidden and forgotten, as
    // it would be for any other row.
    expect(services.globalStateStorage.hideSharedAccount).toHaveBeenCalledWith("me");
    expect(services.forgetAccount).toHaveBeenCalledWith("me", null);
    expect(services.logOut).toHaveBeenCalled();
  });

  it("replaces the page once the last row is gone", async () => {
    const { controller, pageNames } = setUp({ isForcedLogin: true });
    const [row] = rows("a");
    if (row === undefined) throw new Error("no row");
    // The lists were never started, so nothing is left to show after this removal and the
    // controller has to leave the page.
    await controller.remove(row);
    // The page may change only after remove has resolved, so the stack is read one timer turn
    // later.
    await settle();
    expect(pageNames()).toEqual(["below", "login v2 young=false forced=true email=-"]);
  });
});
