// @vitest-environment jsdom
import { fireEvent } from "@testing-library/preact";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { LIST_ROW_ANIMATION_MS } from "./animated-rows";
import { SliverAnimatedContainedList } from "./sliver-animated-contained-list";
import { SliverAnimatedSeparatedList } from "./sliver-animated-separated-list";
import { SliverAnimatedVisibility } from "./sliver-animated-visibility";
import { SliverSimpleAnimatedList } from "./sliver-simple-animated-list";

/**
 * The step of the faked animation frames. Waits add one or two of them to a duration, so that they
 * don't hinge on the exact frame in which a run starts or ends.
 */
const FRAME_MS = 16;
/** Every row measures this tall, so that a collapsing row's height can be read. */
const ROW_HEIGHT = 40;

const dom = reactTestRoot();

beforeEach(() => {
  // Only the frame callbacks and the performance clock are faked; timeouts and the date stay real.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  // jsdom does no layout and would measure each element as 0 tall. A row's box is a share of its
  // measured height, so a collapsing row would then read 0 from the start.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
    DOMRect.fromRect({ width: 300, height: ROW_HEIGHT }),
  );
});
// The spy sits on the shared prototype, so it has to be taken off again before another test runs.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Moves the clock, letting the ends of runs settle and the list render what they changed. */
async function advance(ms: number): Promise<void> {
  // The async form lets promise callbacks run between frames, and `act` has the resulting renders
  // applied before a test reads the page.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A row with a field, to show whose state survives; it says when it is built as leaving. */
function row(item: string, removing: boolean): ReactNode {
  return (
    <div data-row={item} data-removing={removing}>
      <input aria-label={item} />
    </div>
  );
}

/** What the list shows, top to bottom: a row's name ("B-" while it leaves), "|" for a divider. */
function shown(): string[] {
  // One query for both kinds gives them in document order, so rows and dividers come out
  // interleaved as they stand on the page.
  return [...dom.container.querySelectorAll("[data-row], [role=separator]")].map((element) => {
    const name = element.getAttribute("data-row");
    if (name === null) return "|";
    return element.getAttribute("data-removing") === "true" ? `${name}-` : name;
  });
}

/** The animated box around a row or divider: the transition's outer element. */
function boxOf(element: Element | null): HTMLElement {
  // The parent is the inner element that gets measured; the one above it carries the height,
  // opacity and overflow.
  const box = element?.parentElement?.parentElement;
  if (!(box instanceof HTMLElement)) throw new Error("no transition box");
  return box;
}

/**
 * A second call hands new items to the list already on the page, and that change is what starts
 * the animations.
 */
function separated(items: readonly string[]) {
  dom.render(<SliverAnimatedSeparatedList items={items} itemBuilder={row} />);
}

describe("SliverAnimatedSeparatedList", () => {
  it("collapses a removed row and the divider in front of it over 300 ms, fading only the row", async () => {
    separated(["A", "B", "C"]);
    separated(["A", "C"]);
    // The leaving row stays in the page, built as removing, until its run ends, and so does its
    // divider.
    expect(shown()).toEqual(["A", "|", "B-", "|", "C"]);
    const b = boxOf(dom.container.querySelector('[data-row="B"]'));
    // The first divider is the one in front of B, which leaves with it; the second belongs to C.
    const divider = boxOf(dom.container.querySelectorAll("[role=separator]")[0] ?? null);

    const heights: number[] = [];
    for (let elapsed = 0; elapsed < LIST_ROW_ANIMATION_MS; elapsed += 60) {
      await advance(60);
      heights.push(parseFloat(b.style.height));
    }
    // Equal neighbours are allowed, as the height may rest at its end value. A box still at "auto"
    // parses to NaN, which fails here or in the next check.
    expect(heights.every((h, i) => i === 0 || h <= (heights[i - 1] ?? Infinity))).toBe(true);
    expect(heights[0]).toBeLessThan(ROW_HEIGHT);
    // The fade-out curve drops almost at once, so the row is close to invisible long before its
    // height is gone.
    expect(Number(b.style.opacity)).toBeLessThan(0.01);
    // Without a fade the transition sets no opacity at all, so the style is empty, not "1".
    expect(divider.style.opacity).toBe("");
    expect(b.style.overflow).toBe("hidden");
    expect(divider.style.overflow).toBe("visible");

    await advance(2 * FRAME_MS);
    expect(shown()).toEqual(["A", "|", "C"]);
  });

  // A moved item is removed and inserted anew, so in the swap A stands in the page twice, leaving
  // at the top and coming in at the bottom, until the removal ends.
  it.each([
    { from: ["A", "B"], to: ["B"], leaving: ["A-", "|", "B"], after: ["B"] },
    {
      from: ["A", "B"],
      to: ["B", "A"],
      leaving: ["A-", "|", "B", "|", "A"],
      after: ["B", "|", "A"],
    },
    { from: [], to: ["A"], leaving: ["A"], after: ["A"] },
    { from: ["A"], to: [], leaving: ["A-"], after: [] },
  ])("from $from to $to shows $leaving, then $after", async ({ from, to, leaving, after }) => {
    separated(from);
    separated(to);
    expect(shown()).toEqual(leaving);
    await advance(LIST_ROW_ANIMATION_MS + 2 * FRAME_MS);
    expect(shown()).toEqual(after);
  });

  it("keeps the state of a row that shifts as rows before it come and go", async () => {
    separated(["A", "B", "C"]);
    const field = dom.container.querySelector<HTMLInputElement>('[aria-label="C"]');
    if (field === null) throw new Error("no field");
    fireEvent.input(field, { target: { value: "typed" } });

    separated(["A", "C"]);
    await advance(LIST_ROW_ANIMATION_MS + 2 * FRAME_MS);
    separated(["X", "A", "C"]);
    await advance(LIST_ROW_ANIMATION_MS + 2 * FRAME_MS);
    expect(shown()).toEqual(["X", "|", "A", "|", "C"]);
    // Compares the element itself: a row that was unmounted and built again would have the same
    // label but be another element, without the typed text.
    expect(dom.container.querySelector('[aria-label="C"]')).toBe(field);
    expect(field.value).toBe("typed");
  });

  it("rebuilds a row that compares equal in place from its new value, with no animation", () => {
    type Friend = { readonly id: number; readonly name: string };
    // Only the id counts, so the renamed friend is no removal or insertion, and just the row's
    // content changes.
    const sameFriend = (a: Friend, b: Friend) => a.id === b.id;
    const render = (friends: readonly Friend[]) =>
      dom.render(
        <SliverAnimatedSeparatedList
          items={friends}
          areEqual={sameFriend}
          itemBuilder={(friend) => <div data-row={friend.name} />}
        />,
      );
    render([{ id: 1, name: "Ana" }]);
    render([{ id: 1, name: "Anna" }]);
    expect(shown()).toEqual(["Anna"]);
    // "auto" means a size factor of 1 or more, so the row is at rest and not growing in.
    expect(boxOf(dom.container.querySelector('[data-row="Anna"]')).style.height).toBe("auto");
  });

  it("turns a row still coming in back from where it got to, so it is gone in the time it came", async () => {
    separated(["A"]);
    separated(["A", "B"]);
    // Stops about halfway through the growth, with one frame extra for the run to start.
    await advance(FRAME_MS + LIST_ROW_ANIMATION_MS / 2);
    separated(["A"]);
    expect(shown()).toEqual(["A", "|", "B-"]);
    // Half a run and two frames are too short for a removal from full height: at 300 ms that is
    // 182 ms. The row is gone by now only if it turned back from where it was.
    await advance(LIST_ROW_ANIMATION_MS / 2 + 2 * FRAME_MS);
    expect(shown()).toEqual(["A"]);
  });
});

describe("SliverSimpleAnimatedList", () => {
  it("takes the indexed builder's row, falls back to the plain builder, and gives -1 to a leaving row", () => {
    const indexes: number[] = [];
    const render = (items: readonly string[]) =>
      dom.render(
        <SliverSimpleAnimatedList
          items={items}
          indexedItemBuilder={(item, index) => {
            indexes.push(index);
            // Null hands the item over to the plain builder, whose row carries no index.
            return item === "plain" ? null : <div data-row={`${item}@${index}`} />;
          }}
          itemBuilder={(item) => <div data-row={item} />}
        />,
      );
    render(["A", "plain", "B"]);
    expect(shown()).toEqual(["A@0", "plain", "B@2"]);
    indexes.length = 0;
    render(["plain", "B"]);
    // A has no place in the new list, hence -1, while B stays and is built again with its new
    // index, 1 instead of 2.
    expect(shown()).toEqual(["A@-1", "plain", "B@1"]);
  });
});

describe("SliverAnimatedContainedList", () => {
  // The animated padding is the outermost element, so its style holds the room under the card.
  const cardRoom = () => (dom.container.firstElementChild as HTMLElement).style.paddingBottom;

  it("grows the room under the card from 0 to 2 with the first row, and shrinks it with the last", async () => {
    const render = (items: readonly string[]) =>
      dom.render(<SliverAnimatedContainedList items={items} itemBuilder={row} />);
    render([]);
    expect(cardRoom()).toBe("0px");
    render(["A"]);
    // Halfway the room must lie strictly between its two ends, which a padding that jumped would
    // not show.
    await advance(FRAME_MS + LIST_ROW_ANIMATION_MS / 2);
    expect(parseFloat(cardRoom())).toBeGreaterThan(0);
    expect(parseFloat(cardRoom())).toBeLessThan(2);
    await advance(LIST_ROW_ANIMATION_MS);
    expect(cardRoom()).toBe("2px");
    expect(shown()).toEqual(["A"]);

    // Emptying the list turns the padding's target back to 0 while the last row is still
    // collapsing.
    render([]);
    await advance(FRAME_MS + LIST_ROW_ANIMATION_MS / 2);
    expect(parseFloat(cardRoom())).toBeGreaterThan(0);
    expect(parseFloat(cardRoom())).toBeLessThan(2);
    await advance(LIST_ROW_ANIMATION_MS);
    expect(cardRoom()).toBe("0px");
    // Checked after the run, because the leaving row stays in the page until then.
    expect(shown()).toEqual([]);
  });
});

describe("SliverAnimatedVisibility", () => {
  it("brings its child in like a row and takes it out again", async () => {
    const render = (visible: boolean) =>
      dom.render(
        <SliverAnimatedVisibility visible={visible}>
          <div data-row="child" />
        </SliverAnimatedVisibility>,
      );
    render(false);
    expect(shown()).toEqual([]);
    render(true);
    // Repeating the same value must not insert the child again; a second copy would show up in the
    // list read below.
    render(true);
    await advance(LIST_ROW_ANIMATION_MS + 2 * FRAME_MS);
    expect(shown()).toEqual(["child"]);
    render(false);
    await advance(FRAME_MS + LIST_ROW_ANIMATION_MS / 2);
    // The child is still in the page halfway through, although it is no longer meant to be
    // visible.
    expect(shown()).toEqual(["child"]);
    await advance(LIST_ROW_ANIMATION_MS);
    expect(shown()).toEqual([]);
  });
});
