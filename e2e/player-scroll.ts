import { expect, type Locator, type Page } from "@playwright/test";
import { FRAME_MS } from "./clocked-host";

/** How far one swipe of a finger moves, in pixels. */
const SWIPE_PX = 120;
/** The finger's path is sent in this many moves, a frame apart, as a real drag arrives. */
const SWIPE_MOVES = 6;
/** More swipes than any step needs: a control not shown by then cannot be reached. */
const MOST_SWIPES = 12;

async function moduleWindow(page: Page) {
  const box = await page.locator('iframe[title="module"]').boundingBox();
  if (box === null) throw new Error("The module's window is not shown");
  return box;
}

/** Whether `target` shows whole inside the module's window. */
async function wholeInWindow(page: Page, target: Locator): Promise<boolean> {
  const [box, window] = await Promise.all([target.boundingBox(), moduleWindow(page)]);
  if (box === null) return false;
  return (
    box.x >= window.x &&
    box.y >= window.y &&
    box.x + box.width <= window.x + window.width &&
    box.y + box.height <= window.y + window.height
  );
}

/**
 * Swipes up with one finger over `over` until `target` shows whole in the module's window, as a
 * player looking for it would: the browser scrolls nothing to it for the test. Fails when a
 * dozen swipes have not shown it.
 */
export async function swipeUntilShown(page: Page, over: Locator, target: Locator): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 1 });
  try {
    for (let swipe = 0; swipe < MOST_SWIPES; swipe++) {
      if (await wholeInWindow(page, target)) return;
      const area = await over.boundingBox();
      if (area === null) throw new Error("Nothing to swipe over");
      const x = area.x + area.width / 2;
      const from = area.y + area.height / 2 + SWIPE_PX / 2;
      await session.send("Input.dispatchTouchEvent", {
        type: "touchStart",
        touchPoints: [{ x, y: from }],
      });
      for (let move = 1; move <= SWIPE_MOVES; move++) {
        const y = from - (SWIPE_PX * move) / SWIPE_MOVES;
        await session.send("Input.dispatchTouchEvent", {
          type: "touchMove",
          touchPoints: [{ x, y }],
        });
        await page.clock.runFor(FRAME_MS);
      }
      await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await page.clock.runFor(FRAME_MS);
    }
    expect(await wholeInWindow(page, target), "the swipes never showed it whole").toBe(true);
  } finally {
    await session.send("Emulation.setTouchEmulationEnabled", { enabled: false });
    await session.detach();
  }
}

/** Taps the centre of `target` where it is drawn now, scrolling nothing to it first. */
export async function tapWhereShown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("The target is not shown");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Whether the scroll view `view` answers a drag, as a list that is shorter than the screen must:
 * it moves by a point and is put back.
 */
export async function answersDrag(view: Locator): Promise<boolean> {
  return view.evaluate((element) => {
    const before = element.scrollTop;
    element.scrollBy({ top: 1, behavior: "instant" });
    const moved = element.scrollTop !== before;
    element.scrollTo({ top: before, behavior: "instant" });
    return moved;
  });
}
