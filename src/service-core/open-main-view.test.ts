import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import { TevConfigurationSchema } from "../proto/host-protocol_pb";
import { AuthenticationVersion } from "../util/remote-configuration/authentication-version";
import { openMainView } from "./open-main-view";
import { ACCOUNT, opening, TOKEN } from "./testing/main-view-opening";
import { TestPage } from "./testing/test-page";

describe("opening the main window", () => {
  const logLines = captureLogLines();

  it("opens nothing and tells the host nothing without a configuration", async () => {
    const { target, mainView, host, getPages } = opening({ configuration: null });

    await openMainView(target, null);

    expect(mainView.current).toBeNull();
    expect(getPages).not.toHaveBeenCalled();
    expect(host.windowDidDismiss).not.toHaveBeenCalled();
    expect(logLines).toContain(
      "TevServices [E] TevServices Error: Missing TevConfiguration, cannot open VOSK window.",
    );
  });

  it("routes with the version v2 while none is known, and shows the routed pages", async () => {
    const { target, mainView, getPages, afterShown } = opening();

    await openMainView(target, null);

    const inputs = getPages.mock.calls[0]?.[0];
    expect(inputs?.authenticationVersion).toBe(AuthenticationVersion.v2);
    expect(inputs?.currentAccount).toBe(ACCOUNT);
    expect(inputs?.applicationAccountToken).toBe("game-token");
    expect(mainView.current?.pages.value.map(String)).toEqual(['VoskPage("profile")']);
    expect(afterShown).toHaveBeenCalledWith(mainView.current?.pages.value);
  });

  it("a read no routing branch waits for fails only in the log", async () => {
    const { target, mainView } = opening();

    await openMainView(target, null);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(mainView.current).not.toBeNull();
    expect(logLines).toContain(
      "TevServices [E] Failed to read a pending flow: Error: no stores yet",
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
      const { target, mainView, host, afterShown } = opening({
        configuration: guestOnly,
        pages: [new TestPage("account_resolver")],
        registered: false,
      });

      await openMainView(target, null);

      expect(mainView.current).toBeNull();
      expect(host.windowDidDismiss).toHaveBeenCalledTimes(1);
      expect(afterShown).not.toHaveBeenCalled();
      expect(logLines).toContain(
        "TevServices [W] TevServices.openMainView: no pages to show as only guest accounts are allowed",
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
