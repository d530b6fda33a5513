// @vitest-environment jsdom
import { BehaviorSubject, Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { afterReplays } from "../../util/value-stream/testing/event-recorder";
import { useValueStream, type ViewedStream } from "./use-value-stream";
import type { ValueStream } from "../../util/value-stream/value-stream";
import { ValueSubject } from "../../util/value-stream/value-subject";

/**
 * Mounts small components that print what `useValueStream` returns, and checks the text and the
 * number of renders as the stream emits, fails or is left. Value streams and plain RxJS streams
 * are both covered, because the hook reads the first from the stream itself and the second from
 * the last value delivered. In `renders`, -1 stands for a render without a value.
 */
function Count({ stream, renders }: { stream: ValueStream<number>; renders: number[] }) {
  const count = useValueStream(stream);
  renders.push(count ?? -1);
  return <span>{count === null ? "none" : `count ${count}`}</span>;
}

/**
 * Passes a fallback, so it prints "loading" where `Count` would get null.
 */
function Label({ stream }: { stream: ViewedStream<string> }) {
  return <span>{useValueStream(stream, "loading")}</span>;
}

describe("useValueStream", () => {
  const dom = reactTestRoot();

  it("renders the current value at once and each new value after it", async () => {
    const subject = new ValueSubject(1);
    const renders: number[] = [];
    dom.render(<Count stream={subject.asValueStream()} renders={renders} />);
    expect(dom.container.textContent).toBe("count 1");

    await act(afterReplays);
    // The replay delivers 1 again, but the store's snapshot is still 1, so React skips the render
    // and the list keeps one entry.
    expect(renders).toEqual([1]);
    act(() => subject.next(2));
    expect(dom.container.textContent).toBe("count 2");
  });

  it("renders nothing, or the fallback, until the stream has a value", () => {
    const numbers = new ValueSubject<number>();
    dom.render(<Count stream={numbers} renders={[]} />);
    expect(dom.container.textContent).toBe("none");

    const texts = new ValueSubject<string>();
    // Takes the place of `Count` in the same root, now with a fallback given.
    dom.render(<Label stream={texts} />);
    expect(dom.container.textContent).toBe("loading");
    act(() => texts.next("ready"));
    expect(dom.container.textContent).toBe("ready");
  });

  it("keeps the last good value on screen after an error", async () => {
    const subject = new ValueSubject(3);
    dom.render(<Count stream={subject} renders={[]} />);
    await act(afterReplays);
    // The hook ignores the error, and the store goes on reading the value the subject still holds.
    act(() => subject.error(new Error("failed")));
    expect(dom.container.textContent).toBe("count 3");
  });

  it("stops listening when the component goes away", () => {
    const subject = new ValueSubject(1);
    dom.render(<Count stream={subject} renders={[]} />);
    expect(subject.observed).toBe(true);
    dom.unmount();
    expect(subject.observed).toBe(false);
  });

  // A `BehaviorSubject` holds a value but is not a `ValueStream`, so the hook does not look into
  // it while rendering. Subscribing after mounting delivers "held" at once, and by the time
  // `render` returns the text has changed; only the recorded first render still shows "loading".
  it("waits for a plain stream's first value after mounting, even one it holds", () => {
    const held = new BehaviorSubject("held");
    const renders: string[] = [];
    function Recorded() {
      const text = useValueStream(held, "loading");
      renders.push(text);
      return <span>{text}</span>;
    }
    dom.render(<Recorded />);
    expect(renders[0]).toBe("loading");
    expect(dom.container.textContent).toBe("held");
  });

  it("keeps a plain stream's last value on screen after its error", () => {
    const texts = new Subject<string>();
    dom.render(<Label stream={texts} />);
    expect(dom.container.textContent).toBe("loading");
    act(() => texts.next("ready"));
    act(() => texts.error(new Error("failed")));
    expect(dom.container.textContent).toBe("ready");
    // An RxJS subject lets go of its observers on an error, so "ready" comes from the store's own
    // copy and no later value can replace it.
    expect(texts.observed).toBe(false);
  });
});
