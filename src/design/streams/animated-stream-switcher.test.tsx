// @vitest-environment jsdom
import { Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { ValueSubject } from "../../util/value-stream/value-subject";
import {
  AnimatedStreamSwitcher,
  defaultSwitchDurationMs,
  switchCurve,
} from "./animated-stream-switcher";
import { reversedCss } from "./cross-fade-switcher";

// Registered before the root, so that the root is made and unmounted under fake timers.
beforeEach(() => {
  vi.useFakeTimers();
});
// Vitest runs `afterEach` hooks in reverse order by default, so the root made below unmounts
// before real timers return.
afterEach(() => {
  vi.useRealTimers();
});
const dom = reactTestRoot();

/** The boxes of the switcher: one while nothing fades, more during a cross-fade. */
function boxes(): HTMLElement[] {
  // The switcher's grid box; its children stand oldest first, so the entry fading in is the last.
  const stack = dom.container.firstElementChild as HTMLElement;
  return [...stack.children] as HTMLElement[];
}

const texts = () => boxes().map((box) => `${box.dataset.switcherPhase}:${box.textContent}`);

/**
 * With `keyed`, the value "a" gets the content key `data:a`; without it, all values share the
 * has-data key and so one box.
 */
function Switcher({
  stream,
  keyed = false,
  durationBuilder,
}: {
  stream: Subject<string> | ValueSubject<string>;
  keyed?: boolean;
  durationBuilder?: (value: string | null) => number;
}) {
  return (
    <AnimatedStreamSwitcher
      stream={stream}
      dataBuilder={(value) => (keyed ? <span key={value}>{value}</span> : <span>{value}</span>)}
      waitingBuilder={() => <span>waiting</span>}
      errorBuilder={(error) => <span>{String(error)}</span>}
      {...(durationBuilder === undefined ? {} : { durationBuilder })}
    />
  );
}

/**
 * The extra 20 ms leave room for an entering box to become shown, the step that starts its fade.
 */
function finishFades(ms = defaultSwitchDurationMs) {
  act(() => {
    vi.advanceTimersByTime(ms + 20);
  });
}

describe("AnimatedStreamSwitcher", () => {
  it("shows the first view without a fade", async () => {
    dom.render(<Switcher stream={new ValueSubject("a")} />);
    expect(texts()).toEqual(["shown:a"]);
    await act(() => Promise.resolve());
    expect(texts()).toEqual(["shown:a"]);
  });

  it("cross-fades from waiting to a value, the old view stacked under the new", () => {
    const subject = new Subject<string>();
    dom.render(<Switcher stream={subject} />);
    expect(texts()).toEqual(["shown:waiting"]);
    act(() => subject.next("a"));
    expect(texts()).toEqual(["leaving:waiting", "entering:a"]);
    const [leaving, entering] = boxes();
    // The leaving box gets its end opacity at once and the CSS transition does the fading. The
    // entering box must first be drawn at 0, or the browser would have no earlier opacity to fade
    // in from.
    expect(leaving?.style.opacity).toBe("0");
    expect(leaving?.style.transition).toBe(`opacity 200ms ${reversedCss(switchCurve)}`);
    expect(entering?.style.opacity).toBe("0");
    expect(leaving?.style.gridArea).toBe(entering?.style.gridArea);

    act(() => {
      vi.advanceTimersByTime(20);
    });
    expect(texts()).toEqual(["leaving:waiting", "shown:a"]);
    expect(boxes()[1]?.style.opacity).toBe("1");
    expect(boxes()[1]?.style.transition).toBe("opacity 200ms cubic-bezier(0.8, 0, 1, 1)");
    finishFades();
    expect(texts()).toEqual(["shown:a"]);
  });

  it("updates values whose views carry no key in place, without a fade", () => {
    const subject = new Subject<string>();
    dom.render(<Switcher stream={subject} />);
    act(() => subject.next("a"));
    // Clears the waiting box away, so that a second box could only come from "b".
    finishFades();
    act(() => subject.next("b"));
    expect(texts()).toEqual(["shown:b"]);
  });

  it("cross-fades between values whose views carry different keys", () => {
    const subject = new Subject<string>();
    dom.render(<Switcher stream={subject} keyed />);
    act(() => subject.next("a"));
    finishFades();
    act(() => subject.next("b"));
    expect(texts()).toEqual(["leaving:a", "entering:b"]);
  });

  // Errors are keyed by their text: two separate errors reading "one" both give `error-Error:
  // one`. The test needs a `ValueSubject`, since a plain rxjs `Subject` stops at its first error.
  it("cross-fades between two errors with different texts, not between equal ones", async () => {
    const first = new ValueSubject<string>("a");
    dom.render(<Switcher stream={first} />);
    await act(() => Promise.resolve());
    act(() => first.error(new Error("one")));
    finishFades();
    act(() => first.error(new Error("one")));
    expect(texts()).toEqual(["shown:Error: one"]);
    act(() => first.error(new Error("two")));
    expect(texts()).toEqual(["leaving:Error: one", "entering:Error: two"]);
  });

  it("fades for as long as the duration builder says for the current value", () => {
    const subject = new Subject<string>();
    dom.render(
      <Switcher stream={subject} durationBuilder={(value) => (value === null ? 50 : 500)} />,
    );
    act(() => subject.next("a"));
    // The builder is asked about the newly arrived "a", so both boxes get 500 ms, even the waiting
    // one, whose own null would give 50. That is why the waiting box is still there after 300 ms
    // and gone after 550.
    expect(boxes()[0]?.style.transition).toContain("500ms");
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(texts()).toEqual(["leaving:waiting", "shown:a"]);
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(texts()).toEqual(["shown:a"]);
  });

  it("keeps a leaving view out of the way of the pointer and assistive technology", () => {
    const subject = new Subject<string>();
    dom.render(<Switcher stream={subject} />);
    act(() => subject.next("a"));
    // Both boxes hold content in one grid cell until the fade ends, so the old one must not catch
    // clicks or be read out as well.
    const [leaving] = boxes();
    expect(leaving?.style.pointerEvents).toBe("none");
    expect(leaving?.getAttribute("aria-hidden")).toBe("true");
  });
});

it("runs the switch curve backwards for the fade out", () => {
  expect(switchCurve.css).toBe("cubic-bezier(0.8, 0, 1, 1)");
  // Each coordinate becomes one minus itself and the two points swap: (0.8, 0) and (1, 1) turn
  // into (0, 0) and (0.2, 1). The rounding in `reversedCss` matters here, as 1 - 0.8 is not
  // exactly 0.2 in floating point.
  expect(reversedCss(switchCurve)).toBe("cubic-bezier(0, 0, 0.2, 1)");
});
