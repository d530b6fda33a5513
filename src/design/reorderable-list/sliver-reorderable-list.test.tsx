// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { act } from "../../util/testing/act";
import { PROXY_MS } from "./drag-info";
import { DRAG_START_DELAY_MS } from "./delayed-drag-recognizer";
import { ReorderableDragStartListener } from "./reorderable-drag-start-listener";
import { MissingRowKeyError } from "./reorder-errors";
import { SliverReorderableList } from "./sliver-reorderable-list";

/**
 * The height in pixels given to every row that is not collapsed; the pointer positions in the
 * tests are worked out from it.
 */
const ROW = 50;

beforeAll(async () => {
  // Only the labels of a vertical list are needed, as the lists here keep the default direction.
  await installTestLocalization({
    reorderable_list_move_to_start: "Move to the start",
    reorderable_list_move_up: "Move up",
    reorderable_list_move_down: "Move down",
    reorderable_list_move_to_end: "Move to the end",
  });
});

afterEach(() => cleanup());

/**
 * jsdom lays nothing out: each row stands below the rows before it, 50 high unless collapsed,
 * as a column would put it.
 */
function layOutRowsInAColumn(): () => void {
  const spy = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
    this: HTMLElement,
  ) {
    // Only rows carry this index; other elements get an empty rectangle.
    if (this.dataset["reorderableIndex"] === undefined) return new DOMRect();
    // Knows a collapsed row by the inline height that ReorderableItem sets on the dragged one.
    const height = (element: Element | null) =>
      element instanceof HTMLElement && element.style.height === "0px" ? 0 : ROW;
    // Adds up the rows before this one. Row 2 stands at 100 at rest, and at 50 while row 0 is
    // collapsed.
    let top = 0;
    for (let row = this.previousElementSibling; row !== null; row = row.previousElementSibling) {
      top += height(row);
    }
    return new DOMRect(0, top, 300, height(this));
  });
  return () => spy.mockRestore();
}

/**
 * A plain event given the fields the handle reads. Without isPrimary and button 0 the handle would
 * ignore the press.
 */
function pointer(type: string, target: EventTarget, pointerId: number, y: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.assign(event, { pointerId, clientX: 10, clientY: y, isPrimary: true, button: 0 });
  act(() => void target.dispatchEvent(event));
}

/**
 * Logs the three callbacks as strings in one array, so a test checks their order along with their
 * arguments. A rerender keeps the same array.
 */
function renderList(count: number) {
  const events: string[] = [];
  const list = (rows: number) => (
    <SliverReorderableList
      itemCount={rows}
      itemBuilder={(index) => (
        <div key={`row-${index}`}>
          {`Row ${index}`}
          <ReorderableDragStartListener index={index} delayMs={DRAG_START_DELAY_MS}>
            <span data-testid={`handle-${index}`}>≡</span>
          </ReorderableDragStartListener>
        </div>
      )}
      onReorder={(from, to) => events.push(`reorder ${from} ${to}`)}
      onReorderStart={(index) => events.push(`start ${index}`)}
      onReorderEnd={(index) => events.push(`end ${index}`)}
    />
  );
  const view = render(list(count));
  return { events, rerender: (rows: number) => view.rerender(list(rows)) };
}

/** Moves the clock, then lets the promises it settled and the renders they asked for run. */
const advance = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
    // Lets promise callbacks, such as those waiting on a finished animation, run before act ends.
    await Promise.resolve();
  });
/**
 * Searches the whole document because the copy is drawn through a portal into the body, outside
 * the list.
 */
const proxies = () => document.querySelectorAll("[data-reorder-proxy]");

describe("a drag on a reorderable list", () => {
  let restoreLayout: () => void;
  beforeEach(() => {
    // Frames, timeouts and the performance clock are faked together, so animations advance only as
    // far as a test moves the time. Promises stay real.
    vi.useFakeTimers({
      toFake: [
        "setTimeout",
        "clearTimeout",
        "requestAnimationFrame",
        "cancelAnimationFrame",
        "performance",
      ],
    });
    restoreLayout = layOutRowsInAColumn();
  });
  afterEach(() => {
    restoreLayout();
    vi.useRealTimers();
  });

  it("released where it started reports its start and end, and no move after the glide", async () => {
    const { events } = renderList(4);
    // Row 1 covers 50 to 100, so 75 grips it in the middle.
    pointer("pointerdown", screen.getByTestId("handle-1"), 1, 75);
    await advance(DRAG_START_DELAY_MS + PROXY_MS + 50);
    expect(proxies()).toHaveLength(1);
    // A step of 5 pixels leaves the gap at index 1; start and landing are then equal, and no move
    // is reported.
    pointer("pointermove", window, 1, 80);
    pointer("pointerup", window, 1, 80);
    await advance(PROXY_MS + 50);
    expect(events).toEqual(["start 1", "end 1"]);
    expect(proxies()).toHaveLength(0);
  });

  it("dragged two rows down reports the move, counted before the row is taken out", async () => {
    const { events } = renderList(4);
    pointer("pointerdown", screen.getByTestId("handle-0"), 1, 25);
    await advance(DRAG_START_DELAY_MS + PROXY_MS + 50);
    // A finger moves in small steps; the gap follows a step at a time.
    for (const y of [50, 75, 100, 125]) pointer("pointermove", window, 1, y);
    // The copy has gone from top 0 to top 100, the place where row 2 stood at rest, so the gap
    // lies behind row 2 at index 3.
    pointer("pointerup", window, 1, 125);
    // Stops 20 ms short of the glide's length: the end is reported by now, but the move is still
    // held back.
    await advance(PROXY_MS - 20);
    expect(events).toEqual(["start 0", "end 3"]);
    // Carries the clock 30 ms past the glide's length, after which the move is reported.
    await advance(50);
    expect(events).toEqual(["start 0", "end 3", "reorder 0 3"]);
  });

  it("is cancelled without a report when a second pointer starts a drag", async () => {
    const { events } = renderList(4);
    pointer("pointerdown", screen.getByTestId("handle-2"), 1, 125);
    await advance(DRAG_START_DELAY_MS + 20);
    pointer("pointermove", window, 1, 200);
    // The press of pointer 2 cancels the running drag at once, before its own delay has passed, so
    // the copy is gone in the next check.
    pointer("pointerdown", screen.getByTestId("handle-0"), 2, 25);
    expect(proxies()).toHaveLength(0);
    // Releasing the first pointer must add no "end 2", as its drag is already over.
    pointer("pointerup", window, 1, 200);
    // Long enough for the second drag to start. It is never released, so only its start is logged.
    await advance(DRAG_START_DELAY_MS + 2 * PROXY_MS);
    expect(events).toEqual(["start 2", "start 0"]);
  });

  it("is cancelled without a report when the number of rows changes", async () => {
    const { events, rerender } = renderList(4);
    pointer("pointerdown", screen.getByTestId("handle-1"), 1, 75);
    await advance(DRAG_START_DELAY_MS + 20);
    // Row 1 is still in the shorter list; the change of count alone cancels the drag.
    act(() => rerender(3));
    expect(proxies()).toHaveLength(0);
    pointer("pointermove", window, 1, 200);
    pointer("pointerup", window, 1, 200);
    await advance(2 * PROXY_MS);
    expect(events).toEqual(["start 1"]);
  });
});

describe("the moves a reorderable list offers the keyboard", () => {
  const movesOf = (index: number) =>
    Array.from(document.querySelectorAll(`[data-reorder-moves="${index}"] button`));
  const press = (index: number, label: string) => {
    const button = movesOf(index).find((candidate) => candidate.textContent === label);
    if (button === undefined) throw new Error(`row ${index} has no "${label}"`);
    act(() => void fireEvent.click(button));
  };

  // Targets count places before the row is taken out. Moving row 1 down puts it behind row 2,
  // hence 3, and the end of four rows is 4, while moves towards the start need no such allowance.
  it.each([
    ["Move to the end", 1, "reorder 1 4"],
    ["Move down", 1, "reorder 1 3"],
    ["Move up", 2, "reorder 2 1"],
    ["Move to the start", 3, "reorder 3 0"],
  ])("%s on row %i of four reports %s at once", (label, index, expected) => {
    const { events } = renderList(4);
    press(index, label);
    expect(events).toEqual([expected]);
  });

  // The order of the labels counts too, since the whole arrays are compared.
  it("offers the first row no move up and the last no move down", () => {
    renderList(4);
    expect(movesOf(0).map((button) => button.textContent)).toEqual([
      "Move down",
      "Move to the end",
    ]);
    expect(movesOf(3).map((button) => button.textContent)).toEqual([
      "Move to the start",
      "Move up",
    ]);
  });
});

it("refuses a row without a key", () => {
  // The list asks for its rows while rendering, so the error comes straight out of render.
  expect(() =>
    render(
      <SliverReorderableList
        itemCount={1}
        itemBuilder={() => <div>no key</div>}
        onReorder={() => undefined}
      />,
    ),
  ).toThrow(MissingRowKeyError);
});
