/*
 * Runs the decisions of a token log-in without a screen: validating the shared token, handling its
 * failure and confirming it. Each test builds a context of fakes that write to one shared `events`
 * list, so comparing that list checks which steps ran and in what order. Backend replies are set
 * per test where the default does not fit. Turning `flow.mounted` off stands for a page that has
 * gone.
 */
import { describe, expect, it, vi } from "vitest";
import { TwoWaySelectionResult } from "../../dialogs/dialog/two-way-selection-dialog";
import { LoginPage } from "../../login/login-page";
import { YoungPlayerLoginPage } from "../../login/young-player-login-page";
import type { VoskPage } from "../../../design/vosk-page";
import { TrustedAdultEmailState } from "../../../model/trusted-adult-email-state";
import {
  ACCOUNT_TOKEN,
  APPLICATION,
  EMAIL,
  SHARED_TOKEN,
  bindReply,
  connectedSystem,
  fakeTokenLoginServices,
  loadReply,
  normalize,
  refused,
  validated,
} from "../../token-login/testing/fake-token-login";
import { confirmTokenLogin, handleTokenLoginError, validateToken } from "./token-login-flow";
import type { TokenLoginFlowContext } from "./token-login-flow-context";
import { TokenLoginPage } from "../../token-login/token-login-page";

interface FakeFlowOptions {
  readonly isBound?: boolean;
  readonly email?: string | null;
  readonly youngPlayer?: boolean;
  readonly revokedAnswer?: TwoWaySelectionResult | null;
}

/**
 * The defaults describe a bound account with an address, a player who is not young, and a yes to
 * the revoked token's question, so a test names only what differs. The parts are returned next to
 * the context because tests change `flow` and the service mocks after this call.
 */
function fakeFlow({
  isBound = true,
  email = EMAIL,
  youngPlayer = false,
  revokedAnswer = TwoWaySelectionResult.primary,
}: FakeFlowOptions = {}) {
  const events: string[] = [];
  const note = (event: string) => events.push(event);
  const page = new TokenLoginPage(isBound, email, SHARED_TOKEN);
  // `mounted` is writable here although the context declares it readonly, so a test can take the
  // page away before or even during a call.
  const flow = {
    mounted: true,
    nextPage: vi.fn(() => Promise.resolve(void note("nextPage"))),
  };
  const services = fakeTokenLoginServices(events, youngPlayer);
  const dialogs = {
    showError: vi.fn((error: { code: string }) =>
      Promise.resolve(void note(`error ${error.code}`)),
    ),
    showRevoked: vi.fn((error: { code: string }) => {
      note(`revoked ${error.code}`);
      return Promise.resolve(revokedAnswer);
    }),
    popOrCloseMainView: vi.fn(() => {
      note("popOrCloseMainView");
      return Promise.resolve(true);
    }),
    resetToProfile: vi.fn(() => void note("resetToProfile")),
    replaceTokenLogin: vi.fn((_page: VoskPage) => void note("replaceTokenLogin")),
  };
  const context: TokenLoginFlowContext = {
    page,
    flow,
    services,
    dialogs,
    application: () => APPLICATION,
    normalize,
  };
  return { context, page, flow, services, dialogs, events };
}

/** The log-in page that replaced the token log-in, with the details it was given. */
function replacement(dialogs: ReturnType<typeof fakeFlow>["dialogs"]) {
  // Takes the page of the latest replacement. A `YoungPlayerLoginPage` has to pass the check below
  // as well, since the young player's case reads its details through this helper.
  const page = dialogs.replaceTokenLogin.mock.calls.at(-1)?.[0];
  if (!(page instanceof LoginPage)) throw new Error("no log-in page");
  return page;
}

describe("validating the shared token", () => {
  it("asks with the token and the configured application, and takes the backend's verdict", async () => {
    const { context, page, services } = fakeFlow();
    const system = connectedSystem();
    // The page was built as bound, so the `isBound: false` expected below can only come from this
    // reply.
    services.tokenLoginApi.validate.mockResolvedValue(validated(false, system));
    expect(page.state.value.validated).toBe(false);

    await validateToken(context);

    expect(services.tokenLoginApi.validate).toHaveBeenCalledWith(SHARED_TOKEN, APPLICATION);
    expect(page.state.value).toMatchObject({
      isBound: false,
      system,
      validated: true,
      email: EMAIL,
      token: SHARED_TOKEN,
    });
  });

  it("shows an expired token's error and leaves the page", async () => {
    const { context, page, services, events } = fakeFlow();
    services.tokenLoginApi.validate.mockRejectedValue(refused("expired"));

    await validateToken(context);

    // The order counts: the error dialog is awaited first, and only then does the page leave.
    expect(events).toEqual(["error expired", "popOrCloseMainView"]);
    expect(page.state.value.validated).toBe(false);
  });

  it("does nothing once the page has gone", async () => {
    const { context, flow, services, events } = fakeFlow();
    services.tokenLoginApi.validate.mockRejectedValue(refused("expired"));
    // The backend is still asked and still refuses; the error handler then returns at its first
    // check, before it normalizes or shows anything.
    flow.mounted = false;

    await validateToken(context);

    expect(events).toEqual([]);
  });
});

describe("a revoked shared token", () => {
  it.each([
    ["a player", false, LoginPage],
    ["a young player", true, YoungPlayerLoginPage],
  ])(
    "leads %s to the forced log-in with the shared address filled in",
    async (_, youngPlayer, kind) => {
      const { context, dialogs, events } = fakeFlow({ youngPlayer });

      // Validation and confirmation both pass their failures to this handler, so calling it
      // directly covers the revoked token for either.
      await handleTokenLoginError(context, refused("token_revoked"));

      expect(events).toEqual(["revoked token_revoked", "replaceTokenLogin"]);
      const login = replacement(dialogs);
      expect(login).toBeInstanceOf(kind);
      expect(login.isForcedLogin).toBe(true);
      expect(login.loginDetails).toMatchObject({
        email: EMAIL,
        remember: true,
        loginRequestSent: false,
      });
    },
  );

  it("opens the forced log-in without details when the shared account has no address", async () => {
    const { context, dialogs } = fakeFlow({ email: null });

    await handleTokenLoginError(context, refused("token_revoked"));

    expect(replacement(dialogs).loginDetails).toBeNull();
  });

  // Only `primary` leads to the log-in. For `secondary` and for null `logInAgainPage` gives no
  // page, which the handler takes as the sign to leave.
  it.each([TwoWaySelectionResult.secondary, null])(
    "leaves the page when the question is answered %s",
    async (answer) => {
      const { context, events } = fakeFlow({ revokedAnswer: answer });

      await handleTokenLoginError(context, refused("token_revoked"));

      expect(events).toEqual(["revoked token_revoked", "popOrCloseMainView"]);
    },
  );
});

describe("confirming", () => {
  it("loads a bound account with its tag, remembered, and the reply's age facts", async () => {
    const { context, services, events } = fakeFlow();

    await confirmTokenLogin(context);

    expect(services.tokenLoginApi.confirm).toHaveBeenCalledWith(SHARED_TOKEN, APPLICATION);
    expect(events).toEqual(["loadAccount"]);
    // Without a recorded call the empty fallback leaves both values undefined, so the test fails
    // at its assertions and not while taking the call apart.
    const [account, options] = services.loadAccount.mock.calls[0] ?? [];
    expect(account).toMatchObject({
      id: "1-shared",
      email: EMAIL,
      applicationAccountTag: "tag-7",
      token: ACCOUNT_TOKEN,
      rememberMe: true,
    });
    expect(options).toEqual({
      trustedAdultEmailState: TrustedAdultEmailState.trusted,
      isQuarantined: false,
    });
  });

  it("binds an unbound game account without a tag, then moves on to the connected step", async () => {
    const { context, services, events } = fakeFlow({ isBound: false });
    services.tokenLoginApi.confirm.mockResolvedValue(bindReply());

    await confirmTokenLogin(context);

    // The host's bind has to finish before the preload starts, and the preload before the profile
    // is asked for. The profile request is not awaited, so the next step does not depend on its
    // outcome.
    expect(events).toEqual(["bindAccount", "preload", "getProfile", "nextPage"]);
    const [account, bindToken] = services.bindAccount.mock.calls[0] ?? [];
    expect(account).toMatchObject({
      id: "1-shared",
      applicationAccountTag: null,
      rememberMe: true,
    });
    expect(bindToken).toBe("bind-1");
  });

  // Two separate facts meet here: the class of the reply decides that the account is bound, while
  // the page's own `isBound` decides where the bind ends. True resets to the profile, false goes
  // on to the next step.
  it("ends a bind on the profile page when the flow has no step after the load step", async () => {
    const { context, services, events } = fakeFlow({ isBound: true });
    services.tokenLoginApi.confirm.mockResolvedValue(bindReply());

    await confirmTokenLogin(context);

    expect(events).toEqual(["bindAccount", "preload", "getProfile", "resetToProfile"]);
  });

  it("leaves a host's refusal to the step, which shows it and stays", async () => {
    const { context, services, events } = fakeFlow();
    // The load runs outside the catch that guards the confirmation, so its rejection reaches the
    // caller and the page is not popped.
    services.loadAccount.mockRejectedValue(new Error("no session token"));

    await expect(confirmTokenLogin(context)).rejects.toThrow("no session token");
    expect(events).not.toContain("popOrCloseMainView");
  });

  it("shows a refused confirmation and leaves the page", async () => {
    const { context, services, events } = fakeFlow();
    // The catch around the confirmation handles the failure and then gives null, which ends the
    // function before anything is loaded or bound.
    services.tokenLoginApi.confirm.mockRejectedValue(refused("expired"));

    await confirmTokenLogin(context);

    expect(events).toEqual(["error expired", "popOrCloseMainView"]);
  });

  it("hands nothing to the host when the page left during the confirmation", async () => {
    const { context, flow, services, events } = fakeFlow();
    // The page goes while the request is under way and the reply still arrives as a success. The
    // `mounted` check right after the confirmation is what keeps `loadAccount` from running.
    services.tokenLoginApi.confirm.mockImplementation(() => {
      flow.mounted = false;
      return Promise.resolve(loadReply());
    });

    await confirmTokenLogin(context);

    expect(events).toEqual([]);
  });
});
