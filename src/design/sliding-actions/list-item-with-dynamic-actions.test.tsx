// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act } from "../../util/testing/act";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { ListItemWithDynamicActions } from "./list-item-with-dynamic-actions";

const FRAME_MS = 16;

// The queries `render` returns search the whole document body, so a row left mounted by one test
// would give another's `getByRole` a second Remove button.
afterEach(() => cleanup());

function row(showActions: boolean) {
  return (
    <ViewportProvider value={viewport({ width: 390, height: 844 })}>
      <ListItemWithDynamicActions
        showActions={showActions}
        startAction={<button type="button">Remove</button>}
        endAction={<span data-testid="grabber">≡</span>}
        contentBuilder={(shown, content) => <div data-shown={shown}>{content}</div>}
        content="Mira"
        trailing="1280"
      />
    </ViewportProvider>
  );
}

/** The wrappers' shares of their own width: start action, trailing area, end action. */
function sizeFactors(container: Element): (string | undefined)[] {
  // The actions' wrappers are the row's outer children, while the trailing one lies two levels
  // above its marked area. The factor is read instead of the width because jsdom does no layout:
  // `offsetWidth` is 0 there, so every painted width is too. Once the actions are drawn plain,
  // their entries are undefined, not "missing".
  const parts = container.querySelector("[data-show-actions]");
  const trailing = container.querySelector("[data-trailing-area]")?.parentElement?.parentElement;
  return [parts?.firstElementChild, trailing, parts?.lastElementChild].map((part) =>
    part instanceof HTMLElement ? part.dataset["sizeFactor"] : "missing",
  );
}

describe("ListItemWithDynamicActions", () => {
  beforeEach(() => {
    // `setTimeout` and promises stay real; frames and the performance clock move only through
    // `advance`.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
  });
  afterEach(() => vi.useRealTimers());

  // The row records the end of a move in a promise callback, so the extra turn inside `act` lets
  // that state change be drawn before the test reads the row.
  const advance = (ms: number) =>
    act(async () => {
      vi.advanceTimersByTime(ms);
      await Promise.resolve();
    });

  it("made in edit mode shows its actions at once, unwrapped, and its trailing area hidden", () => {
    const { container, getByRole } = render(row(true));
    const parts = container.querySelector("[data-show-actions]");
    expect(parts?.getAttribute("data-actions-moving")).toBe("false");
    expect(parts?.firstElementChild).toBe(getByRole("button", { name: "Remove" }));
    const [, trailing] = sizeFactors(container);
    expect(trailing).toBe("0");
    expect(container.querySelector("[data-shown]")?.getAttribute("data-shown")).toBe("true");
  });

  it("made outside edit mode keeps its actions out of sight and out of the keyboard's reach", () => {
    const { container } = render(row(false));
    expect(sizeFactors(container)).toEqual(["0", "1", "0"]);
    const start = container.querySelector("[data-show-actions]")?.firstElementChild;
    expect(start instanceof HTMLElement && start.style.visibility).toBe("hidden");
  });

  it("switched on, draws its actions unwrapped once the 250 ms move is over", async () => {
    const { container, rerender } = render(row(false));
    act(() => rerender(row(true)));
    await advance(100);
    expect(
      container.querySelector("[data-show-actions]")?.getAttribute("data-actions-moving"),
    ).toBe("true");
    // 100 + 150 makes the full 250 ms, and the two frames leave 32 ms for the move to start and
    // report its end.
    await advance(150 + 2 * FRAME_MS);
    expect(
      container.querySelector("[data-show-actions]")?.getAttribute("data-actions-moving"),
    ).toBe("false");
    // Only the trailing area still has a wrapper here to carry a factor.
    expect(sizeFactors(container)[1]).toBe("0");
  });

  it("switched off again mid-move runs back from where it stood", async () => {
    const { container, rerender } = render(row(false));
    act(() => rerender(row(true)));
    await advance(FRAME_MS + 100);
    expect(sizeFactors(container)[0]).not.toBe("0");
    act(() => rerender(row(false)));
    // From 100 ms along, the way back takes 100 ms, not the whole 250.
    await advance(FRAME_MS + 100 + FRAME_MS);
    // The wait came to 132 ms, too short for a full-length return. The wrappers stay after a move
    // out, so all three factors can be read.
    expect(sizeFactors(container)).toEqual(["0", "1", "0"]);
  });
});
