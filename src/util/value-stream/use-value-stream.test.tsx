// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { act } from "../testing/act";
import { reactTestRoot } from "../testing/react-test-root";
import { afterReplays } from "./testing/event-recorder";
import { useValueStream } from "./use-value-stream";
import type { ValueStream } from "./value-stream";
import { ValueSubject } from "./value-subject";

/**
 * Logs the value of each render, with -1 for no value, so a case can check how often React
 * rendered as well as what it showed.
 */
function Count({ stream, renders }: { stream: ValueStream<number>; renders: number[] }) {
  const count = useValueStream(stream);
  renders.push(count ?? -1);
  return <span>{count === null ? "none" : `count ${count}`}</span>;
}

function Label({ stream }: { stream: ValueStream<string> }) {
  return <span>{useValueStream(stream, "loading")}</span>;
}

describe("useValueStream", () => {
  const dom = reactTestRoot();

  it("renders the current value at once and each new value after it", async () => {
    const subject = new ValueSubject(1);
    const renders: number[] = [];
    dom.render(<Count stream={subject.asValueStream()} renders={renders} />);
    expect(dom.container.textContent).toBe("count 1");

    // The replay hands the listener 1 again, but the snapshot is still 1, so
    // `useSyncExternalStore` does not render a second time.
    await act(afterReplays);
    expect(renders).toEqual([1]);
    act(() => subject.next(2));
    expect(dom.container.textContent).toBe("count 2");
  });

  it("renders nothing, or the fallback, until the stream has a value", () => {
    const numbers = new ValueSubject<number>();
    dom.render(<Count stream={numbers} renders={[]} />);
    expect(dom.container.textContent).toBe("none");

    const texts = new ValueSubject<string>();
    dom.render(<Label stream={texts} />);
    expect(dom.container.textContent).toBe("loading");
    // An empty subject has no replay to wait for: its listener is live at once and this value
    // reaches it synchronously.
    act(() => texts.next("ready"));
    expect(dom.container.textContent).toBe("ready");
  });

  it("keeps the last good value on screen after an error", async () => {
    const subject = new ValueSubject(3);
    dom.render(<Count stream={subject} renders={[]} />);
    // Without this wait the error would only be queued behind the replay of 3, and the check below
    // would run before the hook had received it.
    await act(afterReplays);
    act(() => subject.error(new Error("failed")));
    expect(dom.container.textContent).toBe("count 3");
  });

  it("stops listening when the component goes away", () => {
    const subject = new ValueSubject(1);
    dom.render(<Count stream={subject} renders={[]} />);
    expect(subject.observed).toBe(true);
    // Unmounting runs the cleanup that `subscribe` returned, which takes the entry out of the
    // subject's listeners.
    dom.unmount();
    expect(subject.observed).toBe(false);
  });
});
