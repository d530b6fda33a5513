import { create } from "@bufbuild/protobuf";
import { afterEach, describe, expect, it, vi } from "vitest";
import { deferred } from "../api/analytics/testing/deferred";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import { TevConfigurationSchema } from "../proto/host-protocol_pb";
import { AuthenticationVersion } from "../util/remote-configuration/authentication-version";
import { NoValueError } from "../util/value-stream";
import { openMainView } from "./open-main-view";
import { PersistentStorage } from "../plugin/persistent-storage/persistent-storage";
import { ProfileData } from "../storage/profile-data";
import { HeldPersistentStorage } from "../plugin/persistent-storage/testing/held-persistent-storage";
import { MemoryPersistentStorage } from "../plugin/persistent-storage/testing/memory-persistent-storage";
import { PROFILE_ACCOUNT_ID, profileWith } from "./testing/fake-profile-store";
import { TestPage } from "./testing/test-page";
import {
  ACCOUNT,
  CONFIGURATION,
  TOKEN,
  opening,
  type PendingFlowFakes,
} from "./testing/main-view-opening";

/** Pending-flow reads that note when they start and answer only when the test says. */
function heldPendingFlows(log: string[]) {
  const answers: (() => void)[] = [];
  const held =
    <T>(name: string, value: T) =>
    () => {
      log.push(name);
      return new Promise<T>((resolve) => answers.push(() => resolve(value)));
    };
  const pendingFlows: PendingFlowFakes = {
    getPendingLogin: held("login", null),
    getPendingRegistration: held("registration", null),
    isTutorialComplete: held("tutorial", true),
    getPendingEnableAccountProtection: held("account protection", null),
  };
  return { pendingFlows, release: () => answers.splice(0).forEach((answer) => answer()) };
}

/** The host's "getConfig", noted when it is asked and answered when the test says. */
function heldPreload(log: string[], onAnswer: () => void = () => undefined) {
  const answer = deferred<void>();
  const preload = () => {
    log.push("getConfig");
    return answer.promise.then(onAnswer);
  };
  return { preload, answer: () => answer.resolve() };
}

const EMAIL_CHANGE_READ = `read pending_email_change_vemri-dev_${PROFILE_ACCOUNT_ID}`;
const STORED_READS = ["login", "registration", "tutorial", EMAIL_CHANGE_READ, "account protection"];

describe("the opening's host reads", () => {
  afterEach(() => {
    PersistentStorage.instance = new MemoryPersistentStorage();
  });

  it("all go out with the host's configuration request, before any is answered", async () => {
    const log: string[] = [];
    const store = HeldPersistentStorage.installed(log);
    const flows = heldPendingFlows(log);
    const host = heldPreload(log);
    const { target, mainView } = opening({
      preload: host.preload,
      pendingFlows: flows.pendingFlows,
      profileData: ProfileData.serverOnly(profileWith()),
    });

    const opened = openMainView(target, null);
    await vi.waitFor(() => expect(log).toHaveLength(1 + STORED_READS.length));

    expect(log[0]).toBe("getConfig");
    expect(log.slice(1).sort()).toEqual([...STORED_READS].sort());
    expect(mainView.current).toBeNull();
    host.answer();
    flows.release();
    store.release();
    await opened;
    expect(mainView.current).not.toBeNull();
  });

  it("wait for the host's answer while no configuration is known", async () => {
    const log: string[] = [];
    const flows = heldPendingFlows(log);
    const { target, configurations } = opening({
      configuration: null,
      pendingFlows: flows.pendingFlows,
    });
    const host = heldPreload(log, () => configurations.next(CONFIGURATION));
    const opened = openMainView({ ...target, host: { preload: host.preload } }, null);
    await Promise.resolve();
    expect(log).toEqual(["getConfig"]);

    host.answer();
    await vi.waitFor(() => expect(log).toHaveLength(5));
    flows.release();
    await opened;
    expect(log).toEqual(["getConfig", "login", "registration", "tutorial", "account protection"]);
  });

  it("are asked again of the stores that the host's answer brought", async () => {
    const log: string[] = [];
    const flows = heldPendingFlows(log);
    const { target, storages, bundle, getPages } = opening({ pendingFlows: flows.pendingFlows });
    const host = heldPreload(log, () => storages.next({ ...bundle }));
    const opened = openMainView({ ...target, host: { preload: host.preload } }, null);
    await vi.waitFor(() => expect(log).toHaveLength(5));

    host.answer();
    await vi.waitFor(() => expect(log).toHaveLength(9));
    flows.release();
    await opened;
    expect(log.slice(5)).toEqual(["login", "registration", "tutorial", "account protection"]);
    expect(getPages).toHaveBeenCalledOnce();
  });
});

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
