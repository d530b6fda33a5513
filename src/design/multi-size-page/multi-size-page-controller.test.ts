// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  MultiSizePageController,
  PageControllerAttachmentError,
} from "./multi-size-page-controller";

const FRAME_MS = 16;
const widths = [100, 300, 200];

/** A controller over pages 100, 300 and 200 wide, shown by one view `viewport` wide. */
function shown(viewport: number) {
  const controller = new MultiSizePageController(widths.length);
  controller.measurePagesWith((index) => widths[index] ?? 0);
  const position = controller.attach();
  // The widths must be in place by now, because this first layout works out the ends and the
  // offset from them: page 0's centre at 50, less half the view, is -150.
  position.applyViewportDimension(viewport);
  return { controller, position };
}

describe("MultiSizePageController", () => {
  beforeEach(() => {
    // Frames and the clock move only when a test advances them; promises are not faked, so they
    // can still be awaited.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("cannot be read unless exactly one view shows it", () => {
    const controller = new MultiSizePageController(3);
    expect(() => controller.page).toThrow(PageControllerAttachmentError);
    const first = controller.attach();
    // One view that has not laid out can be read but gives null, whereas zero or two views throw.
    expect(controller.page).toBeNull();
    controller.attach();
    expect(() => controller.page).toThrow(PageControllerAttachmentError);
    controller.detach(first);
    expect(controller.hasPosition).toBe(true);
  });

  it("starts with page 0 centred", () => {
    const { controller, position } = shown(400);
    expect(position.pixels).toBe(-150);
    expect(controller.page).toBe(0);
  });

  it("moves to a page's centre over 400 ms on the ease curve, telling its listeners", async () => {
    const { controller, position } = shown(400);
    const heard: number[] = [];
    controller.listen(() => heard.push(position.pixels ?? NaN));
    const move = controller.animateToPage(2);
    vi.advanceTimersByTime(FRAME_MS);
    vi.advanceTimersByTime(200);
    // Half the time is well past half the way on this curve.
    expect(position.pixels).toBeGreaterThan(-150 + 450 * 0.7);
    // The spare frame lets one fall at or after the full 400 ms, where the share of time is held
    // at 1 and the offset lands exactly on 300.
    vi.advanceTimersByTime(200 + FRAME_MS);
    await expect(move).resolves.toBe(true);
    expect(position.pixels).toBe(300);
    expect(controller.page).toBe(2);
    expect(heard.length).toBeGreaterThan(5);
  });

  it("lets a later move take over an earlier one", async () => {
    const { controller } = shown(400);
    const first = controller.animateToPage(2);
    vi.advanceTimersByTime(100);
    // Starting a run stops the one before it, which settles the first promise with false before
    // any more time passes; the second move sets out from the offset reached so far.
    const second = controller.animateToPage(1);
    await expect(first).resolves.toBe(false);
    vi.advanceTimersByTime(400 + 2 * FRAME_MS);
    await expect(second).resolves.toBe(true);
    expect(controller.page).toBe(1);
  });

  it("keeps the page shown through a zero width, and a move asked for meanwhile", async () => {
    const { controller, position } = shown(400);
    await moveTo(controller, 1);
    position.applyViewportDimension(0);
    expect(controller.page).toBe(1);
    // With no width there is nothing to animate: the page only replaces the cached one, so this
    // settles without a frame being advanced.
    await expect(controller.animateToPage(2)).resolves.toBe(true);
    expect(controller.page).toBe(2);
    position.applyViewportDimension(500);
    expect(position.cachedPage).toBeNull();
    // Page 2's centre at 500, less half the new width, is 250.
    expect(position.pixels).toBe(100 + 300 + 100 - 250);
    expect(controller.page).toBe(2);
  });

  it("keeps the page under the centre when the view changes width", async () => {
    const { controller, position } = shown(400);
    await moveTo(controller, 1);
    position.applyViewportDimension(600);
    // The page is read with the old width before the new one is stored: 50 + 200 puts 250, page
    // 1's centre, under the middle.
    expect(position.pixels).toBe(250 - 300);
    expect(controller.page).toBe(1);
  });

  it("keeps a jump between page 0 and the last page centred", () => {
    const { controller, position } = shown(400);
    controller.jumpTo(-1000);
    expect(position.pixels).toBe(-150);
    controller.jumpTo(1000);
    expect(position.pixels).toBe(300);
  });
});

async function moveTo(controller: MultiSizePageController, page: number): Promise<void> {
  const move = controller.animateToPage(page);
  // Time is advanced before the wait, since awaiting first would hang: no frame comes by itself.
  vi.advanceTimersByTime(400 + 2 * FRAME_MS);
  await move;
}
