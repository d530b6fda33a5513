// @vitest-environment jsdom
import { createElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { useParentWidth } from "./use-parent-width";

const dom = reactTestRoot();

/** A stand-in observer: the test delivers resizes; it counts the observers made. */
class FakeResizeObserver {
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
  deliver(targets: readonly Element[]) {
    const entries = targets.map((target) => ({ target }) as ResizeObserverEntry);
    this.callback(entries, this);
  }
}

function Row({ id }: { readonly id: string }) {
  const { ref, width } = useParentWidth<HTMLSpanElement>();
  return createElement("div", { id }, createElement("span", { ref }, String(width)));
}

function widthOf(parent: HTMLElement, width: number) {
  Object.defineProperty(parent, "clientWidth", { configurable: true, value: width });
}

describe("the width of an element's parent", () => {
  beforeEach(() => {
    FakeResizeObserver.made = [];
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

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

    act(() => dom.root.render(rows.slice(1).map((id) => createElement(Row, { key: id, id }))));
    expect(observer?.observed.size).toBe(2);
  });
});
