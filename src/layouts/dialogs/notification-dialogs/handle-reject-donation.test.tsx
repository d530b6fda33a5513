// @vitest-environment jsdom
import { cleanup, fireEvent } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { dialogLayerView } from "../../../design/dialogs/dialog-layer";
import { installTestLocalization } from "../../../localization/testing/test-localization";
import { shopItem } from "../../../model/shop/testing/shop-item";
import type { TevShopItem } from "../../../model/shop/tev-shop-item";
import { act } from "../../../util/testing/act";
import {
  openDialogs as dialogs,
  renderDialogApp,
  settleDialogs as settle,
  tapBarrier,
} from "../dialog/testing/dialog-app";
import { handleRejectDonation, TwoWaySelectionResult } from "./handle-reject-donation";

beforeAll(async () => {
  await dialogLayerView.load();
  await installTestLocalization({
    account_received_donation_confirm_decline_heading: "Decline this pass?",
    account_received_donation_confirm_decline_description: "It goes back.",
    account_received_donation_confirm_decline_btn_confirm: "Decline",
    account_received_donation_confirm_decline_btn_cancel: "Keep it",
  });
});
afterEach(() => cleanup());

/** The top dialog's button that reads `name`. */
function buttonNamed(name: string): HTMLElement {
  const button = Array.from(dialogs().at(-1)?.querySelectorAll("button") ?? []).find(
    (each) => each.textContent === name,
  );
  if (button === undefined) throw new Error(`no button ${name}`);
  return button;
}

/** Asks about a pass; gives the question's outcome, still to come, in a box. */
async function ask(reject: (item: TevShopItem) => Promise<void>) {
  const { context } = await renderDialogApp();
  let result: Promise<TwoWaySelectionResult | null> = Promise.resolve(null);
  act(() => {
    result = handleRejectDonation(context, shopItem({ id: "gift" }), reject);
  });
  await settle();
  return { result };
}

describe("declining a donated pass", () => {
  it.each([
    ["the confirmation", () => fireEvent.click(buttonNamed("DECLINE")), 1, "primary"],
    ["keeping the pass", () => fireEvent.click(buttonNamed("KEEP IT")), 0, "secondary"],
    ["a tap beside the question", tapBarrier, 0, null],
  ])("asks first, then acts on %s", async (_, answer, rejections, expected) => {
    const reject = vi.fn(() => Promise.resolve());
    const { result } = await ask(reject);
    expect(dialogs().at(-1)?.textContent).toContain("Decline this pass?");
    expect(reject).not.toHaveBeenCalled();
    act(() => void answer());
    await settle();
    await expect(result).resolves.toBe(expected);
    expect(reject).toHaveBeenCalledTimes(rejections);
  });

  it("shows the error dialog of a decline that fails, and still tells it was confirmed", async () => {
    const { result } = await ask(() => Promise.reject(new Error("offline")));
    act(() => void fireEvent.click(buttonNamed("DECLINE")));
    // The error dialog's code is fetched with the first error.
    await vi.waitFor(async () => {
      await settle();
      expect(dialogs().map((dialog) => dialog.textContent?.includes("Decline this"))).toEqual([
        false,
      ]);
    });
    act(() => void fireEvent.click(dialogs()[0]?.querySelector("button") ?? document.body));
    await settle();
    await expect(result).resolves.toBe(TwoWaySelectionResult.primary);
  });
});
