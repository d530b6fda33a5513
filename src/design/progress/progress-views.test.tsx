// @vitest-environment jsdom
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { buildProgressIndicator } from "./build-progress-indicator";
import { MonochromeProgressIndicator } from "./monochrome-progress-indicator";
import { ProgressBar } from "./progress-bar";
import { ProgressIndicator } from "./progress-indicator";
import { fakeTimersWithHeldFetches } from "../testing/fake-timers-with-held-fetches";

fakeTimersWithHeldFetches();
const dom = reactTestRoot();

/**
 * Calling it again within a test redraws the same tree shape, so the component keeps its state and
 * its running timer.
 */
function show(node: ReactNode) {
  dom.render(
    <ViewportProvider value={viewport({ width: 390, height: 844 })}>{node}</ViewportProvider>,
  );
}

/**
 * Counts the root elements of `ProgressIcon`. Hidden ones count too, since the query looks at the
 * markup and not at opacity.
 */
const pictograms = () => dom.container.querySelectorAll("[data-progress-icon]").length;

/**
 * The timer sets React state, so time moves inside `act` to have the new render in the DOM before
 * the next expectation.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe("ProgressIndicator", () => {
  it("shows nothing for a load that ends within its delay", () => {
    show(buildProgressIndicator());
    advance(499);
    expect(pictograms()).toBe(0);
    // Unmounting stands for the load ending. It runs the effect's cleanup, which clears the
    // pending timer, so the further 1000 ms bring nothing up.
    dom.unmount();
    advance(1000);
    expect(pictograms()).toBe(0);
  });

  it("shows its three pictograms once the delay has passed since its first draw", () => {
    show(<ProgressIndicator delayMs={500} />);
    advance(300);
    // Drawn again with another delay: the wait it started goes on.
    show(<ProgressIndicator delayMs={5000} />);
    // 300 + 200 just reaches the first delay of 500. Had the redraw restarted the wait or taken up
    // 5000, the count would still be 0 here.
    advance(200);
    expect(pictograms()).toBe(3);
    expect(dom.container.querySelector('[role="progressbar"]')).not.toBeNull();
  });
});

describe("ProgressBar", () => {
  // Lists the states in document order, the second pictogram and then the third; the star has no
  // slot because it shows from the start.
  const slots = () =>
    [...dom.container.querySelectorAll<HTMLElement>("[data-progress-slot]")].map(
      (slot) => slot.dataset.progressSlot,
    );

  // 0.33 and 0.66 are the thresholds themselves, so these rows hold the comparison to "at or past"
  // and not "past".
  it.each([
    [0.2, ["waiting", "waiting"]],
    [0.33, ["reached", "waiting"]],
    [0.66, ["reached", "reached"]],
  ])("at %s shows the star and %s", (progress, expected) => {
    show(<ProgressBar progress={progress} />);
    expect(slots()).toEqual(expected);
    // Hidden pictograms keep hopping under their placeholders: all three are always there.
    expect(pictograms()).toBe(3);
  });

  it("cross-fades a placeholder to its pictogram in 300 ms", () => {
    show(<ProgressBar progress={0.5} />);
    // The first slot has the threshold 0.33, so at 0.5 it is reached. Its children are read by
    // position: the placeholder comes first and the pictogram lies after it.
    const slot = dom.container.querySelector("[data-progress-slot]");
    const [placeholder, pictogram] = [...(slot?.children ?? [])] as HTMLElement[];
    expect([placeholder?.style.opacity, pictogram?.style.opacity]).toEqual(["0", "1"]);
    expect(pictogram?.style.transition).toBe("opacity 300ms");
  });
});

describe("MonochromeProgressIndicator", () => {
  it("made still shows three dim, small blocks in its colour", () => {
    show(<MonochromeProgressIndicator animating={false} durationMs={1400} color={0xffffffff} />);
    // The wrappers around the blocks are divs as well; matching on `scale` in the inline style
    // leaves just the blocks.
    const blocks = [
      ...dom.container.querySelectorAll<HTMLElement>(
        "[data-monochrome-progress] div[style*='scale']",
      ),
    ];
    // These are the inline styles from `blockStyle(0, span)`, which stay in force because no
    // animation is built while `animating` is false.
    expect(blocks.map((block) => [block.style.opacity, block.style.transform])).toEqual([
      ["0.05", "scale(0.65)"],
      ["0.05", "scale(0.65)"],
      ["0.05", "scale(0.65)"],
    ]);
    expect(blocks[0]?.style.backgroundColor).toBe("rgb(255, 255, 255)");
  });
});
