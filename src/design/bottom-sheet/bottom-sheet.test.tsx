// @vitest-environment jsdom
import { cleanup, fireEvent } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { act } from "../../util/testing/act";
import { dialogLayerView } from "../dialogs/dialog-layer";
import type { Rect } from "../layout/rect";
import { viewport } from "../layout/viewport";
import { advanceFrames, FRAME_MS, renderOverlayHarness } from "../tooltips/testing/overlay-harness";
import { useCloseBottomSheet } from "./bottom-sheet-scope";
import { SHEET_CLOSE_MS, SHEET_OPEN_MS } from "./sheet-motion";
import { showModalBottomSheet } from "./show-modal-bottom-sheet";

/** The body of a page on a phone in portrait: the full width below a head of 200. */
const BODY: Rect = { left: 0, top: 200, right: 390, bottom: 844 };
/**
 * The height of `BODY`, 844 - 200. Shares in these tests are distances divided by it.
 */
const BODY_HEIGHT = 644;

beforeAll(async () => {
  // Loaded once, before the fake timers are in place, so that opening a sheet does not have to
  // wait for it.
  await dialogLayerView.load();
});

beforeEach(() => {
  // `performance` is faked with the frames because the sheet stamps its pointer samples with it.
  // Release speeds therefore follow the time a test advances.
  vi.useFakeTimers({
    toFake: [
      "setTimeout",
      "clearTimeout",
      "requestAnimationFrame",
      "cancelAnimationFrame",
      "performance",
    ],
  });
});

afterEach(() => {
  // Lets pending frames and timers finish while the tree is still mounted and the fake clock is
  // still in place.
  act(() => void vi.runAllTimers());
  cleanup();
  vi.useRealTimers();
});

const sheetElement = () => document.querySelector<HTMLElement>("[data-bottom-sheet]");

/** How far down the sheet is moved, as a share of its height. */
function hiddenShare(): number {
  const transform = sheetElement()?.style.transform ?? "";
  // `translateY(50%)` reads as 0.5. Without a sheet or a matching transform the result is NaN,
  // which fails the numeric checks instead of passing as 0.
  return Number(/translateY\((-?[\d.e-]+)%\)/.exec(transform)?.[1] ?? NaN) / 100;
}

async function openSheet(
  content: React.ReactNode = <p>sheet</p>,
  body: (view: unknown) => Rect = () => BODY,
) {
  const harness = await renderOverlayHarness();
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = showModalBottomSheet(content, harness.context, body);
  });
  // Two frames over the opening time: one for the run's start, one for rounding up to a whole
  // frame.
  await advanceFrames(SHEET_OPEN_MS + 2 * FRAME_MS);
  const sheet = sheetElement();
  if (sheet === null) throw new Error("no sheet");
  // jsdom does no layout and reports a height of 0, with which a drag would leave the sheet where
  // it is.
  Object.defineProperty(sheet, "offsetHeight", { configurable: true, get: () => BODY_HEIGHT });
  // The wrapper tells a sheet still open (null) from one that settled with null (`{ value: null
  // }`).
  let settled: { value: unknown } | null = null;
  void result.then((value) => {
    settled = { value };
  });
  return { ...harness, sheet, settled: () => settled };
}

/** Drags the sheet down by `distance` in `steps` moves `stepMs` apart, then lets it go. */
async function drag(sheet: HTMLElement, distance: number, steps: number, stepMs: number) {
  // `clientX` stays the same throughout, so each move is purely vertical and can start a drag.
  const pointer = { pointerId: 1, isPrimary: true, clientX: 100 };
  act(() => void fireEvent.pointerDown(sheet, { ...pointer, clientY: 300 }));
  for (let i = 1; i <= steps; i++) {
    // Time passes before each move, so every sample gets its own timestamp. The awaited promise
    // lets pending promise callbacks run inside `act`.
    await act(async () => {
      vi.advanceTimersByTime(stepMs);
      await Promise.resolve();
    });
    act(
      () =>
        void fireEvent.pointerMove(sheet, { ...pointer, clientY: 300 + (distance * i) / steps }),
    );
  }
  // Released at the last move's position with no time in between, so the finger does not appear to
  // rest first.
  act(() => void fireEvent.pointerUp(sheet, { ...pointer, clientY: 300 + distance }));
}

describe("showModalBottomSheet", () => {
  it("covers the page body at its place, rising from its bottom", async () => {
    const rtlLandscape = viewport({ width: 844, height: 390, textDirection: "rtl" });
    const harness = await renderOverlayHarness(rtlLandscape);
    // In right-to-left landscape the body lies left of the head, at the body's own end edge.
    const body = { left: 0, top: 0, right: 500, bottom: 390 };
    act(() => void showModalBottomSheet(<p>sheet</p>, harness.context, () => body));
    // Nothing has run yet: the value is 0 and the sheet lies a full height below its place.
    expect(hiddenShare()).toBe(1);
    await advanceFrames(SHEET_OPEN_MS / 2);
    expect(hiddenShare()).toBeGreaterThan(0);
    // Less than half is hidden at half time, so the opening curve covers more ground early than
    // late.
    expect(hiddenShare()).toBeLessThan(0.5);
    await advanceFrames(SHEET_OPEN_MS);
    expect(hiddenShare()).toBe(0);
    const clip = sheetElement()?.parentElement;
    expect([clip?.style.left, clip?.style.top, clip?.style.width, clip?.style.height]).toEqual([
      "0px",
      "0px",
      "500px",
      "390px",
    ]);
  });

  it("closes on a fast flick down and settles with nothing once down", async () => {
    const { sheet, settled, navigator } = await openSheet();
    // Moves of 24 every 16 ms make 1500 a second. The sheet itself has come down only 96 of 644,
    // about 15%, so speed and not position must close it.
    await drag(sheet, 120, 5, FRAME_MS);
    // The route stays while the sheet is still falling and leaves only once it is down.
    expect(navigator.hasRoutes).toBe(true);
    await advanceFrames(1000);
    expect(navigator.hasRoutes).toBe(false);
    expect(settled()).toEqual({ value: null });
  });

  it("springs back open on a slow release above half height", async () => {
    const { sheet, navigator } = await openSheet();
    // Moves of 20 every 100 ms are slow, and the sheet ends about 28% hidden, still above half
    // height.
    await drag(sheet, 200, 10, 100);
    // The first move only starts the drag; the sheet follows the finger from there.
    expect(hiddenShare()).toBeCloseTo((200 - 20) / BODY_HEIGHT, 6);
    await advanceFrames(1000);
    expect(hiddenShare()).toBe(0);
    expect(navigator.hasRoutes).toBe(true);
  });

  it("closes on a slow release below half height", async () => {
    const { sheet, navigator } = await openSheet();
    // The first move of 40 only starts the drag, so the sheet comes down 360 of 644. About 56% is
    // hidden, just past half.
    await drag(sheet, 400, 10, 100);
    await advanceFrames(1000);
    expect(navigator.hasRoutes).toBe(false);
  });

  it("closes with nothing on a tap beside it or Escape, after running down", async () => {
    const first = await openSheet(<p>sheet</p>, () => ({ ...BODY, top: 400 }));
    const page = document.querySelector("[data-bottom-sheet-page]");
    if (page === null) throw new Error("no page");
    // The page closes on a click only if the press before it also fell outside the sheet, so both
    // events are needed.
    act(() => {
      fireEvent.pointerDown(page);
      fireEvent.click(page);
    });
    expect(first.navigator.hasRoutes).toBe(true);
    await advanceFrames(SHEET_CLOSE_MS + 2 * FRAME_MS);
    expect(first.settled()).toEqual({ value: null });
    // Removes the first tree, so that the document-wide queries find the second sheet.
    cleanup();

    const second = await openSheet();
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" }));
    await advanceFrames(SHEET_CLOSE_MS + 2 * FRAME_MS);
    expect(second.settled()).toEqual({ value: null });
  });

  it("keeps open on a tap on the sheet itself", async () => {
    const { sheet, navigator } = await openSheet();
    // No move comes between down and up, so no drag starts, and the click's target lies inside the
    // sheet, so it does not count as a tap beside it.
    act(() => {
      fireEvent.pointerDown(sheet, { pointerId: 1, isPrimary: true, clientX: 10, clientY: 300 });
      fireEvent.pointerUp(sheet, { pointerId: 1, isPrimary: true, clientX: 10, clientY: 300 });
      fireEvent.click(sheet);
    });
    await advanceFrames(1000);
    expect(navigator.hasRoutes).toBe(true);
    expect(hiddenShare()).toBe(0);
  });

  it("settles with what its content closes it with, and ignores drags while it runs down", async () => {
    function Choice() {
      const close = useCloseBottomSheet<string>();
      return (
        <button type="button" onClick={() => close("picked")}>
          pick
        </button>
      );
    }
    const { sheet, settled } = await openSheet(<Choice />);
    act(() => void fireEvent.click(sheet.querySelector("button") ?? sheet));
    await advanceFrames(FRAME_MS * 3);
    const share = hiddenShare();
    // An upward drag would raise an open sheet's value and stop its run. Here the share hidden
    // must not shrink, and the result picked before must still arrive.
    await drag(sheet, -200, 2, FRAME_MS);
    expect(hiddenShare()).toBeGreaterThanOrEqual(share);
    await advanceFrames(SHEET_CLOSE_MS);
    expect(settled()).toEqual({ value: "picked" });
  });

  it("opens nothing without a dialog navigator", async () => {
    // With no app config there is nowhere to show the sheet, and the promise resolves to null
    // instead of rejecting or staying pending.
    await expect(
      showModalBottomSheet(<p>nowhere</p>, { appConfig: null, mounted: true }, () => BODY),
    ).resolves.toBeNull();
  });
});
