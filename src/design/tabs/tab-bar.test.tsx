// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act } from "../../util/testing/act";
import { afterReplays } from "../../util/value-stream/testing/event-recorder";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { Tab } from "./tab";
import { TabBar } from "./tab-bar";
import { TabBarView } from "./tab-bar-view";
import { TabController, tabMoveDuration } from "./tab-controller";

/** Renders the bar over its content and waits until both follow the controller. */
async function renderTabs(controller: TabController) {
  // The bar and the content share nothing but the controller, so agreement between them shows that
  // both follow it.
  render(
    <ViewportProvider value={viewport({ width: 390, height: 844 })}>
      <TabBar
        height={48}
        controller={controller}
        tabs={[<Tab text="games" />, <Tab text="friends" />]}
      />
      <TabBarView controller={controller}>
        <p>the games</p>
        <p>the friends</p>
      </TabBarView>
    </ViewportProvider>,
  );
  await act(afterReplays);
}

/**
 * One boolean a tab, in document order: `[true, false]` means the first of two is selected.
 */
const selected = () =>
  screen.getAllByRole("tab").map((tab) => tab.getAttribute("aria-selected") === "true");

describe("TabBar and TabBarView", () => {
  beforeEach(() => {
    // Fakes only the frame functions and the clock, so a test can step through a tab's move by
    // hand. `setTimeout` stays real, and code waiting on it needs no stepping.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  });
  afterEach(() => {
    // Unmounts while the fakes are still in place, so a frame cancelled on the way out is
    // cancelled on the clock that issued it.
    cleanup();
    vi.useRealTimers();
  });

  it("shows lower-case labels upper-cased, the selected one black", async () => {
    await renderTabs(new TabController(2, 0));
    const [games, friends] = screen.getAllByRole("tab");
    // `textContent` ignores CSS, so the labels must be upper-cased in the text itself. A missing
    // tab would give undefined and fail the comparison.
    expect([games?.textContent, friends?.textContent]).toEqual(["GAMES", "FRIENDS"]);
    expect([games?.style.color, friends?.style.color]).toEqual([
      "rgb(0, 0, 0)",
      "rgb(102, 102, 102)",
    ]);
  });

  it("moves the controller to a tapped tab and shows its content", async () => {
    const controller = new TabController(2, 0);
    await renderTabs(controller);
    act(() => {
      fireEvent.click(screen.getByRole("tab", { name: "FRIENDS" }));
      // The extra 50 ms leaves room for a last frame after the move's full duration.
      vi.advanceTimersByTime(tabMoveDuration + 50);
    });
    expect(controller.index).toBe(1);
    expect(selected()).toEqual([false, true]);
    // Queried by selector because `getAllByRole` skips elements hidden by `aria-hidden`, and the
    // panel left behind is one of them.
    const panels = document.querySelectorAll("[role=tabpanel]");
    expect([...panels].map((panel) => panel.getAttribute("aria-hidden"))).toEqual([
      "true",
      "false",
    ]);
  });

  it("keeps its tab when the content is dragged sideways", async () => {
    const controller = new TabController(2, 0);
    await renderTabs(controller);
    const content = screen.getByText("the games");
    fireEvent.pointerDown(content, { clientX: 300, clientY: 100, pointerId: 1 });
    // A drag of 280 px to the left, over two thirds of the 390 px viewport, so it is no small
    // movement that could pass as a tap.
    fireEvent.pointerMove(content, { clientX: 20, clientY: 100, pointerId: 1 });
    fireEvent.pointerUp(content, { clientX: 20, clientY: 100, pointerId: 1 });
    // Waits as long as the tap test does, so a move started by the drag would have ended and would
    // show in the index.
    act(() => vi.advanceTimersByTime(tabMoveDuration + 50));
    expect(controller.index).toBe(0);
    expect(selected()).toEqual([true, false]);
  });
});
