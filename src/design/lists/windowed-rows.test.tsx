// @vitest-environment jsdom
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { nextTask } from "../../util/task-queue";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { ComplexScrollView } from "../scroll/complex-scroll-view";
import { WindowedRows } from "./windowed-rows";

const FRAME_MS = 16;
/** Rows are never measured here (no layout), so each stands at the list's first guess. */
const GUESSED_ROW_PX = 32;
/** The view stands for the window when it is not laid out. */
const VIEW_PX = 768;
const ROWS = Array.from({ length: 400 }, (_, id) => ({ id }));

const dom = reactTestRoot();
/** How far the view has scrolled into the list. */
let scrolled = 0;

beforeEach(() => {
  scrolled = 0;
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  vi.stubGlobal("innerHeight", VIEW_PX);
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
    this: HTMLElement,
  ) {
    // The list moves up in its view as the view scrolls.
    const top = this.hasAttribute("data-complex-scroll-view") ? scrolled : 0;
    return DOMRect.fromRect({ y: top, width: 300, height: 0 });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

async function frames(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(FRAME_MS);
    });
  }
}

/** The tasks that wait for their turn, such as the list's first rows, have run. */
async function afterTasks(): Promise<void> {
  await act(() => nextTask());
}

/** The list's first rows, which come over two tasks, have been drawn. */
async function drawnFirst(): Promise<void> {
  await afterTasks();
  await afterTasks();
}

function drawnIds(): number[] {
  return [...dom.container.querySelectorAll("[data-row]")].map((row) => Number(row.textContent));
}

function list(build: (row: { id: number }) => ReactNode) {
  return (
    <ComplexScrollView>
      <WindowedRows rows={ROWS} build={build} />
    </ComplexScrollView>
  );
}

function scrollBy(px: number): void {
  scrolled += px;
  const view = dom.container.querySelector("[data-complex-scroll-view]");
  act(() => {
    view?.dispatchEvent(new Event("scroll"));
  });
}

describe("WindowedRows", () => {
  it("draws the page first, what shows in two tasks of their own, then the margin a quarter of a view at a time", async () => {
    dom.render(list(({ id }) => <p data-row="">{id}</p>));
    const counts = [drawnIds().length];
    const firstIds = [];
    for (let i = 0; i < 2; i++) {
      await afterTasks();
      counts.push(drawnIds().length);
      firstIds.push(drawnIds());
    }
    for (let i = 0; i < 6; i++) {
      await frames(1);
      counts.push(drawnIds().length);
    }
    const shown = VIEW_PX / GUESSED_ROW_PX;
    const step = shown / 4;
    // Above the list's top there is nothing to draw: the margin grows below only.
    // The top half of what shows comes first, and stays as the rest joins it.
    expect(firstIds[1]?.slice(0, shown / 2)).toEqual(firstIds[0]);
    expect(counts).toEqual([
      0,
      shown / 2,
      shown,
      shown,
      shown + step,
      shown + 2 * step,
      shown + 3 * step,
      2 * shown,
      2 * shown,
    ]);
  });

  it("builds each row once as the view scrolls over it, and all again for a new builder", async () => {
    const built: number[] = [];
    const build = ({ id }: { id: number }) => {
      built.push(id);
      return <p data-row="">{id}</p>;
    };
    dom.render(list(build));
    await drawnFirst();
    await frames(8);
    for (let i = 0; i < 10; i++) {
      scrollBy(3 * GUESSED_ROW_PX);
      await frames(2);
    }
    expect(new Set(built).size).toBe(built.length);
    expect(drawnIds()[0]).toBeGreaterThan(0);

    const drawn = drawnIds();
    built.length = 0;
    dom.render(list((row) => build(row)));
    expect(built).toEqual(drawn);
  });

  it("after a jump far down draws only what shows there, then grows the margin", async () => {
    dom.render(list(({ id }) => <p data-row="">{id}</p>));
    await drawnFirst();
    await frames(8);
    scrollBy(200 * GUESSED_ROW_PX);
    await frames(1);
    // A row ending where the view starts counts as showing.
    const range = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => from + i);
    expect(drawnIds()).toEqual(range(199, 223));
    await frames(8);
    expect(drawnIds()).toEqual(range(199 - 24, 223 + 24));
  });
});
