// @vitest-environment jsdom
import { Subject } from "rxjs";
import { describe, expect, it } from "vitest";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { afterReplays } from "../../util/value-stream/testing/event-recorder";
import { ValueSubject } from "../../util/value-stream/value-subject";
import type { AsyncSnapshot } from "./async-snapshot";
import { SimpleStreamBuilder } from "./simple-stream-builder";
import { StreamBuilder } from "./stream-builder";
import { initialSnapshot, streamSnapshots } from "./stream-snapshots";
import { useValueStream, type ViewedStream } from "./use-value-stream";

/**
 * Follows streams all the way to the screen: `streamSnapshots` turns a stream into snapshots,
 * `useValueStream` reads them, and the builders pick a view. The first group records the sequence
 * of snapshots, the other two read the text that was built. Each event goes out in its own `act`,
 * so its snapshot is rendered before the next event replaces it. Where a test needs a value
 * stream's replayed value, it awaits `afterReplays`, because the replay comes later than the
 * subscription.
 */
type Seen = Pick<AsyncSnapshot<unknown>, "connectionState" | "data" | "hasError" | "error">;

/**
 * Reduces a snapshot to plain fields so that whole sequences can be compared with literals; the
 * derived `hasData` is left out.
 */
const seen = (snapshot: AsyncSnapshot<unknown>): Seen => ({
  connectionState: snapshot.connectionState,
  data: snapshot.data,
  hasError: snapshot.hasError,
  error: snapshot.error,
});

/**
 * Reads a stream the way the two builders do, but keeps the snapshots instead of drawing them. The
 * caller owns the array and inspects it after rendering.
 */
function Recorder<T>({
  stream,
  snapshots,
}: {
  stream: ViewedStream<T> | null;
  snapshots: AsyncSnapshot<T>[];
}) {
  // The second argument is what the first render returns, since the snapshot stream delivers only
  // after mounting. That is how a "none" entry gets into the record.
  const snapshot = useValueStream(streamSnapshots(stream), initialSnapshot(stream));
  // Compares by identity, not by content: a re-render with the same object adds nothing, while an
  // equal but newly made snapshot would show up as an extra entry.
  if (snapshots[snapshots.length - 1] !== snapshot) snapshots.push(snapshot);
  return null;
}

/**
 * One root for all groups. Rendering into it twice within a test updates the mounted component,
 * which the tests on repeated renders and on changing the stream depend on.
 */
const dom = reactTestRoot();

describe("stream snapshots", () => {
  it("follows a plain stream: none, waiting, active values and errors, done", () => {
    const subject = new Subject<number>();
    const snapshots: AsyncSnapshot<number>[] = [];
    dom.render(<Recorder stream={subject} snapshots={snapshots} />);
    act(() => subject.next(1));
    act(() => subject.next(2));
    act(() => subject.complete());
    // Completion changes only the connection state, so the last entry still carries 2.
    expect(snapshots.map(seen)).toEqual([
      { connectionState: "none", data: null, hasError: false, error: null },
      { connectionState: "waiting", data: null, hasError: false, error: null },
      { connectionState: "active", data: 1, hasError: false, error: null },
      { connectionState: "active", data: 2, hasError: false, error: null },
      { connectionState: "done", data: 2, hasError: false, error: null },
    ]);
  });

  // The 1 sent first matters: it shows that the error clears the data already held, rather than
  // finding none.
  it("takes an error as active with that error and no data", () => {
    const subject = new Subject<number>();
    const failure = new Error("broken");
    const snapshots: AsyncSnapshot<number>[] = [];
    dom.render(<Recorder stream={subject} snapshots={snapshots} />);
    act(() => subject.next(1));
    act(() => subject.error(failure));
    expect(seen(snapshots[snapshots.length - 1])).toEqual({
      connectionState: "active",
      data: null,
      hasError: true,
      error: failure,
    });
  });

  it("starts a value stream from its current value in the very first render", async () => {
    const subject = new ValueSubject(7);
    const snapshots: AsyncSnapshot<number>[] = [];
    dom.render(<Recorder stream={subject.asValueStream()} snapshots={snapshots} />);
    expect(seen(snapshots[0])).toMatchObject({
      connectionState: "none",
      data: 7,
    });
    // Before this wait only "none" and "waiting" can be relied on. Both already carry 7, because
    // the waiting snapshot is made from the initial one; the replay then turns it "active".
    await act(afterReplays);
    expect(snapshots.map((s) => [s.connectionState, s.data])).toEqual([
      ["none", 7],
      ["waiting", 7],
      ["active", 7],
    ]);
  });

  it("keeps following a value stream after an error", async () => {
    const subject = new ValueSubject(1);
    const snapshots: AsyncSnapshot<number>[] = [];
    dom.render(<Recorder stream={subject} snapshots={snapshots} />);
    await act(afterReplays);
    act(() => subject.error(new Error("once")));
    act(() => subject.next(2));
    // The error empties the data, and the 2 that follows clears the error, so neither outlives the
    // next event.
    expect(snapshots.slice(-2).map((s) => [s.hasError, s.data])).toEqual([
      [true, null],
      [false, 2],
    ]);
  });

  // Covers two ways of changing nothing. A second render gets the same snapshot stream from the
  // per-source cache, so the hook keeps its store and does not start over from "none". Sending 1
  // again while 1 is active is dropped before a new snapshot is made.
  it("gives the same snapshot object while nothing changed", async () => {
    const subject = new ValueSubject(1);
    const snapshots: AsyncSnapshot<number>[] = [];
    dom.render(<Recorder stream={subject} snapshots={snapshots} />);
    await act(afterReplays);
    const count = snapshots.length;
    dom.render(<Recorder stream={subject} snapshots={snapshots} />);
    act(() => subject.next(1));
    expect(snapshots).toHaveLength(count);
  });

  it("leaves the old stream and follows a new one from its own current value", async () => {
    const first = new ValueSubject(1);
    const second = new ValueSubject(2);
    const snapshots: AsyncSnapshot<number>[] = [];
    dom.render(<Recorder stream={first} snapshots={snapshots} />);
    await act(afterReplays);
    dom.render(<Recorder stream={second} snapshots={snapshots} />);
    // A new source means a new store with its own subscribe function, so React drops the old
    // subscription and opens the new one during the render call, before any replay.
    expect(first.observed).toBe(false);
    expect(second.observed).toBe(true);
    await act(afterReplays);
    // The old stream still emits, but nobody listens: a leaked 10 would appear among the last
    // three entries.
    act(() => first.next(10));
    expect(snapshots.map((s) => [s.connectionState, s.data]).slice(-3)).toEqual([
      ["none", 2],
      ["waiting", 2],
      ["active", 2],
    ]);
  });

  // No replay is awaited: listening begins on mounting, whether or not the current value has been
  // delivered.
  it("stops listening when the view goes away", () => {
    const subject = new ValueSubject(1);
    dom.render(<Recorder stream={subject} snapshots={[]} />);
    expect(subject.observed).toBe(true);
    dom.unmount();
    expect(subject.observed).toBe(false);
  });

  // With no source there is nothing to subscribe to, so even the step to "waiting" never comes.
  it("follows nothing for a null stream", () => {
    const snapshots: AsyncSnapshot<number>[] = [];
    dom.render(<Recorder stream={null} snapshots={snapshots} />);
    expect(snapshots.map((s) => s.connectionState)).toEqual(["none"]);
  });
});

describe("StreamBuilder", () => {
  it("builds each snapshot", () => {
    const subject = new Subject<string>();
    dom.render(
      <StreamBuilder
        stream={subject}
        builder={(snapshot) => `${snapshot.connectionState}:${snapshot.data ?? "-"}`}
      />,
    );
    // The "none" frame is already gone here: subscribing emits the waiting snapshot synchronously,
    // and it is drawn before `render` returns.
    expect(dom.container.textContent).toBe("waiting:-");
    act(() => subject.next("a"));
    expect(dom.container.textContent).toBe("active:a");
  });
});

describe("SimpleStreamBuilder", () => {
  // Logs which builder ran, in order, so a view that was shown only briefly can still be checked.
  // The child's text closes each view, so `textContent` also proves that the child was passed on.
  function Simple({ stream, builds }: { stream: ViewedStream<string | null>; builds: string[] }) {
    return (
      <SimpleStreamBuilder
        stream={stream}
        child={<i>child</i>}
        dataBuilder={(value, child) => {
          builds.push(`data ${value}`);
          return (
            <b>
              {value}
              {child}
            </b>
          );
        }}
        waitingBuilder={(child) => {
          builds.push("waiting");
          return <>waiting{child}</>;
        }}
        errorBuilder={(error, child) => {
          builds.push("error");
          return (
            <>
              error {String(error)}
              {child}
            </>
          );
        }}
      />
    );
  }

  it("builds the data view in the very first frame over a value stream that holds a value", async () => {
    const builds: string[] = [];
    dom.render(<Simple stream={new ValueSubject<string | null>("ready")} builds={builds} />);
    expect(builds[0]).toBe("data ready");
    expect(dom.container.textContent).toBe("readychild");
    await act(afterReplays);
    // The connection moves through none, waiting and active, yet the view is chosen by whether
    // there is data. A single "waiting" entry would mean a flash of the wrong view.
    expect(builds.every((build) => build === "data ready")).toBe(true);
  });

  it("first shows the waiting view over a plain stream", () => {
    const builds: string[] = [];
    const subject = new Subject<string | null>();
    dom.render(<Simple stream={subject} builds={builds} />);
    expect(builds[0]).toBe("waiting");
    expect(dom.container.textContent).toBe("waitingchild");
    act(() => subject.next("x"));
    expect(dom.container.textContent).toBe("xchild");
  });

  // The null leaves the connection "active" but counts as no value, and with no error either the
  // choice falls to the waiting builder.
  it("shows the waiting view again when a null follows a value", async () => {
    const subject = new ValueSubject<string | null>("x");
    dom.render(<Simple stream={subject} builds={[]} />);
    await act(afterReplays);
    act(() => subject.next(null));
    expect(dom.container.textContent).toBe("waitingchild");
  });

  it("shows the data view again for a value after an error", async () => {
    const subject = new ValueSubject<string | null>("x");
    dom.render(<Simple stream={subject} builds={[]} />);
    await act(afterReplays);
    act(() => subject.error(new Error("lost")));
    // "error " comes from the builder, "Error: lost" from `String(error)`, and "child" from the
    // passed child.
    expect(dom.container.textContent).toBe("error Error: lostchild");
    act(() => subject.next("y"));
    expect(dom.container.textContent).toBe("ychild");
  });
});
