// @vitest-environment jsdom
import { useLayoutEffect } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { viewport, type ViewportInit } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import type { FlowPageBodyController } from "./flow-page-body-controller";
import { flowPageMoveMs } from "./flow-page-move";
import { FlowPageView } from "./flow-page-view";
import { TestFlowPage } from "./testing/test-flow-page";
import { useFlowPageBody } from "./use-flow-page-body";

/**
 * The step of the faked animation frames; a move of 400 ms takes 25 of them.
 */
const FRAME_MS = 16;

beforeEach(() => {
  // Frames and the performance clock are faked together so that a move's time passes just when a
  // test says so; timeouts stay real.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
});
afterEach(() => {
  vi.useRealTimers();
});
const dom = reactTestRoot();

/** The body's controller, as the body's steps see it. */
const bodies: FlowPageBodyController[] = [];
/**
 * Takes the controller mounted last. The list is not emptied between tests, so the newest entry is
 * the one that belongs to the body on screen.
 */
const flow = {
  nextPage: () => bodies[bodies.length - 1]?.nextPage(),
};

function Body({ page, count }: { readonly page: TestFlowPage; readonly count: number }) {
  const controller = useFlowPageBody(page);
  // Runs within the render's act, so the controller is at hand as soon as show returns.
  useLayoutEffect(() => {
    bodies.push(controller);
  }, [controller]);
  // Each step holds a button that starts the move itself, which the focus test needs.
  const steps = Array.from({ length: count }, (_, index) => () => (
    <button type="button" onClick={() => void controller.nextPage()}>
      step {index}
    </button>
  ));
  return <FlowPageView controller={controller} steps={steps} />;
}

/**
 * `count` is separate from the page so that a list can be shorter than the position the page opens
 * on.
 */
function show(page: TestFlowPage, screen: ViewportInit = { width: 390, height: 844 }, count = 3) {
  dom.render(
    <ViewportProvider value={viewport(screen)}>
      <Body page={page} count={count} />
    </ViewportProvider>,
  );
}

/** The steps on screen: their text, how they are moved, and whether they are out of reach. */
function steps() {
  return [...dom.container.querySelectorAll<HTMLElement>("[data-flow-step]")].map((step) => ({
    text: step.textContent,
    transform: step.style.transform,
    away: step.hasAttribute("inert"),
  }));
}

/**
 * Inside act, so the position changes that the frames cause are drawn before the steps are read.
 */
function frames(count: number) {
  act(() => {
    vi.advanceTimersByTime(count * FRAME_MS);
  });
}

describe("FlowPageView", () => {
  it("shows only the step it opens on", () => {
    show(new TestFlowPage({ initialPage: 1 }));
    expect(steps()).toEqual([{ text: "step 1", transform: "translateX(0%)", away: false }]);
  });

  it("moves a step aside in portrait, the leaving one out of reach, the new one alone after", () => {
    show(new TestFlowPage());
    act(() => void flow.nextPage());
    // The start frame, then 12 frames: 192 of 400 ms, just before half way.
    frames(13);
    // Steps come in index order, so the leaving one is first here because the move goes forward.
    const [leaving, coming] = steps();
    expect(leaving?.away).toBe(true);
    expect(coming?.away).toBe(false);
    // Takes the number out of the transform. With no match it is NaN, which fails both comparisons
    // below.
    const shift = Number(/-?[\d.]+/.exec(leaving?.transform ?? "")?.[0]);
    // 0.48 of the time is just short of the curve's middle, so the step has gone a little less
    // than half its width.
    expect(shift).toBeLessThan(-40);
    expect(shift).toBeGreaterThan(-50);
    // 25 more frames, well past the end; then the position is whole again and one step is drawn.
    frames(flowPageMoveMs / FRAME_MS);
    expect(steps()).toEqual([{ text: "step 1", transform: "translateX(0%)", away: false }]);
  });

  it("moves steps up in landscape, and from the right in right-to-left text", () => {
    show(new TestFlowPage(), { width: 844, height: 390 });
    act(() => void flow.nextPage());
    // Few enough frames that the move is still under way, as a second step exists just between two
    // positions.
    frames(5);
    expect(steps()[1]?.transform).toMatch(/^translateY\(/);
    // Without this the second show would update the same tree and keep the controller that has
    // already moved.
    dom.unmount();
    show(new TestFlowPage(), { width: 390, height: 844, textDirection: "rtl" });
    act(() => void flow.nextPage());
    frames(5);
    expect(steps()[1]?.transform).toMatch(/^translateX\(-/);
  });

  it("gives the keyboard to the step it arrived on when the step took none itself", () => {
    show(new TestFlowPage());
    const button = dom.container.querySelector("button");
    act(() => button?.click());
    // If the button still has the focus when its step is removed, the focus falls back to the
    // document's body, the condition on which the view focuses the new step.
    button?.focus();
    // A start frame, 25 for the move and one to spare.
    frames(flowPageMoveMs / FRAME_MS + 2);
    expect(document.activeElement?.getAttribute("data-flow-step")).toBe("1");
  });

  it("shows the last step when its list is shorter than where the flow stands", () => {
    // The page opens at 2 but the last index is 1, so the position is held to 1 instead of showing
    // nothing.
    show(new TestFlowPage({ initialPage: 2 }), { width: 390, height: 844 }, 2);
    expect(steps().map((step) => step.text)).toEqual(["step 1"]);
  });
});
