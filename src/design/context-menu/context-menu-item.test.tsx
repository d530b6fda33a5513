// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { Icons } from "../../asset/icons";
import { act } from "../../util/testing/act";
import { DialogNavigator } from "../dialogs/dialog-navigator";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { ContextMenuItem } from "./context-menu-item";

// Unmounts the rendered tree after each test, so a later `getByRole` cannot match a button left
// over from an earlier one.
afterEach(() => cleanup());

describe("ContextMenuItem", () => {
  it("closes the menu on top of the dialogs before its action runs", async () => {
    const dialogs = new DialogNavigator();
    // The promise from `push` stays pending while its dialog is open, and this dialog is never
    // closed here, so `void` drops it instead of awaiting it.
    void dialogs.push("a dialog below the menu");
    const menu = dialogs.push("the menu");
    const seen: string[] = [];
    render(
      <AppConfigProvider
        node={new AppConfigNode(new FakeAppConfigServices(), { dialogNavigator: dialogs })}
      >
        <ViewportProvider value={viewport({ width: 390, height: 844 })}>
          <ContextMenuItem
            icon={Icons.shareInvite}
            label="Share link"
            onTap={() => seen.push(`action with ${dialogs.routes.value.length} dialog open`)}
          />
        </ViewportProvider>
      </AppConfigProvider>,
    );
    // The handler pops and then calls `onTap` in the same click, so `seen` is filled once `act`
    // returns. Two dialogs were pushed, hence 1 is left; running the action first would record 2.
    act(() => void fireEvent.click(screen.getByRole("button", { name: "Share link" })));
    expect(seen).toEqual(["action with 1 dialog open"]);
    await expect(menu).resolves.toBeNull();
    expect(dialogs.top?.content).toBe("a dialog below the menu");
  });
});
