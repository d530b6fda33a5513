// @vitest-environment jsdom
import { fireEvent } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act } from "../../util/testing/act";
import { drainedPaintTimers } from "../../util/testing/drained-paint-timers";
import { dialogLayerView } from "../dialogs/dialog-layer";
import { viewport } from "../layout/viewport";
import { KEYBOARD_SETTLE_MS, showTooltip, TooltipAnchorNotLaidOutError } from "./show-tooltip";
import { PositionDirectional } from "./tooltip-position";
import { TOOLTIP_CLOSE_MS, TOOLTIP_OPEN_MS } from "./tooltip-transition";
import {
  advanceFrames,
  FRAME_MS,
  PHONE,
  placeElement,
  renderOverlayHarness,
} from "./testing/overlay-harness";
import { useCloseTooltip } from "./tooltip-scope";

/**
 * A 38 by 38 box near the right edge of the 390-wide phone. Its size matters as much as its place:
 * showTooltip refuses an anchor whose width and height are both zero.
 */
const ANCHOR = { left: 340, top: 100, right: 378, bottom: 138 };

const tooltips = () => Array.from(document.querySelectorAll<HTMLElement>("[role='tooltip']"));

/** Observes nothing by itself: a test says when an observed element changed size. */
class FakeResizeObserver {
  /**
   * Shared by all tests, so changed() can reach observers that the components construct for
   * themselves; emptied before each test.
   */
  static instances: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();
  /**
   * The callback takes no entries, so code that runs under this fake has to measure the element
   * itself.
   */
  constructor(readonly callback: () => void) {
    FakeResizeObserver.instances.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  /**
   * A disconnected observer stays in the list of instances, but with nothing observed changed()
   * passes it over.
   */
  disconnect() {
    this.observed.clear();
  }
  static changed(element: Element) {
    for (const observer of FakeResizeObserver.instances) {
      if (observer.observed.has(element)) observer.callback();
    }
  }
}

beforeAll(async () => {
  await dialogLayerView.load();
});

drainedPaintTimers();

// The stub has to be in place before a test renders, since components look the global up when they
// construct their observer.
beforeEach(() => {
  FakeResizeObserver.instances = [];
  vi.stubGlobal("ResizeObserver", FakeResizeObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Opens a tooltip on a placed anchor and runs its opening to the end. The type at index 4 is that
 * of showTooltip's fifth parameter, its options.
 */
async function openTooltip(options: Parameters<typeof showTooltip>[4] = {}) {
  const harness = await renderOverlayHarness();
  // Must come before showTooltip: jsdom does no layout and reports a box of zeros, which would be
  // rejected as an anchor that is not laid out.
  placeElement(harness.anchor, ANCHOR);
  let shown: Promise<void> = Promise.resolve();
  act(() => {
    // Kept rather than awaited here, because the promise settles only once the tooltip has closed.
    shown = showTooltip(
      <p>explained</p>,
      harness.host,
      PositionDirectional.below,
      { current: harness.anchor },
      options,
    );
  });
  await advanceFrames(TOOLTIP_OPEN_MS);
  // A promise cannot be asked whether it has settled, so a flag records it.
  let settled = false;
  void shown.then(() => {
    settled = true;
  });
  // The flag is read through a function because a plain property would keep the false it had on
  // return. The promise travels inside an object: returned by itself, it would make this async
  // function wait for the tooltip to close.
  return { ...harness, shown, settled: () => settled };
}

describe("showTooltip", () => {
  it("shows the bubble as a tooltip that describes its anchor while it is open", async () => {
    const { anchor } = await openTooltip();
    const [tooltip] = tooltips();
    expect(tooltip.textContent).toBe("explained");
    expect(anchor.getAttribute("aria-describedby")).toBe(tooltip.id);
    act(() => void fireEvent.click(tooltip));
    await advanceFrames(TOOLTIP_CLOSE_MS);
    expect(tooltips()).toHaveLength(0);
    expect(anchor.hasAttribute("aria-describedby")).toBe(false);
  });

  it("fails and shows nothing for an anchor that is not laid out", async () => {
    const { host, anchor, navigator } = await renderOverlayHarness();
    // The harness button was never given a box, so its measured size is zero; the second call
    // covers the other case, a ref that holds no element.
    await expect(
      showTooltip(<p>never</p>, host, PositionDirectional.below, { current: anchor }),
    ).rejects.toBeInstanceOf(TooltipAnchorNotLaidOutError);
    await expect(
      showTooltip(<p>never</p>, host, PositionDirectional.below, { current: null }),
    ).rejects.toBeInstanceOf(TooltipAnchorNotLaidOutError);
    // The anchor is checked before anything is pushed, so a failure leaves the navigator empty.
    expect(navigator.hasRoutes).toBe(false);
  });

  it("closes by itself after its time, shrinking away first, and says so once", async () => {
    const onDismiss = vi.fn();
    const { navigator, settled } = await openTooltip({ autoDismissMs: 2000, onDismiss });
    // Opening has already used its share of the 2000 ms, so this stops about a frame short of the
    // deadline; advanceFrames rounds each call up to whole 16 ms frames.
    await advanceFrames(2000 - TOOLTIP_OPEN_MS - FRAME_MS);
    expect(navigator.hasRoutes).toBe(true);
    // The last frame up to the deadline, then the shrinking, then one spare frame for the route to
    // leave.
    await advanceFrames(FRAME_MS + TOOLTIP_CLOSE_MS + FRAME_MS);
    expect(navigator.hasRoutes).toBe(false);
    expect(settled()).toBe(true);
    await advanceFrames(5000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it("closes on a tap before its time, and its timer never fires after", async () => {
    const onDismiss = vi.fn();
    const { navigator } = await openTooltip({ autoDismissMs: 2000, onDismiss });
    const page = document.querySelector("[data-tooltip-page]");
    if (page === null) throw new Error("no page");
    act(() => void fireEvent.click(page));
    // Still shrinking: it has not left the navigator yet.
    expect(navigator.hasRoutes).toBe(true);
    await advanceFrames(TOOLTIP_CLOSE_MS + FRAME_MS);
    // Lets pending promise callbacks run: onDismiss is called only after showTooltip's awaited
    // push has resolved.
    await act(() => Promise.resolve());
    expect(navigator.hasRoutes).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Goes well past the 2000 ms at which the timer would have fired, so a timer left running
    // would show up as a second call.
    await advanceFrames(3000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it("closes on a tap on a control in the bubble too, after the control's own action", async () => {
    const harness = await renderOverlayHarness();
    placeElement(harness.anchor, ANCHOR);
    const pressed = vi.fn();
    act(() => {
      void showTooltip(
        <button type="button" onClick={pressed}>
          choose
        </button>,
        harness.host,
        PositionDirectional.before,
        { current: harness.anchor },
      );
    });
    await advanceFrames(TOOLTIP_OPEN_MS);
    const choose = tooltips()[0].querySelector("button");
    if (choose === null) throw new Error("no button");
    act(() => void fireEvent.click(choose));
    expect(pressed).toHaveBeenCalledTimes(1);
    await advanceFrames(TOOLTIP_CLOSE_MS + FRAME_MS);
    expect(harness.navigator.hasRoutes).toBe(false);
  });

  it("closes once when the control in the bubble closes it as well", async () => {
    const harness = await renderOverlayHarness();
    placeElement(harness.anchor, ANCHOR);
    // A component of its own, because the hook has to be called from inside the tooltip's tree.
    function Choice() {
      const close = useCloseTooltip();
      return (
        <button type="button" onClick={close}>
          closes
        </button>
      );
    }
    // A dialog underneath gives a second close something to remove; with the tooltip alone,
    // popping twice could go unnoticed.
    const below = harness.navigator.push(<p>below</p>);
    act(() => {
      void showTooltip(<Choice />, harness.host, PositionDirectional.before, {
        current: harness.anchor,
      });
    });
    await advanceFrames(TOOLTIP_OPEN_MS);
    const closes = tooltips()[0].querySelector("button");
    if (closes === null) throw new Error("no button");
    act(() => void fireEvent.click(closes));
    await advanceFrames(TOOLTIP_CLOSE_MS + FRAME_MS);
    // Only the tooltip went: the dialog below it is still open.
    expect(harness.navigator.routes.value).toHaveLength(1);
    // Popping without a result resolves the dialog's push with null, which also shows that it was
    // still waiting until now.
    act(() => void harness.navigator.pop());
    await expect(below).resolves.toBeNull();
  });

  it.each([
    ["dims the screen under it", {}, true],
    ["leaves the screen undimmed when asked to", { transparentDialogBackground: true }, false],
  ])("%s", async (_case, options, dimmed) => {
    await openTooltip(options);
    const dim = document.querySelector<HTMLElement>("[data-dialog-dim]");
    // If the dim element were missing, the optional chain would give undefined, which equals
    // neither true nor false, so both cases would fail.
    expect(dim?.className.includes("dimVisible")).toBe(dimmed);
  });

  it("is never one of the open dialogs that keep the module on the host's screen", async () => {
    const { navigator } = await openTooltip();
    // Establishes that the tooltip is open, without which the empty list below would prove
    // nothing.
    expect(navigator.hasRoutes).toBe(true);
    expect(navigator.onScreen.value).toEqual([]);
  });

  it("moves the bubble's room over 100 ms when the keyboard comes or goes", async () => {
    await openTooltip();
    const area = tooltips()[0].parentElement;
    expect(area?.style.transition).toContain("top 100ms cubic-bezier(0.3333, 0.6667, 0.6667, 1)");
    expect(area?.style.transition).toContain("height 100ms");
  });

  it("closes on Escape ahead of the layer, which would drop it unplayed", async () => {
    const { navigator } = await openTooltip();
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" }));
    // Still on the navigator right after the key: this is what tells a played closing from an
    // immediate drop.
    expect(navigator.hasRoutes).toBe(true);
    await advanceFrames(TOOLTIP_CLOSE_MS + FRAME_MS);
    expect(navigator.hasRoutes).toBe(false);
  });

  it("closes at once when its anchor is gone", async () => {
    const { navigator, anchor, settled } = await openTooltip();
    act(() => {
      anchor.remove();
      // The fake notices nothing by itself, so the test has to report the change after removing
      // the anchor.
      FakeResizeObserver.changed(anchor);
    });
    // Only promise callbacks run here and no frames pass, so a closing that played its animation
    // would still hold the route.
    await act(() => Promise.resolve());
    expect(navigator.hasRoutes).toBe(false);
    expect(settled()).toBe(true);
  });

  it("with the keyboard up, closes it and opens only once it is gone and the screen settled", async () => {
    // A bottom inset above zero is what showTooltip takes as the keyboard being up.
    const typing = viewport({ ...PHONE, viewInsets: { left: 0, top: 0, right: 0, bottom: 300 } });
    const harness = await renderOverlayHarness(typing);
    placeElement(harness.anchor, ANCHOR);
    const field = document.createElement("input");
    document.body.append(field);
    field.focus();
    act(() => {
      void showTooltip(<p>later</p>, harness.host, PositionDirectional.below, {
        current: harness.anchor,
      });
    });
    // Holds without waiting, because showTooltip runs up to its first await, blur included, within
    // the call.
    expect(document.activeElement).not.toBe(field);
    // Time alone must not open it: the keyboard still covers the screen, and the settling delay
    // starts only once its visibility changes.
    await advanceFrames(1000);
    expect(harness.navigator.hasRoutes).toBe(false);
    harness.setView(PHONE);
    await act(() => Promise.resolve());
    // 200 - 16 = 184 ms rounds up to 12 frames, or 192 ms, still short of the 200 ms delay; the
    // two frames after that reach 224 ms and pass it.
    await advanceFrames(KEYBOARD_SETTLE_MS - FRAME_MS);
    expect(harness.navigator.hasRoutes).toBe(false);
    await advanceFrames(2 * FRAME_MS);
    await act(() => Promise.resolve());
    expect(tooltips().map((tooltip) => tooltip.textContent)).toEqual(["later"]);
    // The test appended this field to the body itself, outside the rendered tree, so it has to
    // take it out again.
    field.remove();
  });
});
