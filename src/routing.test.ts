/*
 * Checks which pages a window opens on for a given state of the player, and what the account
 * resolver page later puts in its own place. A test takes the logged-in baseline of inputs(),
 * overrides the fields it is about, and compares the pages through summary(). Where the resolver
 * matters, its onResolved is called by hand on a fake window, so no real lookup or clock is
 * involved. The later groups cover the flow pages of both authentication versions and what is
 * fetched ahead of need. Spies sit on shared prototypes, classes and chunks, so each test that
 * sets them restores them in a finally block.
 */
import { EMPTY } from "rxjs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Application } from "./model/application";
import { PersistentStorage } from "./plugin/persistent-storage/persistent-storage";
import { MemoryPersistentStorage } from "./plugin/persistent-storage/testing/memory-persistent-storage";
import {
  contextOf,
  currentPages,
  FakeAppConfigServices,
} from "./app-config/testing/fake-app-config-services";
import { viewport } from "./design/layout/viewport";
import { NamedPage } from "./design/testing/named-page";
import { VoskPage } from "./design/vosk-page";
import { AccountResolverPage } from "./layouts/account-resolver/account-resolver-page";
import type { AgeBackfillPage } from "./layouts/age-backfill/age-backfill-page";
import { LoginPageV2 } from "./layouts/login-v2/login-page-v2";
import { ProfileSelectorPage } from "./layouts/profile-selector/profile-selector-page";
import { PublicProfileData } from "./layouts/public-profile/public-profile-data";
import type { PublicProfilePage } from "./layouts/public-profile/public-profile-page";
import type { EnableAccountProtectionPage } from "./layouts/settings/enable-account-protection-page";
import { TutorialPage } from "./layouts/tutorial/tutorial-page";
import { mainViewWindowChunk } from "./layouts/main/main-view-window-on-demand";
import { MissingProfileToOpenError } from "./missing-profile-to-open-error";
import { Account } from "./model/account";
import { AccountToken } from "./model/account-token";
import { FriendRequestSourceType } from "./model/friend-request-source-type";
import { Handle } from "./model/handle";
import {
  AccountProtectionPresentationInfo,
  ChatPresentationInfo,
  FriendsPresentationInfo,
  InviteToPlayPresentationInfo,
  LoginPresentationInfo,
  ProfileSelectorPresentationInfo,
  PublicProfilePresentationInfo,
} from "./model/presentation-info";
import { AccountProtectionVerifyEmailState } from "./model/authentication-state";
import type { PendingAgeBackfill } from "./service-core/pending-age-backfill";
import type { AgeBackfillAccountApi } from "./api/account/age-backfill-account-api";
import { TevChangeEmailDetails } from "./model/tev-change-email-details";
import { TevEnableAccountProtectionDetails } from "./model/tev-enable-account-protection-details";
import { TevLoginDetails } from "./model/tev-login-details";
import { TevPendingRegistration } from "./model/tev-pending-registration";
import { TevSocialAccount } from "./model/tev-social-account";
import { unsignedToken } from "./model/testing/unsigned-token";
import { GUEST_CLAIM } from "./model/vosk-jwt-token";
import { Routing, type RoutingInputs } from "./routing";
import type { PageClassChunk } from "./design/page-class-chunk";
import { authenticationV2PageChunk } from "./layouts/authentication-v2/authentication-v2-page-chunk";
import { deferred } from "./util/testing/deferred";
import { isLoginPage } from "./layouts/age-backfill/age-backfill-screens";
import { loginPageChunk, youngPlayerLoginPageChunk } from "./layouts/login/login-page-chunks";
import { loginPageV2Chunk } from "./layouts/login-v2/login-page-v2-chunk";
import {
  registrationPageChunk,
  youngPlayerRegistrationPageChunk,
} from "./layouts/registration/registration-page-chunks";
import { AuthenticationVersion } from "./util/remote-configuration/authentication-version";

const { v1, v2 } = AuthenticationVersion;

/**
 * The accounts made here differ only in the claims of their token, so a different route for two of
 * them can only come from those claims.
 */
function withToken(claims: string): Account {
  return new Account(
    "13-2a",
    "ann@example.com",
    "tag",
    new AccountToken(unsignedToken(claims)),
    true,
  );
}

/**
 * This token has no guest claim at all, while the next one carries the claim as false. Both have
 * to count as registered; only a claim of true makes a guest.
 */
const registered = withToken('{"vosk":"13-2a","pid":"p-1"}');
const notGuest = withToken(`{"vosk":"13-2a","pid":"p-1","${GUEST_CLAIM}":false}`);
const guest = withToken(`{"vosk":"13-2a","pid":"p-1","${GUEST_CLAIM}":true}`);
const withoutToken = new Account("13-2a", null, "tag", null, false);

const pendingLogin = new TevLoginDetails("p-1", "ann@example.com", true, true);
/**
 * Holds just an id and an address. On the second-generation flow these are turned into log-in
 * details, which a case further down spells out in full.
 */
const pendingRegistration = new TevPendingRegistration("p-1", "ann@example.com");
const changeEmail = {
  accountId: "13-2a",
  details: new TevChangeEmailDetails({ currentEmail: "ann@example.com" }),
};
/**
 * The API is an empty object because it is only compared by identity. onComplete is one mock for
 * the whole file, so the check that it ran once holds only while a single test finishes the
 * backfill.
 */
const ageBackfill: PendingAgeBackfill = {
  application: new Application("dragons", "live"),
  accountId: "13-2a",
  email: "ann@example.com",
  isAgeFillFlowForced: false,
  ageBackfillAccountApi: {} as AgeBackfillAccountApi,
  onComplete: vi.fn(() => Promise.resolve()),
};
const accountProtection = new TevEnableAccountProtectionDetails({
  email: "ann@example.com",
  emailState: new AccountProtectionVerifyEmailState("s"),
});
/**
 * One shared array, so that a test can tell by identity whether routing hands on the list itself
 * or a copy.
 */
const socialPages = [new NamedPage("social")];

// A resumed age backfill reads how far its last run came.
beforeEach(() => {
  // A new store for each test keeps progress saved by one backfill from changing where the next
  // one starts.
  PersistentStorage.instance = new MemoryPersistentStorage();
});
const otherAccount = new TevSocialAccount("13-2b");

/** A registered player on the second-generation flow, with nothing pending or asked for. */
function inputs(overrides: Partial<RoutingInputs> = {}): RoutingInputs {
  // Nothing pending is a promise of null, not a missing field. The overrides are spread last, so
  // they win over the defaults; with none at all the route is the profile page.
  return {
    accounts: [],
    applicationAccountToken: "app-token",
    authenticationVersion: v2,
    currentAccount: registered,
    pendingEnableAccountProtection: Promise.resolve(null),
    pendingAgeBackfill: Promise.resolve(null),
    pendingChangeEmail: Promise.resolve(null),
    pendingLogin: Promise.resolve(null),
    pendingRegistration: Promise.resolve(null),
    // A function, unlike the pending reads, because it is given the presentation info. Null lets
    // routing go on to its later steps, while a list ends it.
    socialPages: () => Promise.resolve(null),
    presentationInfo: null,
    tutorialComplete: Promise.resolve(true),
    youngPlayer: false,
    sharedAccounts: EMPTY,
    ...overrides,
  };
}

/** The page as the tables name it: its class, with the arguments that tell its variants apart. */
function summary(page: VoskPage): unknown {
  // The second entry tells whether the selector animates in, the third whether the log-in was
  // forced. Tests below read these positions directly.
  if (page instanceof ProfileSelectorPage) {
    return ["ProfileSelectorPage", page.animateTransition, page.isForcedLogin];
  }
  // initialCreate is a holder, so its value is taken out for the comparison. True means that the
  // page starts as a registration, which is how one class serves both flows.
  if (page instanceof LoginPageV2) {
    return [
      "LoginPageV2",
      page.initialCreate.value,
      page.loginDetails,
      page.isForcedLogin,
      page.isYoungPlayer,
    ];
  }
  // Comparing by name lets the tables cover pages that this file imports only as types or not at
  // all, such as ProfilePage and SettingsPage.
  return page.constructor.name;
}

/**
 * An undefined list stays undefined, so a window without pages fails the comparison instead of
 * passing as an empty stack.
 */
const summaries = (pages: readonly VoskPage[] | undefined) => pages?.map(summary);

/** Opens a window on the routed pages and lets its account resolver finish. */
async function resolve(
  routed: RoutingInputs,
  found: boolean,
  elapsedMs = 0,
): Promise<{ before: readonly VoskPage[]; after: readonly VoskPage[] | undefined }> {
  // The first page is cast to the resolver without a check, so the inputs must lead to one. Inputs
  // of a logged-in player would give a page without onResolved, and the call below would fail.
  const before = await Routing.getPages(routed);
  const services = new FakeAppConfigServices();
  // The pages have to be open before onResolved runs, because it changes the stack of the window
  // behind the context.
  services.open(before);
  const resolver = before[0] as AccountResolverPage;
  // The elapsed time is passed in as a number, so cases on either side of the animation limit need
  // no timers.
  await resolver.onResolved(contextOf(services), resolver, found, elapsedMs);
  return { before, after: currentPages(services) };
}

describe("Routing.getPages", () => {
  // Rows that set two competing inputs pin the order of the steps. A missing game token comes
  // before an age backfill, a backfill before the friends asked for, the social layer's pages
  // before an invitation, and an e-mail change before account protection. Expected lists run from
  // the bottom of the stack to the top, so the last name is the page in view.
  it.each<[string, Partial<RoutingInputs>, unknown[]]>([
    [
      "a forced log-in even for a registered player",
      { presentationInfo: new LoginPresentationInfo() },
      ["AccountResolverPage"],
    ],
    [
      "the forced profile selector, opened for a registered player",
      { presentationInfo: new ProfileSelectorPresentationInfo() },
      [["ProfileSelectorPage", true, true]],
    ],
    [
      "the forced profile selector, opened for a guest",
      { presentationInfo: new ProfileSelectorPresentationInfo(), currentAccount: guest },
      [["ProfileSelectorPage", true, false]],
    ],
    [
      "the resolver without a game token, before a pending age backfill",
      { applicationAccountToken: null, pendingAgeBackfill: Promise.resolve(ageBackfill) },
      ["AccountResolverPage"],
    ],
    [
      "a pending age backfill before the friends asked for",
      {
        pendingAgeBackfill: Promise.resolve(ageBackfill),
        presentationInfo: new FriendsPresentationInfo(),
      },
      ["AgeBackfillPage"],
    ],
    [
      "an age backfill for a guest",
      { currentAccount: guest, pendingAgeBackfill: Promise.resolve(ageBackfill) },
      ["AgeBackfillPage"],
    ],
    [
      "the social layer's own pages before an invitation",
      {
        // The non-null list decides here although an invitation is present too; the next row, with
        // the default null, shows the invitation getting its turn.
        socialPages: () => Promise.resolve(socialPages),
        presentationInfo: new InviteToPlayPresentationInfo("t", "p"),
      },
      ["NamedPage"],
    ],
    [
      "an invitation to play",
      { presentationInfo: new InviteToPlayPresentationInfo("t", "p") },
      ["InGameInviteToPlayPage"],
    ],
    ["the friends", { presentationInfo: new FriendsPresentationInfo() }, ["FriendsPage"]],
    [
      "the friends for a guest",
      { presentationInfo: new FriendsPresentationInfo(), currentAccount: guest },
      ["FriendsPage"],
    ],
    [
      "a public profile by id",
      { presentationInfo: new PublicProfilePresentationInfo({ profileId: "ABC" }) },
      ["PublicProfilePage"],
    ],
    ["the profile of a registered player", {}, ["ProfilePage"]],
    ["the profile when the guest claim is false", { currentAccount: notGuest }, ["ProfilePage"]],
    [
      "the profile for a chat, which has no pages",
      { presentationInfo: new ChatPresentationInfo("G1") },
      ["ProfilePage"],
    ],
    [
      "a pending e-mail change above settings, even when account protection was asked for",
      {
        pendingChangeEmail: Promise.resolve(changeEmail),
        pendingEnableAccountProtection: Promise.resolve(accountProtection),
        presentationInfo: new AccountProtectionPresentationInfo(),
      },
      ["ProfilePage", "SettingsPage", "ChangeEmailPage"],
    ],
    [
      "a pending account protection above settings",
      { pendingEnableAccountProtection: Promise.resolve(accountProtection) },
      ["ProfilePage", "SettingsPage", "EnableAccountProtectionPage"],
    ],
    [
      "account protection asked for by a deep link",
      { presentationInfo: new AccountProtectionPresentationInfo() },
      ["ProfilePage", "SettingsPage", "EnableAccountProtectionPage"],
    ],
    ["a guest as not logged in", { currentAccount: guest }, ["AccountResolverPage"]],
    [
      "an account without a token as not logged in",
      { currentAccount: withoutToken },
      ["AccountResolverPage"],
    ],
    ["no current account as not logged in", { currentAccount: null }, ["AccountResolverPage"]],
    [
      "the friends asked for without an account token as not logged in",
      { currentAccount: withoutToken, presentationInfo: new FriendsPresentationInfo() },
      ["AccountResolverPage"],
    ],
    [
      "the tutorial above the resolver for a first-time player",
      { currentAccount: guest, tutorialComplete: Promise.resolve(false) },
      ["AccountResolverPage", "TutorialPage"],
    ],
    [
      "no tutorial while a registration is pending",
      {
        currentAccount: guest,
        tutorialComplete: Promise.resolve(false),
        pendingRegistration: Promise.resolve(pendingRegistration),
      },
      ["AccountResolverPage"],
    ],
    [
      "no tutorial while a log-in is pending",
      {
        currentAccount: guest,
        tutorialComplete: Promise.resolve(false),
        pendingLogin: Promise.resolve(pendingLogin),
      },
      ["AccountResolverPage"],
    ],
  ])("gives %s", async (_, overrides, expected) => {
    // The whole list is compared, so a page too many below or above the expected ones fails as
    // well.
    expect(summaries(await Routing.getPages(inputs(overrides)))).toEqual(expected);
  });

  it("hands the social layer the presentation info and takes its list as it is", async () => {
    const info = new ChatPresentationInfo("G1");
    const asked: unknown[] = [];
    const pages = await Routing.getPages(
      inputs({
        presentationInfo: info,
        // Records what it is given, so the test can check both the argument and the number of
        // calls.
        socialPages: (given) => {
          asked.push(given);
          return Promise.resolve(socialPages);
        },
      }),
    );
    // Identity, not equality: the social layer's list is not copied, filtered or extended on its
    // way through.
    expect(pages).toBe(socialPages);
    // A list of one also shows that the social layer is asked a single time per routing.
    expect(asked).toEqual([info]);
  });

  it("gives the resolver the known and the shared accounts", async () => {
    const accounts = [registered];
    // Without a game token even a registered player gets the resolver. The inputs are kept in a
    // variable so that the stream handed to the page can be compared with the one passed in.
    const routed = inputs({ applicationAccountToken: null, accounts });
    const [resolver] = (await Routing.getPages(routed)) as AccountResolverPage[];
    expect(resolver.knownAccounts).toBe(accounts);
    expect(resolver.sharedAccounts).toBe(routed.sharedAccounts);
  });

  it("opens the age backfill on the address owed, finishing as the pending one does", async () => {
    const [page] = await Routing.getPages(
      inputs({ pendingAgeBackfill: Promise.resolve(ageBackfill) }),
    );
    // The page class is imported only as a type, so this cast checks nothing at run time; the
    // expectations below would fail on any page without such a view model.
    const { viewModel } = page as AgeBackfillPage;
    expect(viewModel.details.value.currentEmail).toBe("ann@example.com");
    expect(viewModel.ageBackfillAccountApi).toBe(ageBackfill.ageBackfillAccountApi);
    // Finishing through the view model has to end in the pending backfill's own callback, or
    // whoever left it pending would not learn that it is done.
    await viewModel.onComplete();
    expect(ageBackfill.onComplete).toHaveBeenCalledOnce();
  });

  it("resumes account protection as not yet enabled, with its details or none", async () => {
    const resumed = await Routing.getPages(
      inputs({ pendingEnableAccountProtection: Promise.resolve(accountProtection) }),
    );
    const asked = await Routing.getPages(
      inputs({ presentationInfo: new AccountProtectionPresentationInfo() }),
    );
    // Index 2 is the top page, above the profile and the settings. Both routes open the same page
    // with protection not yet enabled; only a pending flow brings details, so the one asked for
    // has null.
    expect(
      [resumed[2], asked[2]].map((page) => {
        const flow = page as EnableAccountProtectionPage;
        return [flow.accountProtectionEnabled, flow.pendingDetails];
      }),
    ).toEqual([
      [false, accountProtection],
      [false, null],
    ]);
  });

  // With these inputs a null from either read would lead on to the profile page. A rejection must
  // not be taken for such a null: it reaches the caller as the very same error object.
  it("fails when a pending read fails, even where a later step would decide", async () => {
    const failure = new Error("store");
    await expect(
      Routing.getPages(inputs({ socialPages: () => Promise.reject(failure) })),
    ).rejects.toBe(failure);
    await expect(
      Routing.getPages(inputs({ pendingChangeEmail: Promise.reject(failure) })),
    ).rejects.toBe(failure);
  });
});

describe("Routing.getPages for a public profile", () => {
  it("opens a profile by id with its source, link and add-friend flag", async () => {
    const info = new PublicProfilePresentationInfo({
      profileId: "ABC",
      deepLink: "p=ABC",
      sourceType: FriendRequestSourceType.link,
      openAddFriendDialog: true,
    });
    const [page] = (await Routing.getPages(
      inputs({ presentationInfo: info }),
    )) as PublicProfilePage[];
    // The left side of the profile holds an id that is still to be looked up. The deep link
    // arrives under the name source, next to the source type.
    expect([page.profile.left, page.sourceType, page.source, page.openAddFriendDialog]).toEqual([
      "ABC",
      FriendRequestSourceType.link,
      "p=ABC",
      true,
    ]);
  });

  it("opens the known data of a profile without an id, free to receive requests", async () => {
    const info = new PublicProfilePresentationInfo({
      account: otherAccount,
      name: "Bo",
      handle: new Handle("bo"),
      sourceType: FriendRequestSourceType.qrCode,
      openAddFriendDialog: true,
    });
    const [page] = (await Routing.getPages(
      inputs({ presentationInfo: info }),
    )) as PublicProfilePage[];
    // What the info does not give is filled in as null, and blockIncomingFriendRequests as false.
    // The right side means that the data is used as it is, with no id to look up.
    expect(page.profile.right).toEqual(
      new PublicProfileData({
        account: otherAccount,
        name: "Bo",
        handle: new Handle("bo"),
        profileImage: null,
        universalLink: null,
        relationship: null,
        blockIncomingFriendRequests: false,
      }),
    );
    // No deep link was given here, so source is null although the source type is set.
    expect([page.sourceType, page.source, page.openAddFriendDialog]).toEqual([
      FriendRequestSourceType.qrCode,
      null,
      true,
    ]);
  });

  it("refuses a profile with neither an id nor an account", async () => {
    // A name alone gives neither an id for the left side nor an account for the right one, so
    // routing rejects instead of opening an empty profile.
    const info = new PublicProfilePresentationInfo({ name: "Bo" });
    await expect(Routing.getPages(inputs({ presentationInfo: info }))).rejects.toThrow(
      MissingProfileToOpenError,
    );
  });
});

describe("the resolver of a log-in, forced or for want of a token", () => {
  // Both inputs keep the registered account of the baseline, so the resolver is reached only
  // because of the field set here. They differ in what follows: pages after the first are marked
  // as forced, those after the second are not.
  const forced = { presentationInfo: new LoginPresentationInfo() };
  const tokenless = { applicationAccountToken: null };

  // With accounts found the selector is the root, and a pending log-in goes on top of it. Without
  // accounts the log-in page is itself the root, so pending details fill that one page and no
  // second one is stacked on it.
  it.each<[string, Partial<RoutingInputs>, boolean, unknown[]]>([
    ["forced, no accounts", forced, false, [["LoginPageV2", false, null, true, false]]],
    ["forced, accounts", forced, true, [["ProfileSelectorPage", true, true]]],
    [
      "forced, accounts and a pending log-in",
      { ...forced, pendingLogin: Promise.resolve(pendingLogin) },
      true,
      [
        ["ProfileSelectorPage", true, true],
        ["LoginPageV2", false, pendingLogin, true, false],
      ],
    ],
    [
      "tokenless, no accounts",
      { ...tokenless, youngPlayer: true },
      false,
      [["LoginPageV2", false, null, false, true]],
    ],
    ["tokenless, accounts", tokenless, true, [["ProfileSelectorPage", true, false]]],
    [
      "tokenless, no accounts and a pending log-in",
      { ...tokenless, pendingLogin: Promise.resolve(pendingLogin) },
      false,
      [["LoginPageV2", false, pendingLogin, false, false]],
    ],
    [
      "tokenless, no accounts, first generation",
      { ...tokenless, authenticationVersion: v1 },
      false,
      ["LoginPage"],
    ],
  ])("resets the stack: %s", async (_, overrides, found, expected) => {
    // 300 ms is just enough for the selector to animate, which is why it shows true in second
    // place in the rows above.
    const { after } = await resolve(inputs(overrides), found, 300);
    expect(summaries(after)).toEqual(expected);
  });

  // The limit is inclusive: 299 ms gives a selector without animation, 300 ms one with it.
  it.each([
    [299, false],
    [300, true],
  ])("animates the selector after %i ms: %s", async (elapsedMs, animated) => {
    const { after } = await resolve(inputs(forced), true, elapsedMs);
    expect(summaries(after)).toEqual([["ProfileSelectorPage", animated, true]]);
  });

  it.each<[string, Partial<RoutingInputs>, unknown]>([
    ["forced", forced, ["LoginPageV2", false, null, true, false]],
    ["tokenless, first generation", { ...tokenless, authenticationVersion: v1 }, "LoginPage"],
  ])("fetches the log-in flow's view while the resolver looks: %s", async (_, overrides, flow) => {
    // Spying on the base class's prototype catches the call on page classes that inherit the
    // method, and mock.contexts keeps the page each call was made on. The stub also keeps real
    // views from loading.
    const preload = vi.spyOn(VoskPage.prototype, "preloadView").mockResolvedValue();
    try {
      // onResolved is not called in this test, so the fetch must have been started by routing
      // itself. The exact list also shows that the log-in flow is the only page whose view is
      // asked for this way.
      await Routing.getPages(inputs(overrides));
      // The view follows the flow page's class, which comes in a chunk of its own.
      await vi.waitFor(() =>
        expect((preload.mock.contexts as VoskPage[]).map(summary)).toEqual([flow]),
      );
    } finally {
      preload.mockRestore();
    }
  });

  it("leaves a window alone that was closed while the pending log-in was read", async () => {
    // A promise runs its executor at once, so readLogin holds the real resolver as soon as the
    // inputs are built; the empty function only gives it a value until then. getPages below
    // returns while this read is still open, so it does not wait for it.
    let readLogin: (details: TevLoginDetails | null) => void = () => undefined;
    const routed = inputs({ ...forced, pendingLogin: new Promise((done) => (readLogin = done)) });
    const pages = await Routing.getPages(routed);
    const services = new FakeAppConfigServices();
    services.open(pages);
    const context = contextOf(services);
    const resolver = pages[0] as AccountResolverPage;
    // Not awaited yet, because it cannot finish before the log-in is read. Awaiting it here would
    // hang the test.
    const resolved = resolver.onResolved(context, resolver, true, 0);
    // The window has to close before the read completes, so that the code after the wait finds it
    // gone.
    context.mounted = false;
    readLogin(pendingLogin);
    await resolved;
    // The same array as before means that the stack was not replaced at all, not even by equal
    // pages.
    expect(currentPages(services)).toBe(pages);
  });
});

describe("the resolver of a player who is not logged in", () => {
  // The game token stays in place and only the account is a guest's, so these cases reach the
  // resolver by another branch than the tokenless ones above.
  const signedOut = { currentAccount: guest };

  it("leaves a window alone that was closed while the start page's class came", async () => {
    const startPage = deferred<VoskPage>();
    // The chunk's open is held back to stretch the moment between the resolver's answer and the
    // arrival of the page class. No accounts are found below, so the start page is what onResolved
    // needs.
    const open = vi.spyOn(authenticationV2PageChunk, "open").mockReturnValue(startPage.promise);
    try {
      const pages = await Routing.getPages(inputs(signedOut));
      const services = new FakeAppConfigServices();
      services.open(pages);
      const context = contextOf(services);
      const resolver = pages[0] as AccountResolverPage;
      const resolved = resolver.onResolved(context, resolver, false, 0);
      // Closing comes before the class is delivered; in the other order the page could be placed
      // while the window still counts as open.
      context.mounted = false;
      startPage.resolve(new NamedPage("authentication_v2"));
      await resolved;
      expect(currentPages(services)).toBe(pages);
    } finally {
      open.mockRestore();
    }
  });

  it("fetches the start page's view and the pending flow's while the resolver looks", async () => {
    const preload = vi.spyOn(VoskPage.prototype, "preloadView").mockResolvedValue();
    try {
      // Two pages may follow the resolver here, the start page and the log-in on top of it, so
      // both views are worth having early.
      await Routing.getPages(inputs({ ...signedOut, pendingLogin: Promise.resolve(pendingLogin) }));
      // Each view follows its page's class; the two classes may come in either order.
      await vi.waitFor(() =>
        expect((preload.mock.contexts as VoskPage[]).map(summary)).toEqual(
          expect.arrayContaining([
            "AuthenticationV2Page",
            ["LoginPageV2", false, pendingLogin, false, false],
          ]) as unknown,
        ),
      );
      // arrayContaining accepts further entries, so this count is what rules out a third fetch or
      // a repeated one.
      expect(preload).toHaveBeenCalledTimes(2);
    } finally {
      preload.mockRestore();
    }
  });

  // Unlike the tokenless cases, finding no accounts leads to the start page, and a pending flow
  // goes on top of whichever root was chosen. A pending registration for "p-1" on the second
  // generation becomes LoginPageV2 with initialCreate true and details built from its id and
  // address. When a log-in is pending as well, only the log-in is opened.
  it.each<[string, Partial<RoutingInputs>, boolean, number, unknown[]]>([
    ["accounts found", {}, true, 300, [["ProfileSelectorPage", true, false]]],
    ["accounts found at a glance", {}, true, 299, [["ProfileSelectorPage", false, false]]],
    ["no accounts", {}, false, 0, ["AuthenticationV2Page"]],
    [
      "no accounts, first generation",
      { authenticationVersion: v1 },
      false,
      0,
      ["AuthenticationPage"],
    ],
    [
      "a pending registration",
      { pendingRegistration: Promise.resolve(pendingRegistration) },
      false,
      0,
      [
        "AuthenticationV2Page",
        [
          "LoginPageV2",
          true,
          new TevLoginDetails("p-1", "ann@example.com", true, true),
          false,
          false,
        ],
      ],
    ],
    [
      "a pending registration of a young player, first generation",
      {
        pendingRegistration: Promise.resolve(pendingRegistration),
        youngPlayer: true,
        authenticationVersion: v1,
      },
      true,
      0,
      [["ProfileSelectorPage", false, false], "YoungPlayerRegistrationPage"],
    ],
    [
      "a pending log-in, which comes before a pending registration",
      {
        pendingLogin: Promise.resolve(pendingLogin),
        pendingRegistration: Promise.resolve(pendingRegistration),
      },
      true,
      300,
      [
        ["ProfileSelectorPage", true, false],
        ["LoginPageV2", false, pendingLogin, false, false],
      ],
    ],
  ])("resets the stack: %s", async (_, overrides, found, elapsedMs, expected) => {
    // The row's overrides come after signedOut, so each row states just what differs from a guest
    // with nothing pending.
    const { after } = await resolve(inputs({ ...signedOut, ...overrides }), found, elapsedMs);
    expect(summaries(after)).toEqual(expected);
  });

  // The tutorial is the page in view while the resolver below it finishes, so only the root may
  // change. No elapsed time is passed, so it is 0 and the selector comes without animation.
  it.each<[boolean, unknown]>([
    [true, ["ProfileSelectorPage", false, false]],
    [false, "AuthenticationV2Page"],
  ])("changes only the page under the tutorial (accounts found: %s)", async (found, root) => {
    const { before, after } = await resolve(
      inputs({ ...signedOut, tutorialComplete: Promise.resolve(false) }),
      found,
    );
    expect(summaries(after)).toEqual([root, "TutorialPage"]);
    // The same object has to stay on top: an equal but new tutorial page would mean that the page
    // in view had been replaced.
    expect(after?.[1]).toBe(before[1]);
  });

  it("pops or closes the window when the tutorial ends", async () => {
    // The first entry, the resolver, is skipped; the tutorial is the second page of a first-time
    // opening.
    const [, tutorial] = await Routing.getPages(
      inputs({ ...signedOut, tutorialComplete: Promise.resolve(false) }),
    );
    const services = new FakeAppConfigServices();
    // The tutorial leaves the choice between popping and closing to the window's services, so the
    // test needs no open pages, just the one call on the fake.
    await (tutorial as TutorialPage).onFinish(contextOf(services));
    expect(services.popOrCloseMainView).toHaveBeenCalledOnce();
  });
});

describe("Routing.isLoggedInWithRegisteredAccount", () => {
  // Both parts are required: a registered account without the game token fails, and so does a game
  // token with a guest, a tokenless account or none. A guest claim of false counts the same as no
  // claim.
  it.each<[string, string | null, Account | null, boolean]>([
    ["a registered account", "app-token", registered, true],
    ["a guest claim of false", "app-token", notGuest, true],
    ["a guest account", "app-token", guest, false],
    ["an account without a token", "app-token", withoutToken, false],
    ["no current account", "app-token", null, false],
    ["no game token", null, registered, false],
  ])("%s", (_, token, account, expected) => {
    expect(Routing.isLoggedInWithRegisteredAccount(token, account)).toBe(expected);
  });
});

describe("the flow pages of each generation", () => {
  // The first generation has a class of its own for young players, while the second uses
  // LoginPageV2 for them too and tells them apart by a flag on the page.
  it.each<[AuthenticationVersion, boolean, string]>([
    [v1, false, "LoginPage"],
    [v1, true, "YoungPlayerLoginPage"],
    [v2, true, "LoginPageV2"],
  ])("log-in, %s, young player %s: %s", async (version, young, expected) => {
    const page = await Routing.getLoginFlowPage(young, pendingLogin, version, true);
    expect(page.constructor.name).toBe(expected);
    // toMatchObject looks only at the named fields, which lets one check serve page classes that
    // otherwise hold different things.
    expect(page).toMatchObject({ loginDetails: pendingLogin, isForcedLogin: true });
  });

  // The first generation's pages keep the pending registration as it is. The second opens the
  // log-in page in its create mode, so its row checks initialCreate instead, and objectContaining
  // looks inside the holder without building one.
  it.each<[AuthenticationVersion, boolean, string, object]>([
    [v1, false, "RegistrationPage", { pendingRegistration }],
    [v1, true, "YoungPlayerRegistrationPage", { pendingRegistration, isAgeFillFlowForced: true }],
    [
      v2,
      true,
      "LoginPageV2",
      {
        initialCreate: expect.objectContaining({ value: true }) as unknown,
        isForcedLogin: false,
        isYoungPlayer: true,
      },
    ],
  ])("registration, %s, young player %s: %s", async (version, young, expected, fields) => {
    const page = await Routing.getRegistrationFlowPage(young, pendingRegistration, version, {
      isAgeFillFlowForced: true,
    });
    expect(page.constructor.name).toBe(expected);
    expect(page).toMatchObject(fields);
  });

  it("starts the unified flow as a registration without details when none is pending", async () => {
    // Calls without the options argument and with null details, so initialCreate is the only thing
    // that marks this page as a registration.
    expect(summary(await Routing.getRegistrationFlowPage(false, null, v2))).toEqual([
      "LoginPageV2",
      true,
      null,
      false,
      false,
    ]);
  });

  it.each<[AuthenticationVersion, string, string]>([
    [v1, "AuthenticationPage", "authentication"],
    [v2, "AuthenticationV2Page", "authentication_v2"],
  ])("start page of %s", async (version, expected, viewName) => {
    const page = await Routing.getAuthenticationPage(version);
    expect([page.constructor.name, page.analyticsViewName]).toEqual([expected, viewName]);
    // The transition is asked for with a viewport because the method takes one; at this size both
    // generations fade in, delay the body's animation and need no profile.
    const transition = page.pageTransition(viewport({ width: 390, height: 844 }));
    expect([transition, page.shouldDelayBodyAnimation, page.requiresProfile]).toEqual([
      "fade",
      true,
      false,
    ]);
  });
});

describe("the sign-in pages that an account is loaded from", () => {
  it("are the log-in flows of either generation and the token log-in, and no other page", async () => {
    const { TokenLoginPage } = await import("./layouts/token-login/token-login-page");
    // Awaiting a plain page gives the page itself, so pages built directly and pages that arrive
    // as promises can go through the same check.
    const loadsAccount = async (page: Promise<VoskPage> | VoskPage) => isLoginPage(await page);
    // The order of the list matters for the expected flags. The registration flow counts on the
    // second generation, where it is the log-in page in create mode, but not on the first, where
    // it is a page of its own.
    expect(
      await Promise.all([
        loadsAccount(Routing.getLoginFlowPage(false, null, v1, false)),
        loadsAccount(Routing.getLoginFlowPage(true, null, v1, false)),
        loadsAccount(Routing.getLoginFlowPage(false, null, v2, false)),
        loadsAccount(Routing.getRegistrationFlowPage(false, null, v2)),
        loadsAccount(new TokenLoginPage(false, null, "token")),
        loadsAccount(Routing.getRegistrationFlowPage(false, null, v1)),
        loadsAccount(Routing.getAuthenticationPage(v2)),
        loadsAccount(new ProfileSelectorPage(false, false, Routing)),
      ]),
    ).toEqual([true, true, true, true, true, false, false, false]);
  });
});

describe("the flow pages' classes, fetched with the pages whose taps open them", () => {
  // Each version should fetch the classes its own taps can open and leave the other version's
  // alone, which saves loading code that cannot be reached from that start page.
  it.each<[string, AuthenticationVersion, readonly PageClassChunk<never, VoskPage>[]]>([
    [
      "the first generation's",
      v1,
      [
        loginPageChunk,
        youngPlayerLoginPageChunk,
        registrationPageChunk,
        youngPlayerRegistrationPageChunk,
      ],
    ],
    ["the second generation's", v2, [loginPageV2Chunk]],
  ])("the start page fetches %s", async (_, version, expected) => {
    // All chunks of both generations are watched, not just the expected ones, so that a fetch of
    // the wrong generation shows up as well.
    const all = [
      loginPageChunk,
      youngPlayerLoginPageChunk,
      registrationPageChunk,
      youngPlayerRegistrationPageChunk,
      loginPageV2Chunk,
    ];
    // No replacement is given, so the spies still run the real prefetch and only count the calls.
    const prefetches = all.map((chunk) => vi.spyOn(chunk, "prefetch"));
    try {
      await Routing.getAuthenticationPage(version);
      // Keeps the chunks fetched exactly once, so a chunk fetched twice drops out just like one
      // never fetched. The result follows the order of the list above, which the expected rows
      // therefore have to share.
      expect(all.filter((_chunk, at) => prefetches[at]?.mock.calls.length === 1)).toEqual(expected);
    } finally {
      prefetches.forEach((spy) => spy.mockRestore());
    }
  });
});

describe("Routing.prefetchWindow", () => {
  it("fetches the window's view tree and the views of a signed-out opening's first pages", () => {
    // Every fetch is made to fail, as it would offline. Fetching ahead is optional, so
    // prefetchWindow has to deal with the rejections itself; one left unhandled would be reported
    // by Vitest as an error.
    const fetched = [
      vi.spyOn(mainViewWindowChunk, "load"),
      vi.spyOn(AccountResolverPage, "preloadView"),
      vi.spyOn(TutorialPage, "preloadView"),
    ].map((fetch) => fetch.mockRejectedValue(new TypeError("Failed to fetch")));
    try {
      // Nothing is awaited here, so the fetches have to start within the call itself to be counted
      // below.
      Routing.prefetchWindow();
      for (const fetch of fetched) expect(fetch).toHaveBeenCalledOnce();
    } finally {
      for (const fetch of fetched) fetch.mockRestore();
    }
  });
});
