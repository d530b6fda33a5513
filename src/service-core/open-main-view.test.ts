import { create } from "@bufbuild/protobuf";
import { EMPTY } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import type { VoskPage } from "../design/vosk-page";
import { Account } from "../model/account";
import { AccountToken } from "../model/account-token";
import { unsignedToken } from "../model/testing/unsigned-token";
import { TevConfigurationSchema, type TevConfiguration } from "../proto/host-protocol_pb";
import { Optional } from "../util/optional";
import { AuthenticationVersion } from "../util/remote-configuration/authentication-version";
import type { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import { NoValueError, ValueSubject } from "../util/value-stream";
import { MainViewHolder } from "./main-view-holder";
import { openMainView, type MainViewOpening, type OpeningStorages } from "./open-main-view";
import { fakeProfileStore } from "./testing/fake-profile-store";
import type { RoutingInputs } from "./page-routing";
import { TestPage } from "./testing/test-page";

const TOKEN = unsignedToken('{"vosk":"1-00aa","iat":1}');
const ACCOUNT = new Account("1-00aa", null, null, new AccountToken(TOKEN), true);

function opening({
  configuration = create(TevConfigurationSchema, { game: "vemri", environment: "dev" }),
  pages = [new TestPage("profile", { signedIn: true })] as readonly VoskPage[],
  registered = true,
  stores = true,
}: {
  configuration?: TevConfiguration | null;
  pages?: readonly VoskPage[];
  registered?: boolean;
  stores?: boolean;
} = {}) {
  const host = { windowDidDismiss: vi.fn() };
  const mainView = new MainViewHolder<VoskPage>(() => host);
  const getPages = vi.fn((_inputs: RoutingInputs<VoskPage>) => Promise.resolve(pages));
  const { profile } = fakeProfileStore();
  const storages = new ValueSubject<OpeningStorages>();
  if (stores) storages.next({ profile, social: { getPages: () => Promise.resolve(null) } });
  const target: MainViewOpening<VoskPage> = {
    streams: {
      configuration:
        configuration === null
          ? new ValueSubject<TevConfiguration>()
          : new ValueSubject(configuration),
      currentAccount: new ValueSubject(Optional.of(ACCOUNT)),
      accounts: new ValueSubject<readonly Account[]>([ACCOUNT]),
      applicationAccountToken: new ValueSubject<string | null>("game-token"),
      authenticationVersion: new ValueSubject<AuthenticationVersion>(),
      sharedAccounts: EMPTY,
      maintenanceMode: new ValueSubject(false),
      remoteConfiguration: new ValueSubject<RemoteConfiguration | null>(null),
      storages,
    },
    host: { preload: () => Promise.resolve() },
    pendingFlows: {
      getPendingLogin: () => Promise.resolve(null),
      getPendingRegistration: () => Promise.resolve(null),
      isTutorialComplete: () => Promise.resolve(true),
      getPendingEnableAccountProtection: () => Promise.resolve(null),
    },
    routing: {
      getPages,
      isLoggedInWithRegisteredAccount: () => registered,
      onboardingPage: () => new TestPage("onboarding"),
    },
    mainView,
  };
  return { target, mainView, host, getPages, getProfile: profile.getProfile };
}

describe("opening the main window", () => {
  const logLines = captureLogLines();

  it("opens nothing and tells the host nothing without a configuration", async () => {
    const { target, mainView, host, getPages } = opening({ configuration: null });

    await openMainView(target, null);

    expect(mainView.current).toBeNull();
    expect(getPages).not.toHaveBeenCalled();
    expect(host.windowDidDismiss).not.toHaveBeenCalled();
    expect(logLines).toContain(
      "OpenMainView [E] TevServices Error: Missing TevConfiguration, cannot open VOSK window.",
    );
  });

  it("routes with the version v2 while none is known, shows the routed pages, then onboards", async () => {
    const { target, mainView, getPages, getProfile } = opening();

    await openMainView(target, null);

    const inputs = getPages.mock.calls[0]?.[0];
    expect(inputs?.authenticationVersion).toBe(AuthenticationVersion.v2);
    expect(inputs?.currentAccount).toBe(ACCOUNT);
    expect(inputs?.applicationAccountToken).toBe("game-token");
    expect(mainView.current?.pages.value.map(String)).toEqual(['VoskPage("profile")']);
    await vi.waitFor(() => expect(getProfile).toHaveBeenCalledOnce());
  });

  it("a read no routing branch waits for fails only in the log", async () => {
    const { target, mainView } = opening({ stores: false });

    await openMainView(target, null);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(mainView.current).not.toBeNull();
    expect(logLines).toContain(
      `OpenMainView [E] Failed to read a pending flow: ${String(new NoValueError())}`,
    );
  });

  it("writes no token when it logs the accounts", async () => {
    const { target } = opening();

    await openMainView(target, null);

    expect(logLines.join("\n")).not.toContain(TOKEN);
    expect(
      logLines.some((line) => line.includes("openMainView currentAccount Account{id: 1-00aa")),
    ).toBe(true);
  });

  describe("in a game that allows only guest accounts", () => {
    const guestOnly = create(TevConfigurationSchema, { game: "vemri", guestAccountOnly: true });

    it("shows a guest the pages made for guests", async () => {
      const friends = new TestPage("friends", { signedIn: true, guest: true });
      const { target, mainView } = opening({
        configuration: guestOnly,
        pages: [new TestPage("profile"), friends],
        registered: false,
      });

      await openMainView(target, null);

      expect(mainView.current?.pages.value).toEqual([friends]);
    });

    it("closes instead of opening when nothing is left for a guest", async () => {
      const { target, mainView, host, getProfile } = opening({
        configuration: guestOnly,
        pages: [new TestPage("account_resolver")],
        registered: false,
      });

      await openMainView(target, null);

      expect(mainView.current).toBeNull();
      expect(host.windowDidDismiss).toHaveBeenCalledTimes(1);
      expect(getProfile).not.toHaveBeenCalled();
      expect(logLines).toContain(
        "OpenMainView [W] TevServices.openMainView: no pages to show as only guest accounts are allowed",
      );
    });

    it("shows a registered player every page", async () => {
      const pages = [new TestPage("account_resolver")];
      const { target, mainView } = opening({ configuration: guestOnly, pages });

      await openMainView(target, null);

      expect(mainView.current?.pages.value).toEqual(pages);
    });
  });
});
