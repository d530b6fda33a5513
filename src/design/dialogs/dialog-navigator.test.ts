/*
 * Drives the navigator without a layer or a DOM, with plain strings as dialog content. Routes go
 * on the stack through `push` or `pushRoute` and leave by `pop`, `dismiss`, `remove` or
 * `closeAll`; the tests follow both the published stack and the promises that settle. Where a
 * drawing layer matters, `setDrawn` is called by hand with the routes it would report.
 */
import { describe, expect, it } from "vitest";
import { DialogNavigator, DialogRoute } from "./dialog-navigator";

describe("DialogNavigator", () => {
  it("stacks dialogs and settles each with its result when it is popped", async () => {
    const navigator = new DialogNavigator();
    const first = navigator.push<string>("first");
    const second = navigator.push<string>("second", { barrierDismissible: true });
    // Bottom of the stack first, the newest last.
    expect(navigator.routes.value.map((route) => route.content)).toEqual(["first", "second"]);
    expect(navigator.top?.barrierDismissible).toBe(true);
    expect(navigator.pop("two")).toBe(true);
    await expect(second).resolves.toBe("two");
    expect(navigator.pop()).toBe(true);
    await expect(first).resolves.toBeNull();
    expect(navigator.pop()).toBe(false);
    expect(navigator.hasRoutes).toBe(false);
  });

  it("dismisses only a dismissible top dialog", async () => {
    const navigator = new DialogNavigator();
    const kept = navigator.push("kept");
    expect(navigator.dismiss()).toBe(false);
    expect(navigator.hasRoutes).toBe(true);
    const dismissible = navigator.push("dismissible", { barrierDismissible: true });
    expect(navigator.dismiss()).toBe(true);
    await expect(dismissible).resolves.toBeNull();
    expect(navigator.routes.value).toHaveLength(1);
    // `pop` ignores `barrierDismissible`, which restrains `dismiss` alone, so code can still close
    // this dialog and give it a result.
    navigator.pop(1);
    await expect(kept).resolves.toBe(1);
  });

  it("removes a route where it stands, leaving the one above open", async () => {
    const navigator = new DialogNavigator();
    void navigator.push("below");
    // `push` returns just the promise, so the route object is taken from the stack.
    const below = navigator.routes.value[0];
    void navigator.push("above");
    expect(navigator.remove(below, "done")).toBe(true);
    await expect(below.result).resolves.toBe("done");
    expect(navigator.routes.value.map((route) => route.content)).toEqual(["above"]);
    // No longer on the stack, so the call changes nothing and reports false.
    expect(navigator.remove(below)).toBe(false);
  });

  it("keeps the transition and refuses a route pushed twice", () => {
    const navigator = new DialogNavigator();
    const builder = () => [{ opacity: 1 }];
    const route = new DialogRoute("own", { fullscreen: true, transitionBuilder: builder });
    navigator.pushRoute(route);
    expect(route.fullscreen).toBe(true);
    expect(route.transitionBuilder).toBe(builder);
    // Refused because it is on the stack already.
    expect(() => navigator.pushRoute(route)).toThrow();
    navigator.pop();
    expect(route.completed).toBe(true);
    // Off the stack now, but completed: its promise has settled and could not deliver a second
    // result.
    expect(() => navigator.pushRoute(route)).toThrow();
  });

  it("closes every dialog, the top one first, each without a result", async () => {
    const navigator = new DialogNavigator();
    const settled: string[] = [];
    // Callbacks of promises run in the order the promises settled, so `settled` shows the order of
    // closing.
    const below = navigator.push("below").then(() => settled.push("below"));
    const above = navigator.push("above").then(() => settled.push("above"));

    navigator.closeAll();
    await Promise.all([below, above]);

    expect(navigator.hasRoutes).toBe(false);
    expect(settled).toEqual(["above", "below"]);
  });

  it("counts a closed dialog on screen while the layer still draws it", () => {
    const navigator = new DialogNavigator();
    const onScreen = () => navigator.onScreen.value.map((route) => route.content);
    void navigator.push("first");
    const [first] = navigator.routes.value;
    // Reports the first route alone, so the navigator never hears that the second was drawn.
    navigator.setDrawn([first]);
    void navigator.push("second");
    expect(onScreen()).toEqual(["first", "second"]);

    navigator.closeAll();
    // Both have left the stack. The first is still in the drawn list and counts as exiting; the
    // second is in neither list and goes at once.
    expect(onScreen()).toEqual(["first"]);
    navigator.setDrawn([]);
    expect(onScreen()).toEqual([]);
  });

  // Each row gives a name, the options, whether `onScreen` counts the route and whether it dims.
  // `fullscreen` stops the dim for the "dialog" kind alone, so the full-screen tooltip still dims.
  it.each([
    ["a card dialog", {}, true, true],
    ["a full-screen dialog", { fullscreen: true }, true, false],
    ["a tooltip", { kind: "tooltip", fullscreen: true }, false, true],
    [
      "a tooltip that asks for no dim",
      { kind: "tooltip", transparentBackground: true },
      false,
      false,
    ],
    ["a bottom sheet", { kind: "bottomSheet", fullscreen: true }, false, false],
  ] as const)(
    "takes %s as an open dialog: %s, dimming the screen: %s",
    (_kind, options, open, dims) => {
      const navigator = new DialogNavigator();
      void navigator.push("route", options);
      expect(navigator.onScreen.value).toHaveLength(open ? 1 : 0);
      expect(navigator.top?.dimsScreen).toBe(dims);
      // Tooltips and sheets are left out of `onScreen` but take their place on the stack like any
      // other route.
      expect(navigator.hasRoutes).toBe(true);
    },
  );

  it("lets a closed dialog go at once while no layer draws it", () => {
    const navigator = new DialogNavigator();
    void navigator.push("undrawn");
    expect(navigator.onScreen.value).toHaveLength(1);
    // The drawn list is empty, so no exit is waited for.
    navigator.pop();
    expect(navigator.onScreen.value).toEqual([]);
  });
});
