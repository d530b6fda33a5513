/*
 * Checks the order in which a back press is offered: keyboard, top dialog, then window. `targets`
 * puts a real `DialogNavigator` between a fixed keyboard state and a mocked window, and the tests
 * open several at once to show that the first to take the press keeps it from the rest.
 */
import { describe, expect, it, vi } from "vitest";
import { handleBackButton } from "./back-button";
import { DialogNavigator } from "./design/dialogs/dialog-navigator";

function targets({ keyboard = false, dialog = false, window = false, refusesBack = false } = {}) {
  const dialogs = new DialogNavigator();
  if (dialog) void dialogs.push("a dialog", { refusesBack });
  return {
    dialogs,
    // A fixed answer: calling `closeKeyboard` does not change it, so one set of targets stands for
    // one press.
    keyboardVisible: () => keyboard,
    closeKeyboard: vi.fn(),
    popOrCloseMainView: vi.fn(() => Promise.resolve(window)),
  };
}

describe("the back button", () => {
  it("only lowers the keyboard while it is up, even with a dialog open", async () => {
    const open = targets({ keyboard: true, dialog: true, window: true });
    await expect(handleBackButton(open)).resolves.toBe(true);
    expect(open.closeKeyboard).toHaveBeenCalledOnce();
    expect(open.dialogs.hasRoutes).toBe(true);
    expect(open.popOrCloseMainView).not.toHaveBeenCalled();
  });

  it("closes only the top dialog and leaves the window open", async () => {
    const open = targets({ dialog: true, window: true });
    await expect(handleBackButton(open)).resolves.toBe(true);
    expect(open.dialogs.hasRoutes).toBe(false);
    expect(open.popOrCloseMainView).not.toHaveBeenCalled();
  });

  it("leaves a dialog that refuses back open, and the window with it", async () => {
    const open = targets({ dialog: true, window: true, refusesBack: true });
    await expect(handleBackButton(open)).resolves.toBe(true);
    // `maybePop` leaves the route in place here, yet the press still counts as handled; otherwise
    // the window under the dialog would close.
    expect(open.dialogs.hasRoutes).toBe(true);
    expect(open.popOrCloseMainView).not.toHaveBeenCalled();
  });

  it.each([
    ["the window took it", true],
    ["nothing is open", false],
  ])("answers whether the window handled it when %s", async (_, handled) => {
    const open = targets({ window: handled });
    // With no keyboard and no dialog, the window's own answer is passed on, and false leaves the
    // press to the host.
    await expect(handleBackButton(open)).resolves.toBe(handled);
    expect(open.popOrCloseMainView).toHaveBeenCalledOnce();
  });
});
