/*
 * Checks both halves of the lifecycle code: the value stream that observes a notifier while it has
 * listeners, and the notifier that turns page events into states. The first half runs against a
 * fake toolkit whose reports go synchronously to its observers, the second against a fake window
 * and document. A new listener gets the current value later than the subscribing call, so the
 * stream cases await `afterReplays` before they report changes or compare events.
 */
import { describe, expect, it } from "vitest";
import {
  AppLifecycleState,
  AppLifecycleStateObservable,
  pageLifecycleNotifier,
  type AppLifecycleNotifier,
  type AppLifecycleObserver,
  type LifecycleWindow,
} from "./app-lifecycle-state-observable";
import { afterReplays, recordEvents } from "./value-stream/testing/event-recorder";

/** A toolkit that keeps its observers, so a test can tell them of changes and count them. */
class FakeToolkit implements AppLifecycleNotifier {
  /**
   * Its size shows how many observations are running, which the cases on starting and stopping
   * rely on.
   */
  readonly observers = new Set<AppLifecycleObserver>();

  observe(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  report(state: AppLifecycleState): void {
    for (const observer of this.observers) observer(state);
  }
}

describe("AppLifecycleStateObservable", () => {
  it("gives resumed to a first listener before the toolkit says anything", async () => {
    const toolkit = new FakeToolkit();
    const { events } = recordEvents(new AppLifecycleStateObservable(toolkit).state);
    await afterReplays();
    expect(events).toEqual([{ next: AppLifecycleState.resumed }]);
  });

  // The paused report in between is filtered out, so two resumed values remain: the replayed one
  // and the one for the return.
  it("delivers resumed again each time the application comes back to the foreground", async () => {
    const toolkit = new FakeToolkit();
    const resumed: AppLifecycleState[] = [];
    new AppLifecycleStateObservable(toolkit).resumedState.subscribe((state) => resumed.push(state));
    await afterReplays();
    toolkit.report(AppLifecycleState.paused);
    toolkit.report(AppLifecycleState.resumed);
    expect(resumed).toEqual([AppLifecycleState.resumed, AppLifecycleState.resumed]);
  });

  it("observes the toolkit only while someone listens, once for all listeners", async () => {
    const toolkit = new FakeToolkit();
    const observable = new AppLifecycleStateObservable(toolkit);
    // Creating the observable does not touch the toolkit yet; the first `listen` does.
    expect(toolkit.observers.size).toBe(0);

    const first = recordEvents(observable.state);
    const second = observable.resumedState.subscribe();
    // The second listener raises the stream's count from 1 to 2, and observing starts only when
    // the count leaves 0.
    expect(toolkit.observers.size).toBe(1);

    first.subscription.unsubscribe();
    // The count falls from 2 to 1 here, so observing goes on; the next unsubscribe takes it to 0
    // and stops it.
    expect(toolkit.observers.size).toBe(1);
    second.unsubscribe();
    expect(toolkit.observers.size).toBe(0);

    toolkit.report(AppLifecycleState.hidden);
    await afterReplays();
    // This listener left before its replay was due, so not even the initial resumed reached it.
    expect(first.events).toEqual([]);
    // With no observer left, the hidden report never gets to the subject, which keeps its last
    // value.
    expect(observable.state.value).toBe(AppLifecycleState.resumed);
  });

  it("observes the toolkit again for a listener that comes after all had left", async () => {
    const toolkit = new FakeToolkit();
    const observable = new AppLifecycleStateObservable(toolkit);
    // Subscribing and leaving at once takes the count from 0 to 1 and back, so the next listener
    // has to start a second observation.
    recordEvents(observable.state).subscription.unsubscribe();
    const { events } = recordEvents(observable.state);
    await afterReplays();
    toolkit.report(AppLifecycleState.hidden);
    expect(events).toEqual([
      { next: AppLifecycleState.resumed },
      { next: AppLifecycleState.hidden },
    ]);
  });
});

/**
 * `EventTarget` supplies real listener handling, so the notifier's adding and removing of
 * listeners is exercised too; the visibility is writable for the tests to set.
 */
class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = "visible";
}

/** A page whose document and window events a test fires by hand. */
class FakeWindow extends EventTarget implements LifecycleWindow {
  readonly document = new FakeDocument();
}

describe("pageLifecycleNotifier", () => {
  // Each row gives a name, the page's visibility, the event to fire and the state expected.
  // `persisted` is assigned onto a plain `Event`, as the notifier reads nothing else from a
  // `pagehide`.
  it.each<[string, DocumentVisibilityState, (win: FakeWindow) => void, AppLifecycleState]>([
    [
      "a hidden page",
      "hidden",
      (win) => win.document.dispatchEvent(new Event("visibilitychange")),
      AppLifecycleState.hidden,
    ],
    [
      "a page shown again",
      "visible",
      (win) => win.document.dispatchEvent(new Event("visibilitychange")),
      AppLifecycleState.resumed,
    ],
    [
      "a frozen page",
      "hidden",
      (win) => win.document.dispatchEvent(new Event("freeze")),
      AppLifecycleState.paused,
    ],
    [
      "a page kept for the back-forward cache",
      "hidden",
      (win) => win.dispatchEvent(Object.assign(new Event("pagehide"), { persisted: true })),
      AppLifecycleState.paused,
    ],
    [
      "a page being unloaded",
      "hidden",
      (win) => win.dispatchEvent(Object.assign(new Event("pagehide"), { persisted: false })),
      AppLifecycleState.detached,
    ],
  ])("reports %s", (_name, visibility, fire, expected) => {
    const win = new FakeWindow();
    const states: AppLifecycleState[] = [];
    pageLifecycleNotifier(win).observe((state) => states.push(state));
    // Set before firing, because the handler reads the visibility when the event arrives.
    win.document.visibilityState = visibility;
    fire(win);
    // Comparing the whole list also shows that one event gives exactly one report.
    expect(states).toEqual([expected]);
  });

  it("stops reporting once stopped", () => {
    const win = new FakeWindow();
    const states: AppLifecycleState[] = [];
    const stop = pageLifecycleNotifier(win).observe((state) => states.push(state));
    // The page is still visible, so either event below would report resumed if its listener
    // remained; one goes to the document, the other to the window.
    stop();
    win.document.dispatchEvent(new Event("visibilitychange"));
    win.dispatchEvent(new Event("pageshow"));
    expect(states).toEqual([]);
  });
});
