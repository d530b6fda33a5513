// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  AppConfigNode,
  AppConfigProvider,
  useViewContext,
  type ViewContext,
} from "../../../app-config";
import { FakeAppConfigServices } from "../../../app-config/testing/fake-app-config-services";
import { DialogLayer, dialogLayerView } from "../../../design/dialogs/dialog-layer";
import { DialogNavigator } from "../../../design/dialogs/dialog-navigator";
import { viewport } from "../../../design/layout/viewport";
import { ViewportProvider } from "../../../design/layout/viewport-context";
import { installTestLocalization } from "../../../localization/testing/test-localization";
import { shopItem } from "../../../model/shop/testing/shop-item";
import type { TevShopItem } from "../../../model/shop/tev-shop-item";
import { act } from "../../../util/testing/act";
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

async function renderApp(): Promise<ViewContext> {
  const navigator = new DialogNavigator();
  const node = new AppConfigNode(new FakeAppConfigServices(), { dialogNavigator: navigator });
  const captured: ViewContext[] = [];
  function Page() {
    captured.push(useViewContext());
    return <p>page</p>;
  }
  render(
    <AppConfigProvider node={node}>
      <ViewportProvider value={viewport({ width: 390, height: 844 })}>
        <Page />
        <DialogLayer navigator={navigator} />
      </ViewportProvider>
    </AppConfigProvider>,
  );
  await act(() => Promise.resolve());
  const context = captured.at(-1);
  if (context === undefined) throw new Error("no context");
  return context;
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const dialogs = () => Array.from(document.body.querySelectorAll<HTMLElement>("[role='dialog']"));

function buttonNamed(name: string): HTMLElement {
  const button = Array.from(dialogs().at(-1)?.querySelectorAll("button") ?? []).find(
    (each) => each.textContent === name,
  );
  if (button === undefined) throw new Error(`no button ${name}`);
  return button;
}

function tapBarrier() {
  const scroll = Array.from(document.body.querySelectorAll("[data-dialog-scroll]")).at(-1);
  if (scroll === undefined) throw new Error("no barrier");
  act(() => {
    fireEvent.pointerDown(scroll);
    fireEvent.click(scroll);
  });
}

/** Asks about a pass; gives the question's outcome, still to come, in a box. */
async function ask(reject: (item: TevShopItem) => Promise<void>) {
  const context = await renderApp();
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
