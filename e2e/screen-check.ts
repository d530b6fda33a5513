import { expect, type Frame, type Page } from "@playwright/test";
import { FRAME_MS } from "./clocked-host";

/** What a player would meet at one element of the screen. */
export interface ScreenProblem {
  readonly kind: "covered" | "sticks out" | "text too small" | "out of reach";
  readonly element: string;
  readonly detail: string;
}

/** The smallest text a player can read on a phone held at arm's length. */
export const MIN_TEXT_PX = 10;

/**
 * Looks at the module's screen as a player would: every visible button, link and field can be
 * tapped (it is the topmost element at its centre), nothing sticks out of its dialog card, sheet,
 * tooltip or the window, no text is drawn under `MIN_TEXT_PX`, and nothing lies beyond an edge
 * that its screen offers no scroll to. Only the top layer is looked at: the top dialog while one
 * is open, else the window without the pages below the top one.
 */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  const frame = moduleFrameOf(page);
  const size = await frame.evaluate(() => `${window.innerWidth}×${window.innerHeight}`);
  const report = (await screenProblems(frame)).map((p) => `${p.kind}: ${p.element}: ${p.detail}`);
  expect(report, `the screen "${screen}" at ${size}`).toEqual([]);
}

/** The longest a screen is waited for to stand still before it is looked at as it is. */
const STILL_WITHIN_MS = 3000;

/**
 * Moves the clock a frame at a time while something on the module's screen still moves: a step
 * that began its move after a reply came in may be mid-way when the journey stops, and a player
 * looks at the screen once it stands still. Loops that never end (spinners) do not count.
 */
export async function untilStill(page: Page): Promise<void> {
  const frame = moduleFrameOf(page);
  for (let waited = 0; waited < STILL_WITHIN_MS; waited += FRAME_MS) {
    const moving = await frame.evaluate(() =>
      document.getAnimations().some((animation) => {
        const timing = animation.effect?.getComputedTiming();
        return animation.playState === "running" && timing?.iterations !== Infinity;
      }),
    );
    if (!moving) return;
    await page.clock.runFor(FRAME_MS);
  }
}

/** What the screen check finds in one frame. */
export function screenProblems(frame: Frame): Promise<ScreenProblem[]> {
  return frame.evaluate(findScreenProblems, MIN_TEXT_PX);
}

function moduleFrameOf(page: Page): Frame {
  const frame = page.frames().find((candidate) => new URL(candidate.url()).pathname === "/module/");
  if (frame === undefined) throw new Error("The module's frame is not in the page");
  return frame;
}

/** Runs inside the module's frame: it may use nothing from outside its own body. */
function findScreenProblems(minTextPx: number): ScreenProblem[] {
  const problems: ScreenProblem[] = [];
  const reported = new Map<Element, Set<ScreenProblem["kind"]>>();
  /** One problem of a kind an element: its text and its own box sticking out are one. */
  const report = (kind: ScreenProblem["kind"], element: Element, detail: string): void => {
    const kinds = reported.get(element) ?? new Set();
    if (kinds.has(kind)) return;
    kinds.add(kind);
    reported.set(element, kinds);
    problems.push({ kind, element: describe(element), detail });
  };
  const tolerance = 1;
  const windowRect = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
  /** The part of `a` that also lies in `b`; empty, not negative, where they do not meet. */
  const overlap = (a: DOMRect, b: DOMRect): DOMRect => {
    const left = Math.max(a.left, b.left);
    const top = Math.max(a.top, b.top);
    return new DOMRect(
      left,
      top,
      Math.max(0, Math.min(a.right, b.right) - left),
      Math.max(0, Math.min(a.bottom, b.bottom) - top),
    );
  };
  const interactive =
    "button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=link], [role=tab], [role=checkbox], [role=switch], [role=radio]";

  const describe = (element: Element): string => {
    // An empty aria-label names nothing, as for a screen reader: the next name counts.
    const label =
      [
        element.getAttribute("aria-label"),
        element.getAttribute("data-testid"),
        (element.textContent ?? "").replace(/\s+/g, " ").trim().slice(0, 40),
      ].find((name) => name !== null && name !== "") ?? "";
    return `${element.tagName.toLowerCase()} "${label}"`;
  };

  const shown = (element: Element): boolean => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const rect = element.getBoundingClientRect();
    return rect.width >= 2 && rect.height >= 2;
  };

  const routes = [...document.querySelectorAll("[data-dialog-route]")].filter(
    (route) => !route.hasAttribute("inert") && shown(route),
  );
  const top = routes.at(-1);
  const scope: Element = top ?? document.body;
  const inScope = (element: Element): boolean =>
    element.closest("[inert]") === null &&
    (top !== undefined || !element.closest("[data-dialog-route]"));

  /** The box an element must stay in: its dialog card, sheet or tooltip, else the window. */
  const boxOf = (element: Element): { rect: DOMRect; name: string } => {
    const card = element.parentElement?.closest('[role="dialog"], [role="tooltip"], [data-sheet]');
    if (card === null || card === undefined) return { rect: windowRect, name: "the window" };
    return { rect: card.getBoundingClientRect(), name: describe(card).slice(0, 30) };
  };

  const clips = (element: Element): boolean => {
    const style = getComputedStyle(element);
    return style.overflowX !== "visible" || style.overflowY !== "visible";
  };
  const scrolls = (element: Element): boolean => {
    const style = getComputedStyle(element);
    const y =
      /auto|scroll/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1;
    const x = /auto|scroll/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1;
    return x || y;
  };

  /** Whether the point lies in the element's own box, not only under text it spills past it. */
  const inBox = (element: Element, x: number, y: number): boolean => {
    const box = element.getBoundingClientRect();
    return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
  };

  /**
   * A control its list has moved under the list's own pinned bar is scrolled away, not covered;
   * text the bar spills over the list below its box covers what it is drawn over.
   */
  const underOwnPinnedBar = (element: Element, hit: Element, x: number, y: number): boolean => {
    let bar: Element | null = hit;
    while (bar !== null && getComputedStyle(bar).position !== "sticky") bar = bar.parentElement;
    if (bar === null || bar.contains(element) || !inBox(bar, x, y)) return false;
    let list = bar.parentElement;
    while (list !== null && !scrolls(list)) list = list.parentElement;
    return list?.contains(element) === true;
  };

  /** The part of the element's box that its clipping ancestors let show, and whether one scrolls. */
  const visiblePart = (element: Element, until: Element | null) => {
    let rect = element.getBoundingClientRect();
    let scrollable = false;
    for (
      let parent = element.parentElement;
      parent !== null && parent !== until;
      parent = parent.parentElement
    ) {
      if (!clips(parent)) continue;
      const box = parent.getBoundingClientRect();
      const clipped = overlap(rect, box);
      const cut =
        clipped.width < rect.width - tolerance || clipped.height < rect.height - tolerance;
      if (cut && scrolls(parent)) scrollable = true;
      rect = clipped;
    }
    return { rect, scrollable };
  };

  /**
   * Whether the player can scroll `element` out from under `cover`: a button floating over a
   * list (the add-friend button) covers each row in turn, and the list moves the row clear. Only
   * a cover outside the scroll view counts; one inside it would move along with the row.
   */
  const scrollsClearOf = (element: Element, cover: Element, x: number, y: number): boolean => {
    let scroller = element.parentElement;
    while (scroller !== null && !scrolls(scroller)) scroller = scroller.parentElement;
    if (scroller === null || scroller.contains(cover)) return false;
    let coverRoot = cover;
    while (coverRoot.parentElement !== null && !coverRoot.parentElement.contains(element))
      coverRoot = coverRoot.parentElement;
    if (!inBox(coverRoot, x, y)) return false;
    const covered = element.getBoundingClientRect();
    const coverBox = coverRoot.getBoundingClientRect();
    const roomDown = scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
    return (
      roomDown >= covered.bottom - coverBox.top ||
      scroller.scrollTop >= coverBox.bottom - covered.top
    );
  };

  const within = (inner: DOMRect, outer: DOMRect): boolean =>
    inner.left >= outer.left - tolerance &&
    inner.top >= outer.top - tolerance &&
    inner.right <= outer.right + tolerance &&
    inner.bottom <= outer.bottom + tolerance;

  for (const element of scope.querySelectorAll(interactive)) {
    if (!inScope(element) || !shown(element)) continue;
    // A control inside another one (a link in a button's label) is tapped through its holder.
    if ((element.parentElement?.closest(interactive) ?? null) !== null) continue;
    const whole = element.getBoundingClientRect();
    const { rect, scrollable } = visiblePart(element, null);
    const onScreen = overlap(rect, windowRect);
    const hidden =
      onScreen.width < whole.width - tolerance || onScreen.height < whole.height - tolerance;
    if (hidden && !scrollable) {
      report(
        "out of reach",
        element,
        `only ${Math.round(onScreen.width)}×${Math.round(onScreen.height)} of its ${Math.round(whole.width)}×${Math.round(whole.height)} show and nothing scrolls to it`,
      );
      continue;
    }
    if (onScreen.width < 1 || onScreen.height < 1) continue;
    // A link that wraps is tapped on one of its lines, not at the middle of the box around both.
    const line = element.getClientRects()[0];
    const target = line !== undefined && element.getClientRects().length > 1 ? line : onScreen;
    const x = target.left + target.width / 2;
    const y = target.top + target.height / 2;
    const hit = document.elementFromPoint(x, y);
    if (
      hit !== null &&
      !element.contains(hit) &&
      !(hit instanceof HTMLLabelElement && hit.control === element) &&
      !underOwnPinnedBar(element, hit, x, y) &&
      !scrollsClearOf(element, hit, x, y)
    ) {
      report(
        "covered",
        element,
        `at its centre (${Math.round(x)}, ${Math.round(y)}) the top element is ${describe(hit).slice(0, 60)}`,
      );
    }
  }

  const texts = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
    const holder = node.parentElement;
    if (holder === null || seen.has(holder) || (node.textContent ?? "").trim() === "") continue;
    seen.add(holder);
    if (!inScope(holder) || !shown(holder) || holder.closest("svg, style, script") !== null)
      continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const drawn = range.getBoundingClientRect();
    if (drawn.width < 1 || drawn.height < 1) continue;
    const box = boxOf(holder);
    const { rect } = visiblePart(holder, null);
    // Text scrolled out of view inside its own scroll view is not sticking out.
    const visibleText = overlap(drawn, rect);
    if (visibleText.width >= 1 && visibleText.height >= 1 && !within(visibleText, box.rect)) {
      report(
        "sticks out",
        holder.closest(interactive) ?? holder,
        `its text spans ${Math.round(visibleText.left)}–${Math.round(visibleText.right)} × ${Math.round(visibleText.top)}–${Math.round(visibleText.bottom)}, outside ${box.name}`,
      );
    }
    const layoutHeight = holder instanceof HTMLElement ? holder.offsetHeight : 0;
    const scale = layoutHeight > 0 ? holder.getBoundingClientRect().height / layoutHeight : 1;
    const size = Number.parseFloat(getComputedStyle(holder).fontSize) * scale;
    if (size < minTextPx - 0.01) {
      report("text too small", holder, `drawn at ${size.toFixed(1)} px`);
    }
  }

  for (const element of scope.querySelectorAll(interactive)) {
    if (!inScope(element) || !shown(element)) continue;
    const box = boxOf(element);
    const { rect } = visiblePart(element, null);
    if (rect.width >= 1 && rect.height >= 1 && !within(rect, box.rect)) {
      report(
        "sticks out",
        element,
        `it spans ${Math.round(rect.left)}–${Math.round(rect.right)} × ${Math.round(rect.top)}–${Math.round(rect.bottom)}, outside ${box.name}`,
      );
    }
  }
  return problems;
}
