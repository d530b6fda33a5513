/*
 * Pins how `MainViewModel` changes its page stack and closing flag, what it tells listeners, and
 * how it passes navigation on. The stack and removal tests mostly start from `settled`, so their
 * recorders hold only what the test's own calls cause. A change is readable on the model at once
 * but reaches listeners later, so a test awaits `afterReplays` before it reads recorded events.
 * The navigation tests put a stub navigator into the model's `navigatorKey` instead.
 */
import { describe, expect, it, vi } from "vitest";
import { NamedPage } from "./design/testing/named-page";
import type { VoskPage } from "./design/vosk-page";
import { MainViewModel } from "./main-view-model";
import type { PageNavigator } from "./service-core/page-navigator";
import { afterReplays, recordEvents } from "./util/value-stream/testing/event-recorder";

const a = new NamedPage("a");
const b = new NamedPage("b");
const c = new NamedPage("c");

/** A model whose initial notifications have been delivered, with recorders of what follows. */
async function settled(pages: readonly VoskPage[]) {
  const model = new MainViewModel(pages);
  const pageEvents = recordEvents(model.pages).events;
  const closingEvents = recordEvents(model.closing).events;
  await afterReplays();
  // Emptied in place, because the recorders go on adding to these same arrays. This must come
  // after the wait, or the initial notifications would land among the test's events.
  pageEvents.length = 0;
  closingEvents.length = 0;
  return { model, pageEvents, closingEvents };
}

function navigator(answer: boolean) {
  const popUntilFirst = vi.fn();
  // The spy is also returned by itself, so that a test can check the call without going through
  // the navigator type.
  const pageNavigator: PageNavigator = { maybePop: () => Promise.resolve(answer), popUntilFirst };
  return { pageNavigator, popUntilFirst };
}

describe("MainViewModel page stack", () => {
  it("shows the given list object itself, and a not-closing flag", async () => {
    const pages = [a];
    const model = new MainViewModel(pages);
    const { events } = recordEvents(model.closing);
    // `toBe` pins identity: the model holds the caller's list, not a copy.
    expect(model.pages.value).toBe(pages);
    await afterReplays();
    expect(events).toEqual([{ next: false }]);
  });

  it("makes a push readable at once and tells listeners afterwards, with a new list", async () => {
    const pages = [a];
    const { model, pageEvents, closingEvents } = await settled(pages);
    model.push(b);
    expect(model.pages.value).toEqual([a, b]);
    // The model shares this array until the push, so the push must build a new list instead of
    // adding to the caller's.
    expect(pages).toEqual([a]);
    expect(pageEvents).toEqual([]);
    await afterReplays();
    expect(pageEvents).toEqual([{ next: [a, b] }]);
    // The push announces the flag as well, although it was false before.
    expect(closingEvents).toEqual([{ next: false }]);
  });

  it("delivers two pushes of one synchronous run in push order", async () => {
    const { model, pageEvents } = await settled([a]);
    model.push(b);
    model.push(c);
    await afterReplays();
    // Each event carries the list as it stood after its own push; the two are not merged into the
    // final one.
    expect(pageEvents).toEqual([{ next: [a, b] }, { next: [a, b, c] }]);
  });

  it.each<[string, (model: MainViewModel<VoskPage>) => void]>([
    ["a page is pushed", (model) => model.push(b)],
    ["the stack is reset", (model) => model.reset(() => [c])],
    ["a page it does not hold is removed", (model) => model.remove(c)],
  ])("lets a closing window go on closing when %s", async (_, change) => {
    const { model, closingEvents } = await settled([a]);
    model.close();
    change(model);
    await afterReplays();
    // Exactly one event: the change neither takes the closing back nor announces it a second time.
    expect(closingEvents).toEqual([{ next: true }]);
  });

  it("brings a closing window back when it is opened again", async () => {
    const { model, pageEvents, closingEvents } = await settled([a]);
    model.close();
    model.reopen([c]);
    await afterReplays();
    expect(pageEvents).toEqual([{ next: [c] }]);
    // Unlike a push or a reset, reopening does clear the flag, and listeners see both values in
    // order.
    expect(closingEvents).toEqual([{ next: true }, { next: false }]);
  });

  it("publishes the reset's result unchanged, handing it the current list", async () => {
    const { model, pageEvents, closingEvents } = await settled([a, b]);
    const replacement = [c];
    const transform = vi.fn(() => replacement);
    model.reset(transform);
    expect(transform).toHaveBeenCalledWith([a, b]);
    await afterReplays();
    expect(pageEvents[0]).toEqual({ next: replacement });
    // `toEqual` above would accept a copy; this pins that listeners get the very array the
    // transform returned.
    expect((pageEvents[0] as { next: unknown }).next).toBe(replacement);
    expect(closingEvents).toEqual([{ next: false }]);
  });
});

describe("MainViewModel removal of a popped page", () => {
  // Removing the only page would leave an empty stack, so the call changes nothing. The one
  // closing event comes from `close`, not from the removal.
  it("keeps the last page and tells nothing", async () => {
    const { model, pageEvents, closingEvents } = await settled([a]);
    model.close();
    model.remove(a);
    await afterReplays();
    expect(model.pages.value).toEqual([a]);
    expect(pageEvents).toEqual([]);
    expect(closingEvents).toEqual([{ next: true }]);
  });

  // The same object sits at positions 0 and 2, and both entries go, leaving `[b, c]`.
  it("takes every entry of the page object out with one removal", async () => {
    const { model } = await settled([a, b, a, c]);
    model.remove(a);
    expect(model.pages.value).toEqual([b, c]);
  });

  it("tells apart pages that look alike", async () => {
    const twin = new NamedPage("a");
    const { model } = await settled([a, twin]);
    model.remove(twin);
    expect(model.pages.value).toEqual([a]);
    // The twin has the same name, so the equality check above could pass with the wrong page left;
    // identity settles which one stayed.
    expect(model.pages.value[0]).toBe(a);
  });

  // A removal that finds nothing still publishes: the list is rebuilt with the same pages, and
  // listeners of both streams hear of it.
  it("publishes a new but equal list for a page it does not hold", async () => {
    const pages = [a, b];
    const { model, pageEvents, closingEvents } = await settled(pages);
    model.remove(c);
    await afterReplays();
    expect(model.pages.value).not.toBe(pages);
    expect(pageEvents).toEqual([{ next: [a, b] }]);
    expect(closingEvents).toEqual([{ next: false }]);
  });
});

describe("MainViewModel navigation", () => {
  it("answers false to a pop before the window has built its navigator", async () => {
    // `navigatorKey.current` has not been set yet. Popping to the root must then pass without
    // throwing, and `maybePop` must still resolve.
    const model = new MainViewModel([a, b]);
    model.popToRoot();
    await expect(model.maybePop()).resolves.toBe(false);
  });

  it.each([true, false])("gives the navigator's answer %s to a pop", async (answer) => {
    const model = new MainViewModel([a, b]);
    // Stands in for the window, which sets the key's current navigator once it has built one.
    model.navigatorKey.current = navigator(answer).pageNavigator;
    await expect(model.maybePop()).resolves.toBe(answer);
  });

  it("pops to the root through the navigator", () => {
    const model = new MainViewModel([a, b, c]);
    const { pageNavigator, popUntilFirst } = navigator(true);
    model.navigatorKey.current = pageNavigator;
    model.popToRoot();
    expect(popUntilFirst).toHaveBeenCalledOnce();
  });

  it("gives every model a navigator key of its own", () => {
    // With a shared key, setting one model's navigator would redirect the pops of the other.
    expect(new MainViewModel([a]).navigatorKey).not.toBe(new MainViewModel([a]).navigatorKey);
  });

  it("tells its owner when the window has played its exit", () => {
    const onDismissed = vi.fn();
    const model = new MainViewModel([a], onDismissed);
    // Creating the model must not fire the callback; only `dismiss` does, and once.
    expect(onDismissed).not.toHaveBeenCalled();
    model.dismiss();
    expect(onDismissed).toHaveBeenCalledOnce();
  });
});
