// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { PurchasesReceivedNotification } from "../../model/notification/purchases-received-notification";
import { TevNotificationArgs } from "../../model/notification/tev-notification-args";
import { shopItem } from "../../model/shop/testing/shop-item";
import { shopProduct } from "../../model/shop/testing/shop-product";
import type { TevShopProduct } from "../../model/shop/tev-shop-product";
import { act } from "../../util/testing/act";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import type { PurchasesDialogServices } from "./purchases-dialog-services";
import { PurchasesReceivedDialog } from "./purchases-received-dialog";

const ARGS = new TevNotificationArgs("game-token", new Date(0), null, new Date(0));

beforeAll(async () => {
  await installTestLocalization({
    ingame_purchases_received_popup_title: "Arrived",
    ingame_purchases_received_popup_ok_btn: "Done",
    ingame_purchases_received_popup_next_btn: "Next",
    page_indicator_page: "Page [page] of [count]",
  });
});
afterEach(() => cleanup());

/**
 * The priority doubles as the title's number, "Pack 3" for 3. A null description becomes an empty
 * map rather than an empty text.
 */
function product(priority: number, description: string | null = null): TevShopProduct {
  return shopProduct({
    title: new Map([["en", `Pack ${priority}`]]),
    description: new Map(description === null ? [] : [["en", description]]),
    priority,
  });
}

/**
 * With an account id present the tracking path runs, into a function that does nothing.
 */
const services: PurchasesDialogServices = {
  currentAccountId: () => "me",
  trackDeliveryDialogAction: () => undefined,
  locale: null,
  tagGradient: () => null,
};

/**
 * The default size is portrait; a test swaps width and height to get landscape. The returned
 * `close` is a spy.
 */
function renderDialog(products: readonly TevShopProduct[], width = 390, height = 844) {
  const notification = new PurchasesReceivedNotification(
    ARGS,
    null,
    products,
    [shopItem({ id: "bought", productId: "vemri.pack" })],
    [],
  );
  const close = vi.fn();
  render(
    <ViewportProvider value={viewport({ width, height })}>
      <PurchasesReceivedDialog notification={notification} services={services} close={close} />
    </ViewportProvider>,
  );
  return { close };
}

/**
 * Priorities count down from `count`, so `several(3)` holds Pack 3, Pack 2 and Pack 1.
 */
const several = (count: number) => Array.from({ length: count }, (_, i) => product(count - i));

// The counts 9 and 10 sit on either side of the limit at which the indicator changes from dots to
// numbers.
describe("the purchase dialog's pages", () => {
  it.each([
    [2, "dots"],
    [9, "dots"],
    [10, "the numbered pill"],
    [12, "the numbered pill"],
  ])("marks %d cards with %s", (count, kind) => {
    renderDialog(several(count));
    const pill = document.querySelector("[data-numbered-page-indicator]");
    const dots = document.querySelectorAll("[data-page-indicator] button");
    if (kind === "dots") {
      expect(pill).toBeNull();
      expect(dots).toHaveLength(count);
    } else {
      expect(pill?.textContent).toBe(`1 / ${count}`);
      expect(dots).toHaveLength(0);
    }
  });

  it("moves to a tapped card, then with Next to the last one, where OK closes", async () => {
    const { close } = renderDialog(several(3));
    const cards = document.querySelectorAll("[data-product-card]");
    expect(cards).toHaveLength(3);
    // The tap starts an asynchronous page move. Awaiting inside `act` gives its promise callbacks
    // a turn, so the state they set is rendered before the next check.
    await act(async () => {
      fireEvent.click(cards[1]);
      await Promise.resolve();
    });
    expect(screen.getByRole("button", { name: "Page 2 of 3" }).getAttribute("aria-current")).toBe(
      "page",
    );
    await act(async () => {
      // The installed text is "Next", but the button is looked up in capitals: a string name must
      // match exactly, case included. The same goes for "DONE".
      fireEvent.click(screen.getByRole("button", { name: "NEXT" }));
      await Promise.resolve();
    });
    // One step from page 2 of 3 reaches the last page, where OK takes the place of Next.
    expect(screen.queryByRole("button", { name: "NEXT" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "DONE" }));
    expect(close).toHaveBeenCalledOnce();
  });

  it("fades the cards beside the current one", async () => {
    renderDialog(several(3));
    // The card's parent is the wrapper that carries the inline opacity; the card's own element has
    // none.
    const opacity = (index: number) =>
      (document.querySelector(`[data-product-card="${index}"]`)?.parentElement as HTMLElement).style
        .opacity;
    // Page 0 is current before any move, and a card two pages away is as faint as its neighbour.
    expect([opacity(0), opacity(1), opacity(2)]).toEqual(["1", "0.4", "0.4"]);
    await act(async () => {
      // A dot runs the same page move as a tapped card, so the fade must follow it too.
      fireEvent.click(screen.getByRole("button", { name: "Page 2 of 3" }));
      await Promise.resolve();
    });
    expect([opacity(0), opacity(1), opacity(2)]).toEqual(["0.4", "1", "0.4"]);
  });

  it("puts a described card's text in a fading scroll in landscape, and not in portrait", () => {
    renderDialog([product(1, "All season long")], 844, 390);
    expect(document.querySelector("[data-fade-edge]")?.textContent).toContain("All season long");
    // The queries search the whole document, so the landscape dialog has to go before the portrait
    // one is rendered.
    cleanup();
    renderDialog([product(1, "All season long")]);
    expect(document.querySelector("[data-fade-edge]")).toBeNull();
    // `getByText` throws when the text is missing, so this also proves that portrait still shows
    // the description.
    expect(screen.getByText("All season long")).toBeDefined();
  });
});
