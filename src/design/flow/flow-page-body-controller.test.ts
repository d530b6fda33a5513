// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountAnalytics } from "../../api/analytics/account-analytics";
import { FlowPageBodyController } from "./flow-page-body-controller";
import { flowPageMoveMs } from "./flow-page-move";
import { TestFlowPage } from "./testing/test-flow-page";
import { TransitionEvent } from "../transition-event";

/**
 * Stands for one animation frame on the fake clock.
 */
const FRAME_MS = 16;
const STEPS = ["flow_intro", "flow_email", "flow_pin"];

function views() {
  // The spy sits on the shared instance and still calls the real method; it counts only from here
  // on, so tests that mount first leave the opening reports out.
  return vi.spyOn(AccountAnalytics.instance, "trackView");
}

/** Plays a move to its end on the fake clock. */
async function played(move: Promise<void>): Promise<void> {
  // The clock has to run before the await, because no frame fires by itself and the move would
  // never finish. Two frames more than the move's length let its last frame land.
  vi.advanceTimersByTime(flowPageMoveMs + 2 * FRAME_MS);
  await move;
}

describe("FlowPageBodyController", () => {
  beforeEach(() => {
    // Only the frame callbacks and the performance clock are faked; promises settle as usual.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  });
  afterEach(() => {
    vi.useRealTimers();
    // Takes the spy off the shared instance, so that calls do not carry over into the next test.
    vi.restoreAllMocks();
  });

  it("reports the flow's view and then the step it opens on, once, however often the body is shown again", () => {
    const track = views();
    const page = new TestFlowPage({ stepViewNames: STEPS, initialPage: 2 });
    const body = new FlowPageBodyController(page);
    body.mount(null);
    // The route learns it is there after the body it holds.
    page.receive(TransitionEvent.didPush);
    // Mounting again follows the stream anew, but the start was already reported, so neither view
    // may appear twice.
    body.unmount();
    body.mount(null);
    expect(track.mock.calls).toEqual([[page.analyticsViewName], ["flow_pin"]]);
  });

  it("reports the step it moves to, and the page's stream follows every position", async () => {
    const page = new TestFlowPage({ stepViewNames: STEPS });
    const body = new FlowPageBodyController(page);
    body.mount(null);
    const track = views();
    const positions: number[] = [];
    page.currentPage.listen({ next: (position) => positions.push(position) });
    const move = body.nextPage();
    // Stops partway through the move, where the position must lie strictly between steps 0 and 1.
    vi.advanceTimersByTime(FRAME_MS + 200);
    expect(page.currentPage.value).toBeGreaterThan(0);
    expect(page.currentPage.value).toBeLessThan(1);
    await played(move);
    expect(page.currentPage.value).toBe(1);
    expect(positions.some((position) => position > 0 && position < 1)).toBe(true);

    await played(body.previousPage());
    expect(page.currentPage.value).toBe(0);
    // Each move reports the step it heads for, so going there and back gives the second name and
    // then the first.
    expect(track.mock.calls).toEqual([["flow_email"], ["flow_intro"]]);
  });

  it("stays on the first step on the way back, and reports nothing", async () => {
    const page = new TestFlowPage({ stepViewNames: STEPS });
    const body = new FlowPageBodyController(page);
    body.mount(null);
    const track = views();
    await played(body.previousPage());
    // The controller still hands step -1 to the page for tracking and clamps the move itself to 0;
    // the count shows that no view is sent for -1.
    expect([page.currentPage.value, track.mock.calls.length]).toEqual([0, 0]);
  });

  it("does nothing once its body has left the screen", async () => {
    const page = new TestFlowPage({ stepViewNames: STEPS });
    const body = new FlowPageBodyController(page);
    body.mount(null);
    body.unmount();
    expect(body.mounted).toBe(false);
    const track = views();
    // Can be awaited without running the clock, since an unmounted body returns before it starts
    // any animation.
    await body.nextPage();
    body.jumpToPage(2);
    // Gives a wrongly started move time to show itself before the check.
    vi.advanceTimersByTime(flowPageMoveMs * 2);
    expect([page.currentPage.value, track.mock.calls.length]).toEqual([0, 0]);
  });

  it("reports no step it jumps to", () => {
    const page = new TestFlowPage({ stepViewNames: STEPS });
    const body = new FlowPageBodyController(page);
    body.mount(null);
    const track = views();
    body.jumpToPage(2);
    // The jump goes straight to the page controller and skips the tracking that a move does, yet
    // the stream still lands on 2.
    expect([page.currentPage.value, track.mock.calls.length]).toEqual([2, 0]);
  });

  it("drops the focus of its own steps before a move, and no other", async () => {
    const element = document.createElement("div");
    const inside = document.createElement("input");
    const outside = document.createElement("input");
    element.append(inside);
    // Both inputs must be in the document, or they could not take the focus.
    document.body.append(element, outside);
    const body = new FlowPageBodyController(new TestFlowPage());
    body.mount(element);
    outside.focus();
    await played(body.nextPage());
    // The focused input is not inside the mounted element, so the move leaves it alone.
    expect(document.activeElement).toBe(outside);
    inside.focus();
    await played(body.nextPage());
    // After a blur with nothing else focused, the document's active element falls back to its
    // body.
    expect(document.activeElement).toBe(document.body);
    element.remove();
    outside.remove();
  });
});
