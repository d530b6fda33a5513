// @vitest-environment jsdom
import { useReducer } from "react";
import { act } from "../../util/testing/act";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { useWindowViewport } from "./use-window-viewport";
import type { Viewport } from "./viewport";

/**
 * Changes the width without firing a resize event, so each test decides whether the hook is told.
 * The property must stay configurable to be redefined by later calls.
 */
function setWindowWidth(width: number): void {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
}

describe("the window's viewport", () => {
  const dom = reactTestRoot();
  const seen: Viewport[] = [];
  let rerender: () => void = () => undefined;
  let layoutReads: ReturnType<typeof vi.spyOn>;

  function Probe() {
    const [, bump] = useReducer((count: number) => count + 1, 0);
    rerender = () => bump();
    seen.push(useWindowViewport("ltr"));
    return null;
  }

  beforeEach(() => {
    seen.length = 0;
    setWindowWidth(390);
    // Each measurement reads the computed style once, so the spy's call count is the number of
    // measurements.
    layoutReads = vi.spyOn(globalThis, "getComputedStyle");
  });
  afterEach(() => vi.restoreAllMocks());

  it("is measured once for any number of renders, and is the same object each time", () => {
    dom.render(<Probe />);
    for (let i = 0; i < 5; i++) act(() => rerender());
    expect(seen.length).toBeGreaterThan(5);
    // A Set compares objects by identity, so equal but separate viewports would fail here.
    expect(new Set(seen).size).toBe(1);
    expect(layoutReads).toHaveBeenCalledTimes(1);
  });

  it("is measured again when the window changes size", () => {
    dom.render(<Probe />);
    setWindowWidth(800);
    act(() => void window.dispatchEvent(new Event("resize")));
    act(() => rerender());
    expect(seen.at(0)?.width).toBe(390);
    expect(seen.at(-1)?.width).toBe(800);
    expect(layoutReads).toHaveBeenCalledTimes(2);
  });

  // The first render caches 390, and the width is 844 by the time the hook subscribes. No event
  // fires, so only the size comparison made while subscribing can trigger the second measurement.
  it("sees a resize between its first measuring and its first listener", () => {
    function ResizedWhileRendering() {
      const view = useWindowViewport("ltr");
      seen.push(view);
      // The window turns after this render read it and before the effects listen.
      setWindowWidth(844);
      return null;
    }
    dom.render(<ResizedWhileRendering />);
    expect(seen.at(0)?.width).toBe(390);
    expect(seen.at(-1)?.width).toBe(844);
  });

  // Unmounting removes the last listener, which drops the stored metrics. The next render
  // therefore reads 600 although no resize event was sent.
  it("is measured afresh after a time without listeners, changes in between included", () => {
    dom.render(<Probe />);
    dom.unmount();
    setWindowWidth(600);
    dom.render(<Probe />);
    expect(seen.at(-1)?.width).toBe(600);
  });
});
