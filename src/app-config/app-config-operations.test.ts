/*
 * Checks the static `AppConfig` operations against fake services, first with an open window, then
 * without a window or node. Calls go from a view context through its node to the window model
 * current at that moment, and the tests read the resulting pages back. The first group shares one
 * fake, so tests that look at the stack open their own window first.
 */
import { describe, expect, it } from "vitest";
import { NamedPage } from "../design/testing/named-page";
import { afterReplays, recordEvents } from "../util/value-stream/testing/event-recorder";
import { AppConfig } from "./app-config-operations";
import { MissingAppConfigError } from "./missing-app-config-error";
import { contextOf, currentPages, FakeAppConfigServices } from "./testing/fake-app-config-services";

const a = new NamedPage("a");
const b = new NamedPage("b");
const c = new NamedPage("c");
const services = new FakeAppConfigServices();

describe("AppConfig on the open window", () => {
  it.each([
    ["push appends", () => AppConfig.push(contextOf(services), c), [a, b, c]],
    ["reset takes the whole list", () => AppConfig.reset(contextOf(services), [c]), [c]],
    [
      "resetTransform applies the transform",
      () => AppConfig.resetTransform(contextOf(services), (pages) => pages.slice(1)),
      [b],
    ],
    ["replace swaps in place", () => AppConfig.replace(contextOf(services), c, a), [c, b]],
  ])("%s", (_, operation, expected) => {
    // Every row starts from [a, b], whatever the row before left behind; replacing `a` with `c`
    // therefore gives [c, b].
    services.open([a, b]);
    operation();
    expect(currentPages(services)).toEqual(expected);
  });

  it("reads the top and the root page at the moment of the call", () => {
    // Made before the window opens: the context holds the node, not a page stack, so later calls
    // still find the new model.
    const context = contextOf(services);
    services.open([a, b]);
    AppConfig.push(context, c);
    expect([AppConfig.peekRoot(context), AppConfig.peek(context)]).toEqual([a, c]);
  });

  it("publishes an unchanged copy on replace of a page not in the stack, and a closing window goes on closing", async () => {
    const pages = [a, b];
    const model = services.open(pages);
    const closing = recordEvents(model.closing).events;
    // The expected events begin with `false`, so the recorder has to receive the current value
    // before `close()` changes it.
    await afterReplays();
    model.close();
    // The old page is a new object that only shares its name with `a`; matching by name would give
    // [c, b].
    AppConfig.replace(contextOf(services), c, new NamedPage("a"));
    await afterReplays();
    expect(model.pages.value).not.toBe(pages);
    expect(model.pages.value).toEqual(pages);
    expect(closing).toEqual([{ next: false }, { next: true }]);
  });

  it("hands pop-or-close to the services", async () => {
    await expect(AppConfig.popOrCloseMainView(contextOf(services))).resolves.toBe(true);
    expect(services.popOrCloseMainView).toHaveBeenCalledOnce();
  });
});

describe("AppConfig without a window or a node", () => {
  it("does nothing on the stack while no window is open", () => {
    const idle = new FakeAppConfigServices();
    const context = contextOf(idle);
    AppConfig.push(context, a);
    AppConfig.reset(context, [a]);
    AppConfig.replace(context, a, b);
    AppConfig.popToRoot(context);
    expect(idle.mainViewModel.value).toBeNull();
    expect([AppConfig.peek(context), AppConfig.peekRoot(context)]).toEqual([null, null]);
  });

  it("answers false to pop-or-close below no node", async () => {
    await expect(AppConfig.popOrCloseMainView(contextOf(null))).resolves.toBe(false);
  });

  it("leaves the stack alone and fails only the lookups that require a node", () => {
    const context = contextOf(null);
    // Stack operations go through `maybeOf` and skip a null node, whereas `sharedServices` goes
    // through `of`, which throws.
    expect(() => AppConfig.push(context, a)).not.toThrow();
    expect(AppConfig.maybeOf(context)).toBeNull();
    expect(() => AppConfig.sharedServices(context)).toThrow(MissingAppConfigError);
  });
});
