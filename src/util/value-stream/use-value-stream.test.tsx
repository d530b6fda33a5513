// @vitest-environment jsdom
import { act, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { afterReplays } from "./testing/event-recorder";
import { useValueStream } from "./use-value-stream";
import type { ValueStream } from "./value-stream";
import { ValueSubject } from "./value-subject";

// Tells React that this environment runs act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Count({ stream, renders }: { stream: ValueStream<number>; renders: number[] }) {
  const count = useValueStream(stream);
  renders.push(count ?? -1);
  return <span>{count === null ? "none" : `count ${count}`}</span>;
}

function Label({ stream }: { stream: ValueStream<string> }) {
  return <span>{useValueStream(stream, "loading")}</span>;
}

describe("useValueStream", () => {
  let container: HTMLElement;
  let root: Root;

  beforeEach(() => {
    container = document.createElement("div");
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
  });

  function render(node: ReactNode) {
    act(() => root.render(node));
  }

  it("renders the current value at once and each new value after it", async () => {
    const subject = new ValueSubject(1);
    const renders: number[] = [];
    render(<Count stream={subject.asValueStream()} renders={renders} />);
    expect(container.textContent).toBe("count 1");

    await act(afterReplays);
    expect(renders).toEqual([1]);
    act(() => subject.next(2));
    expect(container.textContent).toBe("count 2");
  });

  it("renders nothing, or the fallback, until the stream has a value", () => {
    const numbers = new ValueSubject<number>();
    render(<Count stream={numbers} renders={[]} />);
    expect(container.textContent).toBe("none");

    const texts = new ValueSubject<string>();
    render(<Label stream={texts} />);
    expect(container.textContent).toBe("loading");
    act(() => texts.next("ready"));
    expect(container.textContent).toBe("ready");
  });

  it("keeps the last good value on screen after an error", async () => {
    const subject = new ValueSubject(3);
    render(<Count stream={subject} renders={[]} />);
    await act(afterReplays);
    act(() => subject.error(new Error("failed")));
    expect(container.textContent).toBe("count 3");
  });

  it("stops listening when the component goes away", () => {
    const subject = new ValueSubject(1);
    render(<Count stream={subject} renders={[]} />);
    expect(subject.observed).toBe(true);
    act(() => root.unmount());
    expect(subject.observed).toBe(false);
    root = createRoot(container);
  });
});
