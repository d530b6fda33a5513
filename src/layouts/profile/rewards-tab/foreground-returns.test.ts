/*
 * Drives the foreground listener with two hand-operated sources, a set of page observers and a
 * host subject, and counts its callbacks. Page states arrive synchronously while host events need
 * microtasks, so tests that involve the host settle before they read the count. The cases cover
 * each source alone, both together in either order, and stopping.
 */
import { describe, expect, it } from "vitest";
import { AppLifecycleEvent } from "../../../util/app-lifecycle-event";
import {
  AppLifecycleState,
  type AppLifecycleObserver,
} from "../../../util/app-lifecycle-state-observable";
import { ValueSubject } from "../../../util/value-stream";
import { onForegroundReturns } from "./foreground-returns";

function setUp(latestHostEvent: AppLifecycleEvent) {
  const observers = new Set<AppLifecycleObserver>();
  const page = {
    observe(observer: AppLifecycleObserver) {
      observers.add(observer);
      return () => observers.delete(observer);
    },
  };
  const host = new ValueSubject(latestHostEvent);
  let returns = 0;
  const stop = onForegroundReturns(page, host, () => (returns += 1));
  // The subject tells its listeners in later microtasks.
  const settle = async () => {
    // Five turns let chained deliveries finish without real timers; reading the count earlier
    // could miss a host event still on its way.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  };
  return {
    pageState: (state: AppLifecycleState) => observers.forEach((observer) => observer(state)),
    host,
    // A function, because the counter is reassigned: a plain property would stay at the 0 it had
    // when the object was built.
    returns: () => returns,
    stop,
    settle,
    observers,
  };
}

describe("onForegroundReturns", () => {
  it("does not count the host's latest event, resumed or not, as a return", async () => {
    // Resumed is the telling choice: without the skip of the first event, this one would count as
    // a return.
    const world = setUp(AppLifecycleEvent.resumed);
    await world.settle();
    expect(world.returns()).toBe(0);
  });

  it.each([
    { event: AppLifecycleEvent.resumed, returns: 1 },
    { event: AppLifecycleEvent.paused, returns: 0 },
    { event: AppLifecycleEvent.started, returns: 0 },
  ])("counts a later host event $event as $returns returns", async ({ event, returns }) => {
    const world = setUp(AppLifecycleEvent.started);
    // Lets the subject's latest event be delivered and skipped first, so that the count below
    // comes from the later event alone.
    await world.settle();
    world.host.next(event);
    await world.settle();
    expect(world.returns()).toBe(returns);
  });

  it.each([
    { state: AppLifecycleState.resumed, returns: 1 },
    { state: AppLifecycleState.hidden, returns: 0 },
    { state: AppLifecycleState.paused, returns: 0 },
  ])("counts the page becoming $state as $returns returns", ({ state, returns }) => {
    // No settling is needed, since the observers run inside the pageState call.
    const world = setUp(AppLifecycleEvent.started);
    world.pageState(state);
    expect(world.returns()).toBe(returns);
  });

  it.each([
    { order: "the page first", first: "page", second: "host" },
    { order: "the host first", first: "host", second: "page" },
  ] as const)(
    "counts one return when the page and the host both tell it, $order",
    async ({ first, second }) => {
      const world = setUp(AppLifecycleEvent.started);
      await world.settle();
      const tell = async (source: "page" | "host", away: boolean) => {
        if (source === "page") {
          world.pageState(away ? AppLifecycleState.hidden : AppLifecycleState.resumed);
        } else {
          world.host.next(away ? AppLifecycleEvent.paused : AppLifecycleEvent.resumed);
        }
        await world.settle();
      };
      // Both sources leave, then both come back. The first to come back counts and the second
      // finds the return already counted. The second round shows that leaving arms the count
      // again: the total goes to 2, not 4 and not still 1.
      for (const round of [1, 2]) {
        await tell(first, true);
        await tell(second, true);
        await tell(first, false);
        await tell(second, false);
        expect(world.returns()).toBe(round);
      }
    },
  );

  it("hears nothing more once stopped", async () => {
    const world = setUp(AppLifecycleEvent.paused);
    await world.settle();
    world.stop();
    world.host.next(AppLifecycleEvent.resumed);
    // Gives a late delivery time to arrive, so that a count of 0 means the host subscription has
    // ended; the empty set shows that the page observer was removed too.
    await world.settle();
    expect([world.returns(), world.observers.size]).toEqual([0, 0]);
  });
});
