/*
 * Checks how a stream shared over one source connects, replays, forwards and ends. The cases drive
 * a source by hand and compare the recorded events, in order, with what the listeners should get.
 * Replays arrive in a later microtask, so a case awaits `afterReplays` before it compares recorded
 * events.
 */
import { Observable, of } from "rxjs";
import { describe, expect, it } from "vitest";
import { shareValueStream } from "./shared-value-stream";
import { afterReplays, recordEvents } from "./testing/event-recorder";
import { ValueSubject } from "./value-subject";

describe("shared value stream", () => {
  it("connects to its source only when its first listener arrives", async () => {
    const source = new ValueSubject(1);
    const shared = shareValueStream(source);
    expect(source.observed).toBe(false);
    const { events } = recordEvents(shared);
    expect(source.observed).toBe(true);
    await afterReplays();
    source.next(2);
    expect(events).toEqual([{ next: 1 }, { next: 2 }]);
  });

  it("completes when its last listener leaves and never connects again", async () => {
    const source = new ValueSubject(1);
    const shared = shareValueStream(source);
    const first = recordEvents(shared);
    const second = recordEvents(shared);
    await afterReplays();
    // The listener count goes from 2 to 1 here, so the source stays connected; the second
    // departure takes it to 0, which disconnects and completes.
    first.subscription.unsubscribe();
    expect(source.observed).toBe(true);
    second.subscription.unsubscribe();
    expect(source.observed).toBe(false);

    // Nobody follows the source any more, so 2 never gets in: the late listener is replayed 1,
    // then the completion.
    source.next(2);
    const late = recordEvents(shared);
    await afterReplays();
    expect(late.events).toEqual([{ next: 1 }, "complete"]);
    expect(source.observed).toBe(false);
    expect(shared.value).toBe(1);
  });

  it("holds its seed until the source delivers", async () => {
    const source = new ValueSubject<number>();
    const shared = shareValueStream(source, 0);
    expect(shared.value).toBe(0);
    const { events } = recordEvents(shared);
    await afterReplays();
    source.next(7);
    expect(events).toEqual([{ next: 0 }, { next: 7 }]);
  });

  it("passes source errors on without ending", async () => {
    const source = new ValueSubject(1);
    const shared = shareValueStream(source);
    const { events } = recordEvents(shared);
    await afterReplays();
    source.error("e");
    source.next(2);
    expect(events).toEqual([{ next: 1 }, { error: "e" }, { next: 2 }]);
  });

  it("completes with its source, also with a source that finishes while connecting", async () => {
    // `of` emits and completes inside `subscribe`, so the stream has already ended before its
    // connection could be stored.
    const shared = shareValueStream(of(1, 2));
    const { events } = recordEvents(shared);
    await afterReplays();
    expect(events).toEqual([{ next: 1 }, { next: 2 }, "complete"]);
  });

  it("follows an RxJS source, subscribing once for all its listeners", async () => {
    let subscriptions = 0;
    const source = new Observable<number>((subscriber) => {
      subscriptions += 1;
      // The emitted value is the subscription count, so a second subscription would show up as an
      // extra 2.
      subscriber.next(subscriptions);
    });
    const shared = shareValueStream(source);
    const first = recordEvents(shared);
    const second = recordEvents(shared);
    await afterReplays();
    expect([subscriptions, first.events, second.events]).toEqual([1, [{ next: 1 }], [{ next: 1 }]]);
  });
});
