// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act } from "../../util/testing/act";
import { afterReplays } from "../../util/value-stream/testing/event-recorder";
import { ValueSubject } from "../../util/value-stream";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { TabController } from "../tabs/tab-controller";
import type { JumpingIconsTab } from "./jumping-icons-tab";
import { JumpingIconsTabBar } from "./jumping-icons-tab-bar";
import { JumpingIconsWidget } from "./jumping-icons-widget";

const FRAME_MS = 16;
/** The start icon is at the top of its hop 120 ms in. */
const TOP_OF_HOP_MS = 120;

/**
 * One tab of each kind, because the two kinds write their start icon's hop into differently shaped
 * transforms.
 */
const tabs: JumpingIconsTab[] = [
  {
    kind: "sideBySide",
    label: "friends",
    selectedIcons: { leftIcon: <i>red</i>, rightIcon: <i>blue</i> },
    unselectedIcons: { leftIcon: <i>red off</i>, rightIcon: <i>blue off</i> },
  },
  {
    kind: "stacked",
    label: "rewards",
    selectedLargeIcon: <i>card</i>,
    selectedSmallIcon: <i>id</i>,
    unselectedLargeIcon: <i>card off</i>,
    unselectedSmallIcon: <i>id off</i>,
    shadowIcon: <i>shadow</i>,
  },
];

async function renderOnPhone(node: React.ReactNode) {
  render(<ViewportProvider value={viewport({ width: 390, height: 844 })}>{node}</ViewportProvider>);
  await act(afterReplays);
}

/** How far tab `index`'s shown start icon stands lifted now. */
function startLift(index: number): number {
  const tab = screen.getAllByRole("tab")[index];
  // Both states' icons are in the document, so the drawn one is told by its inline visibility.
  const icon = [...(tab?.querySelectorAll<HTMLElement>('[data-jump-slot="start"]') ?? [])].find(
    (each) => each.style.visibility === "visible",
  );
  // The first form is the side-by-side start icon, the second the small icon of a stacked tab. Up
  // is negative in CSS, so `translateY(-9.5px)` reads as a lift of 9.5; no match gives NaN, which
  // fails each expectation made on it.
  const lift = /translateY\((-?[\d.]+)px\)|translate\(4px, (-?[\d.]+)px\)/.exec(
    icon?.style.transform ?? "",
  );
  const lifted = -Number(lift?.[1] ?? lift?.[2] ?? NaN);
  // `toBe` tells -0 from 0, and negating a shift of 0 gives -0.
  return Object.is(lifted, -0) ? 0 : lifted;
}

function frames(ms: number): void {
  act(() => {
    // Whole frames only, so the time run may pass `ms`: 120 takes 8 steps and ends at 128, 300
    // takes 19 and ends at 304.
    for (let done = 0; done < ms; done += FRAME_MS) vi.advanceTimersByTime(FRAME_MS);
  });
}

describe("the jumping-icon tabs", () => {
  beforeEach(() => {
    // Only the frame clock is faked; `setTimeout` keeps running in real time.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  });
  afterEach(() => {
    // Unmounting comes first, while the frame functions that scheduled the animations are still in
    // place to cancel them.
    cleanup();
    vi.useRealTimers();
  });

  it("hop again on a tap of the bar's selected tab without a callback, and move on a tap of another", async () => {
    const controller = new TabController(2, 0);
    const onTap = vi.fn();
    await renderOnPhone(
      <JumpingIconsTabBar tabs={tabs} controller={controller} onTap={onTap} size={87} />,
    );
    expect(startLift(0)).toBe(0);

    fireEvent.click(screen.getAllByRole("tab")[0]);
    frames(TOP_OF_HOP_MS);
    // Frames need not land on the top itself: 128 ms into the hop the lift is about 9.3, hence a
    // bound of 8 and not 10.
    expect(startLift(0)).toBeGreaterThan(8);
    frames(300);
    expect(startLift(0)).toBe(0);
    expect(onTap).not.toHaveBeenCalled();
    expect(controller.index).toBe(0);

    fireEvent.click(screen.getAllByRole("tab")[1]);
    // Holds before any frame has run: the bar calls back in the click itself, without waiting for
    // the controller to arrive.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1, tabs[1]);
    frames(TOP_OF_HOP_MS);
    expect(controller.index).toBe(1);
    expect(screen.getAllByRole("tab").map((tab) => tab.getAttribute("aria-selected"))).toEqual([
      "false",
      "true",
    ]);
    // This hop starts when the bar hears of the new index during the controller's move, not at the
    // tap, so the test asks only that it is under way.
    expect(startLift(1)).toBeGreaterThan(0);
  });

  it("follow a controller switched by code, the new tab's icons hopping", async () => {
    const controller = new TabController(2, 0);
    await renderOnPhone(<JumpingIconsTabBar tabs={tabs} controller={controller} size={87} />);
    // The bar sets state when the controller's position changes, so the switch is wrapped in `act`
    // to have it rendered.
    act(() => {
      controller.index = 1;
    });
    frames(TOP_OF_HOP_MS);
    expect(screen.getAllByRole("tab")[1]?.getAttribute("aria-selected")).toBe("true");
    expect(startLift(1)).toBeGreaterThan(8);
  });

  it("no longer follow the controller once the bar is gone", async () => {
    const controller = new TabController(2, 0);
    await renderOnPhone(<JumpingIconsTabBar tabs={tabs} controller={controller} size={87} />);
    cleanup();
    expect(() => {
      void controller.fixedAnimateTo(1);
      vi.advanceTimersByTime(400);
    }).not.toThrow();
    // The controller belongs to the caller and finishes its move without the bar.
    expect(controller.index).toBe(1);
  });

  it("hop on a tap of the column's selected tab and still tell the callback, following the stream", async () => {
    const selected = new ValueSubject(0);
    const onTap = vi.fn();
    await renderOnPhone(
      <JumpingIconsWidget
        tabs={tabs}
        selectedTabIndex={selected.asValueStream()}
        onTap={onTap}
        height={155}
      />,
    );
    fireEvent.click(screen.getAllByRole("tab")[0]);
    frames(TOP_OF_HOP_MS);
    expect(startLift(0)).toBeGreaterThan(8);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(0, tabs[0]);

    fireEvent.click(screen.getAllByRole("tab")[1]);
    expect(onTap).toHaveBeenLastCalledWith(1, tabs[1]);
    // The tap alone selects nothing; the column waits for the stream to give the new index.
    expect(screen.getAllByRole("tab")[0]?.getAttribute("aria-selected")).toBe("true");
    act(() => selected.next(1));
    expect(screen.getAllByRole("tab")[1]?.getAttribute("aria-selected")).toBe("true");
  });

  it("show labels upper-cased", async () => {
    await renderOnPhone(
      <JumpingIconsTabBar tabs={tabs} controller={new TabController(2, 0)} size={87} />,
    );
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      expect.stringContaining("FRIENDS"),
      expect.stringContaining("REWARDS"),
    ]);
  });
});
