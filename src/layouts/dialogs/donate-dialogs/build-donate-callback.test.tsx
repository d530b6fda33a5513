// @vitest-environment jsdom
import { fireEvent } from "@testing-library/preact";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { dialogLayerView } from "../../../design/dialogs/dialog-layer";
import {
  advanceFrames,
  placeElement,
  renderOverlayHarness,
} from "../../../design/tooltips/testing/overlay-harness";
import { installTestLocalization } from "../../../localization/testing/test-localization";
import { shopItem, VEMRI_PROD } from "../../../model/shop/testing/shop-item";
import { TevShopItems } from "../../../model/shop/tev-shop-items";
import { Tier } from "../../../model/tier";
import { ShopData } from "../../../storage/shop-data";
import { Result } from "../../../util/result";
import { act } from "../../../util/testing/act";
import { drainedPaintTimers } from "../../../util/testing/drained-paint-timers";
import { buildDonateCallback } from "./build-donate-callback";
import { donateConfirmationHeading } from "./show-donate-confirmation-dialog";

beforeAll(async () => {
  // The dialog layer's view is loaded on demand, so it has to be there before a test opens a
  // dialog and queries it synchronously.
  await dialogLayerView.load();
  // The heading's key is put together from the game code and the tier's localization key, so
  // "vemri" with a BASIC tier must find the `vemri_basic` entry here.
  await installTestLocalization({
    account_donate_option_vemri_basic: "Basic Pass",
    account_donate_option_vemri_competitive: "Competitive Pass",
    account_donate_option_pindro_competitive_description: "Cannot be given",
    account_friend_profile_dialog_donate_vemri_basic_confirmation_heading:
      "Give [friend] a Basic Pass?",
    account_friend_profile_dialog_donate_confirmation_ok: "Give",
    account_friend_profile_dialog_donate_confirmation_cancel: "Keep",
  });
});

drainedPaintTimers();

/**
 * A shop holding one item per tier named; ids come from the position, so `inventory("BASIC",
 * "BASIC")` holds two distinct items of one tier, and no arguments give a loaded but empty shop.
 */
function inventory(...tiers: string[]): ShopData {
  const items = tiers.map((tier, i) => shopItem({ id: `item-${i}`, tier: new Tier(tier) }));
  return new ShopData(Result.success(TevShopItems.fromItems(items)));
}

async function donateButton(shopData: ShopData | null) {
  const harness = await renderOverlayHarness();
  // jsdom does no layout, so the button gets its 80 by 40 rectangle by hand for the tier list to
  // point at.
  placeElement(harness.anchor, { left: 300, top: 400, right: 380, bottom: 440 });
  const onDonate = vi.fn((_options: { tier: Tier }) => Promise.resolve());
  const action = buildDonateCallback({
    host: harness.host,
    application: VEMRI_PROD,
    gameCode: "vemri",
    onDonate,
    recipientName: "Aino",
    shopData,
  });
  // Starts out settled, so that awaiting it before any press returns at once.
  let running: Promise<void> = Promise.resolve();
  // Keeps the action's promise instead of awaiting it: the action settles only after the
  // confirmation has closed, so waiting here would block the test before it could answer.
  const press = async () => {
    if (action === null) throw new Error("no action");
    act(() => {
      running = action({ current: harness.anchor });
    });
    await advanceFrames(300);
  };
  // `running` is handed out as a function because each press replaces the promise; a plain
  // property would stay the initial one.
  return { ...harness, action, onDonate, press, running: () => running };
}

/**
 * Leaves out the rows of the tier list, which are buttons too, so that the confirmation's buttons
 * keep their positions: cancel first, then give.
 */
const dialogButtons = () =>
  Array.from(document.querySelectorAll<HTMLElement>("[role='dialog'] button")).filter(
    (button) => button.closest("[role='tooltip']") === null,
  );
const click = async (element: Element | undefined) => {
  if (element === undefined) throw new Error("nothing to click");
  act(() => void fireEvent.click(element));
  await advanceFrames(300);
};

describe("the donate button's action", () => {
  // In the last case a pass is held, but not of a tier that can be given, so the result is the
  // same as with an empty shop.
  it.each([
    ["no shop data", null],
    ["no pass", inventory()],
    ["only a competitive pass", inventory("COMPETITIVE")],
  ])("is none with %s", async (_case, shopData) => {
    expect((await donateButton(shopData)).action).toBeNull();
  });

  // Two passes of one tier still make a single choice, so no list comes first and one confirmation
  // leads to one gift.
  it("with one tier asks at once and gives a pass of it once confirmed", async () => {
    const button = await donateButton(inventory("BASIC", "BASIC"));
    await button.press();
    expect(document.querySelector("[role='dialog'] h2")?.textContent).toBe(
      "Give Aino a Basic Pass?",
    );
    const [keep, give] = dialogButtons();
    expect([keep?.textContent, give?.textContent]).toEqual(["KEEP", "GIVE"]);
    await click(give);
    // Waits for `onDonate` as well, and fails the test if the action rejects.
    await button.running();
    expect(button.onDonate).toHaveBeenCalledTimes(1);
    expect(button.onDonate.mock.calls[0]?.[0].tier.value).toBe("BASIC");
  });

  it.each([
    ["the cancel button", () => dialogButtons()[0]],
    ["a tap beside the dialog", () => document.querySelector("[data-dialog-scroll]") ?? undefined],
  ])("gives nothing when %s closes the confirmation", async (_case, target) => {
    const button = await donateButton(inventory("BASIC"));
    await button.press();
    const element = target();
    // A tap is a press followed by a click, so the barrier gets both events.
    if (element !== undefined) act(() => void fireEvent.pointerDown(element));
    await click(element);
    // A dismissal or the cancel button still settles the action; waiting for that first means a
    // late call to `onDonate` would be caught below.
    await button.running();
    expect(button.navigator.hasRoutes).toBe(false);
    expect(button.onDonate).not.toHaveBeenCalled();
  });

  it("with a competitive and a basic pass lists both, and only the basic one can be picked", async () => {
    const button = await donateButton(inventory("BASIC", "COMPETITIVE"));
    await button.press();
    const rows = Array.from(document.querySelectorAll<HTMLElement>("[role='tooltip'] button"));
    // The inventory names BASIC first, so the list does not simply follow the order of the items.
    expect(rows.map((row) => row.dataset.tier)).toEqual(["COMPETITIVE", "BASIC"]);
    expect(rows[0]?.textContent).toContain("CANNOT BE GIVEN");
    expect(rows[0]?.getAttribute("aria-disabled")).toBe("true");
    // A tap on the greyed tier picks nothing; like any tap, it closes the list.
    await click(rows[0]);
    expect(document.querySelectorAll("[role='tooltip']")).toHaveLength(0);
    expect(document.querySelector("[role='dialog'] h2")).toBeNull();

    // The first tap closed the list, so a second press opens a new one, and `running` now stands
    // for that second action.
    await button.press();
    // The rows are queried afresh because the earlier ones belonged to the closed list; index 1 is
    // BASIC.
    await click(Array.from(document.querySelectorAll<HTMLElement>("[role='tooltip'] button"))[1]);
    expect(document.querySelectorAll("[role='tooltip']")).toHaveLength(0);
    const [, give] = dialogButtons();
    await click(give);
    await button.running();
    // Covers both presses: exactly one call means the greyed row gave nothing.
    expect(button.onDonate.mock.calls.map(([options]) => options.tier.value)).toEqual(["BASIC"]);
  });
});

describe("the confirmation's heading", () => {
  it.each([
    ["Give [friend] a pass?", "Aino", "Give Aino a pass?"],
    ["Give [friend] a pass?", null, "Give  a pass?"],
    ["[friend] and [friend]", "Bo", "Bo and [friend]"],
    ["Give [friend] a pass?", "$& $1", "Give $& $1 a pass?"],
  ])("%s for %s reads %s", (heading, name, expected) => {
    // A null name leaves both spaces around the gap. In the last case a plain string replacement
    // would expand "$&" to the match and read "Give [friend] $1 a pass?".
    expect(donateConfirmationHeading(heading, name)).toBe(expected);
  });
});
