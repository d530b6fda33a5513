// @vitest-environment jsdom
import { createElement, useLayoutEffect, useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { useParentWidth } from "./use-parent-width";

const dom = reactTestRoot();

/** A stand-in observer: the test delivers resizes; it counts the observers made. */
class FakeResizeObserver {
  /**
   * Emptied before each test, whereas the hook's module keeps its one observer for good. Only the
   * first test that renders a wanted row therefore sees an observer being made.
   */
  static made: FakeResizeObserver[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.made.push(this);
  }
  observe(target: Element) {
    this.observed.add(target);
  }
  unobserve(target: Element) {
    this.observed.delete(target);
  }
  disconnect() {
    this.observed.clear();
  }
  /**
   * The entries carry a target and nothing else, which is enough because the hook reads
   * `clientWidth` from the target and not a size from the entry.
   */
  deliver(targets: readonly Element[]) {
    const entries = targets.map((target) => ({ target }) as ResizeObserverEntry);
    this.callback(entries, this);
  }
}

/**
 * The outer `div` is the parent being measured, and the `span` holds the ref and prints the width,
 * so a row's text reads `null` until its width is known.
 */
function Row({ id, wanted = true }: { readonly id: string; readonly wanted?: boolean }) {
  const { ref, width } = useParentWidth<HTMLSpanElement>(wanted);
  return createElement("div", { id }, createElement("span", { ref }, String(width)));
}

/** A view that changes the document as it is drawn, as many do, between the rows' effects. */
function Restyled() {
  const own = useRef<HTMLElement>(null);
  // Without a dependency list this runs after every commit. Placed after a row, it changes the
  // document before the next row's effect runs.
  useLayoutEffect(() => {
    own.current?.setAttribute("data-drawn", "");
  });
  return <i ref={own} />;
}

/**
 * jsdom lays nothing out, so a width has to be planted. An own property hides the prototype's
 * getter, and `configurable` lets a later call replace it.
 */
function widthOf(parent: HTMLElement, width: number) {
  Object.defineProperty(parent, "clientWidth", { configurable: true, value: width });
}

describe("the width of an element's parent", () => {
  beforeEach(() => {
    FakeResizeObserver.made = [];
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // This test has to run before the others that render wanted rows, as the shared observer is made
  // only once. It never awaits, so the queued first reads have not run when the widths are
  // checked, and those come from `deliver` alone.
  it("follows every row's parent through one observer, each row with its own width", () => {
    const rows = ["a", "b", "c"];
    act(() => dom.root.render(rows.map((id) => createElement(Row, { key: id, id }))));
    const parents = rows.map((id) => {
      const parent = dom.container.querySelector<HTMLElement>(`#${id}`);
      if (parent === null) throw new Error(`No row ${id}`);
      return parent;
    });
    parents.forEach((parent, index) => widthOf(parent, 100 + index));
    const [observer] = FakeResizeObserver.made;
    expect(FakeResizeObserver.made).toHaveLength(1);

    act(() => observer?.deliver(parents));
    expect(parents.map((parent) => parent.textContent)).toEqual(["100", "101", "102"]);

    // Removing row `a` takes away its parent's last listener, so that parent is no longer observed
    // and two remain.
    act(() => dom.root.render(rows.slice(1).map((id) => createElement(Row, { key: id, id }))));
    expect(observer?.observed.size).toBe(2);
  });

  it("reads the first widths of a commit's rows together, before the frame is drawn", async () => {
    // A read after a change of the document costs a layout.
    let layouts = 0;
    let laidOut = "";
    // Mimics a browser's layout cost: a read counts as a layout only if the document has changed
    // since the previous read.
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(() => {
      if (document.body.innerHTML !== laidOut) layouts++;
      laidOut = document.body.innerHTML;
      return 120;
    });
    const rows = ["a", "b", "c", "d"];
    // The first reads wait in a microtask, so the callback returns a promise and the `act` is
    // awaited to let them run.
    await act(() => {
      dom.root.render(
        rows.map((id) =>
          createElement(
            "section",
            { key: id },
            createElement(Row, { id }),
            createElement(Restyled),
          ),
        ),
      );
      return Promise.resolve();
    });
    expect(rows.map((id) => dom.container.querySelector(`#${id}`)?.textContent)).toEqual(
      rows.map(() => "120"),
    );
    // Four rows that each read in their own effect would cost four layouts, with a change of the
    // document before each later read. Reading after all the effects costs one.
    expect(layouts).toBe(1);
  });

  it("neither reads nor follows the width of a row that does not want it", async () => {
    const read = vi.spyOn(HTMLElement.prototype, "clientWidth", "get");
    await act(() => {
      dom.root.render(createElement(Row, { id: "a", wanted: false }));
      return Promise.resolve();
    });
    // An unwanted row leaves the effect before it queues a read or observes, so its width stays
    // null.
    expect(read).not.toHaveBeenCalled();
    expect(FakeResizeObserver.made.flatMap((observer) => [...observer.observed])).toEqual([]);
    expect(dom.container.textContent).toBe("null");
  });
});
