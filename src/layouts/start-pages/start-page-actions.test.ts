/*
 * Runs the start pages' log-in, register and FAQ taps against a fake app window whose stack begins
 * with one page named "start". The log-in and register tests build their tap through `setUp`,
 * whose reads and flow-page factories answer at once unless a test replaces a read. The checks
 * then look at the tracked click, the arguments the factories received and the names left on the
 * page stack. Clicks go to a shared instance, so its spy is installed before each test and
 * restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AccountAnalytics } from "../../api/analytics/account-analytics";
import {
  contextOf,
  currentPages,
  FakeAppConfigServices,
} from "../../app-config/testing/fake-app-config-services";
import { NamedPage } from "../../design/testing/named-page";
import type { VoskPage } from "../../design/vosk-page";
import { TevLoginDetails } from "../../model/tev-login-details";
import { TevPendingRegistration } from "../../model/tev-pending-registration";
import { AuthenticationVersion } from "../../util/remote-configuration/authentication-version";
import { deferred } from "../../util/testing/deferred";
import type { SignInFlowPages } from "./sign-in-flow-pages";
import {
  openFaq,
  openLoginFlow,
  openRegistrationFlow,
  type StartPageReads,
  type StartPageTap,
} from "./start-page-actions";

const pendingLogin = new TevLoginDetails("pid-1", "p@example.com", true, true);
const pendingRegistration = new TevPendingRegistration("pid-2", "r@example.com");

/**
 * Entries in `reads` replace the defaults one by one, so a test can hold back a single read while
 * the others still answer at once.
 */
function setUp(version: AuthenticationVersion, reads: Partial<StartPageReads> = {}) {
  const services = new FakeAppConfigServices();
  services.open([new NamedPage("start")]);
  const context = contextOf(services);
  const flowPages = {
    getLoginFlowPage: vi.fn<SignInFlowPages["getLoginFlowPage"]>(
      (): Promise<VoskPage> => Promise.resolve(new NamedPage("login-flow")),
    ),
    getRegistrationFlowPage: vi.fn<SignInFlowPages["getRegistrationFlowPage"]>(
      (): Promise<VoskPage> => Promise.resolve(new NamedPage("registration-flow")),
    ),
  };
  const tap: StartPageTap = {
    context,
    flowPages,
    viewName: "start-view",
    version,
    reads: {
      isYoungPlayer: () => Promise.resolve(true),
      // True for both generations, so a false among the factory's arguments can only come from the
      // action itself.
      isAgeFillFlowForced: () => Promise.resolve(true),
      getPendingLogin: () => Promise.resolve(pendingLogin),
      getPendingRegistration: () => Promise.resolve(pendingRegistration),
      ...reads,
    },
  };
  // A function rather than a value: the stack is read when the test asserts, after the tap has had
  // its chance to push.
  const names = () => currentPages(services)?.map((page) => page.analyticsViewName);
  return { tap, context, flowPages, names };
}

describe("the start pages' taps", () => {
  let clicks: MockInstance<AccountAnalytics["trackClick"]>;
  beforeEach(() => {
    clicks = vi.spyOn(AccountAnalytics.instance, "trackClick");
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([AuthenticationVersion.v1, AuthenticationVersion.v2])(
    "log-in on the %s page opens that generation's flow with the pending log-in, not forced",
    async (version) => {
      const { tap, flowPages, names } = setUp(version);
      await openLoginFlow(tap);
      expect(clicks).toHaveBeenCalledWith("start-view", "login");
      expect(flowPages.getLoginFlowPage).toHaveBeenCalledWith(true, pendingLogin, version, false);
      expect(names()).toEqual(["start", "login-flow"]);
    },
  );

  // The read answers true in both rows. The first generation still hands on false, because its
  // version check stops the action before the read is made.
  it.each([
    ["the second generation hands on", AuthenticationVersion.v2, true],
    ["the first generation never hands on", AuthenticationVersion.v1, false],
  ])("register: %s a forced age-fill flow", async (_case, version, forced) => {
    const { tap, flowPages, names } = setUp(version);
    await openRegistrationFlow(tap);
    expect(clicks).toHaveBeenCalledWith("start-view", "register");
    expect(flowPages.getRegistrationFlowPage).toHaveBeenCalledWith(
      true,
      pendingRegistration,
      version,
      { isAgeFillFlowForced: forced },
    );
    expect(names()).toEqual(["start", "registration-flow"]);
  });

  // Each row pairs an opener with the one read to hold: the log-in waits on its pending log-in,
  // the registration on its pending registration.
  it.each([
    ["log-in", openLoginFlow, (held: Promise<null>) => ({ getPendingLogin: () => held })],
    [
      "register",
      openRegistrationFlow,
      (held: Promise<null>) => ({ getPendingRegistration: () => held }),
    ],
  ] as const)("a page left while its %s tap reads pushes nothing", async (_case, open, reads) => {
    const held = deferred<null>();
    const { tap, context, names } = setUp(AuthenticationVersion.v2, reads(held.promise));
    const opening = open(tap);
    // The opener is suspended in its reads here and looks at `mounted` only after its last await,
    // so it still builds the flow page but returns before the push.
    context.mounted = false;
    held.resolve(null);
    await opening;
    expect(names()).toEqual(["start"]);
  });

  it("the FAQ tap pushes the FAQ page after its click", () => {
    const { context, names } = setUp(AuthenticationVersion.v1);
    // No await is needed: `openFaq` reads nothing and pushes within the call.
    openFaq(context, "authentication");
    expect(clicks).toHaveBeenCalledWith("authentication", "faq");
    expect(names()).toEqual(["start", "faq"]);
  });
});
