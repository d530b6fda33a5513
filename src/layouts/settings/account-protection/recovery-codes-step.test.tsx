// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyboardVisibility } from "../../../design/layout/keyboard-visibility";
import { viewport } from "../../../design/layout/viewport";
import { ViewportProvider } from "../../../design/layout/viewport-context";
import { act } from "../../../util/testing/act";
import { reactTestRoot } from "../../../util/testing/react-test-root";
import { RECOVERY_CODES_EXPLANATION_DELAY_MS, RecoveryCodesStep } from "./recovery-codes-step";

beforeEach(() => {
  // Must come before the step is drawn, since its effect starts the explanation's timer on
  // mounting.
  vi.useFakeTimers();
  vi.stubGlobal("fetch", () => new Promise(() => undefined));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});
const dom = reactTestRoot();

/**
 * Draws the step with its outside effects replaced by mocks, and hands back those the tests look
 * at. `onSaved` and `copy` resolve at once, as the step expects promises from them.
 */
function show(codes: readonly string[] = ["ABCDEFGHIJ", "KLMN"]) {
  const explain = vi.fn();
  const onSaved = vi.fn((_saved: boolean) => Promise.resolve());
  const copy = vi.fn((_text: string) => Promise.resolve());
  dom.render(
    <ViewportProvider value={viewport({ width: 390, height: 844 })}>
      <KeyboardVisibility>
        <RecoveryCodesStep
          codes={codes}
          copy={copy}
          explain={explain}
          showErrorCode={() => Promise.resolve()}
          onSaved={onSaved}
          onCancel={() => undefined}
        />
      </KeyboardVisibility>
    </ViewportProvider>,
  );
  return { explain, onSaved, copy };
}

const pressEnter = () =>
  act(() => {
    // Sent from the list, which has no key handler in the step, so the event has to bubble up to
    // the page container's `onKeyDown`.
    dom.container
      .querySelector("ul")
      ?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
  });

const tick = () =>
  act(() => {
    // A real click, so that the box reports its change and the step's `codesSaved` turns true.
    (dom.container.querySelector('input[type="checkbox"]') as HTMLInputElement).click();
  });

const pressContinue = () =>
  act(() => {
    // `closest` finds the button whether the marked element is the button itself or lies inside
    // it.
    dom.container.querySelector('[data-button-kind="primary"]')?.closest("button")?.click();
  });

describe("the recovery codes step", () => {
  it.each<[string, string[], string[]]>([
    ["groups plain codes in fours", ["ABCDEFGHIJ", "KLMN"], ["•  ABCD EFGH IJ", "•  KLMN"]],
    [
      "shows the backend's grouping as it comes",
      ["J3LL-NW6Q", "P2RX-8KTD"],
      ["•  J3LL-NW6Q", "•  P2RX-8KTD"],
    ],
  ])("%s, one code per line", (_case, codes, lines) => {
    // The bullet is part of each line's text, which is why the expected lines carry it.
    show(codes);
    const shown = [...dom.container.querySelectorAll("li")].map((line) => line.textContent);
    expect(shown).toEqual(lines);
  });

  it("copies the codes as shown, one per line, without their bullets", async () => {
    const { copy } = show(["J3LL-NW6Q", "ABCDEFGHIJ"]);
    // The step does not hand its copy promise to the button, so the async `act` waits a turn for
    // the work after the clipboard call to go on.
    await act(async () => {
      // The copy button stands beside the codes in their card.
      dom.container.querySelector("ul")?.nextElementSibling?.querySelector("button")?.click();
      await Promise.resolve();
    });
    expect(copy).toHaveBeenCalledOnce();
    // Looks for the joined codes within the copied text, since a template may put words around
    // them. The second code arrives grouped, not as it was passed in.
    expect(copy.mock.calls[0]?.[0]).toContain("J3LL-NW6Q\nABCD EFGH IJ");
  });

  it("explains the codes once, a moment after it is first shown", () => {
    const { explain } = show();
    // Stops at 299 ms, one short of the delay; the next millisecond fires the timer, and a further
    // 3000 ms show that it does not repeat.
    act(() => vi.advanceTimersByTime(RECOVERY_CODES_EXPLANATION_DELAY_MS - 1));
    expect(explain).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    act(() => vi.advanceTimersByTime(RECOVERY_CODES_EXPLANATION_DELAY_MS * 10));
    expect(explain).toHaveBeenCalledTimes(1);
  });

  it("lets Enter go on only once the box is ticked", () => {
    const { onSaved } = show();
    // The box's state is passed to the key handler as its gate, so Enter on an unticked step never
    // reaches `onSaved`.
    pressEnter();
    expect(onSaved).not.toHaveBeenCalled();
    tick();
    pressEnter();
    expect(onSaved).toHaveBeenCalledWith(true);
  });

  it("keeps the dimmed button pressable, so the run can say what is missing", () => {
    const { onSaved } = show();
    pressContinue();
    // Unlike Enter, the button submits without the tick and passes on false, leaving the answer to
    // the caller.
    expect(onSaved).toHaveBeenCalledWith(false);
  });
});
