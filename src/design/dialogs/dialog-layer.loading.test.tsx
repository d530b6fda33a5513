// @vitest-environment jsdom
import { render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { Logger } from "../../util/logger";
import { act } from "../../util/testing/act";
import { drainedPaintTimers } from "../../util/testing/drained-paint-timers";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { DialogLayer, dialogLayerView } from "./dialog-layer";
import { DialogNavigator } from "./dialog-navigator";
// Imported here only so that the test does not wait for its first transform.
import "./dialog-layer-view";

// Its own file: the layer's code is fetched once per module instance, and no other test may
// have fetched it first.

const dialogs = () => document.body.querySelectorAll("[role='dialog']");

describe("the dialog layer's code", () => {
  drainedPaintTimers();
  // Undone even when the test stops halfway, as the module mock and the spies on the shared
  // `Logger.prototype` and `window` would otherwise outlive it.
  afterEach(() => {
    vi.doUnmock("./dialog-layer-view");
    vi.restoreAllMocks();
  });

  it("is fetched with the first dialog, a failed fetch again with the next; the dimming drawn with it still fades in", async () => {
    const navigator = new DialogNavigator();
    render(
      <AppConfigProvider node={new AppConfigNode(new FakeAppConfigServices())}>
        <ViewportProvider value={viewport({ width: 390, height: 844 })}>
          <DialogLayer navigator={navigator} />
        </ViewportProvider>
      </AppConfigProvider>,
    );
    await act(() => Promise.resolve());
    // With an empty stack the layer asks for no load and returns null, so neither the code nor the
    // layer element is there yet.
    expect(dialogLayerView.loaded).toBeUndefined();
    expect(document.body.querySelector("[data-dialog-layer]")).toBeNull();

    // Unlike `vi.mock`, `doMock` is not hoisted: it applies to imports made after this line. The
    // throwing factory makes the layer's dynamic import reject as a failed fetch would.
    vi.doMock("./dialog-layer-view", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    const logged = vi.spyOn(Logger.prototype, "error");
    await act(async () => {
      void navigator.push(<p>first</p>);
      await Promise.resolve();
    });
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        expect.stringContaining("Could not load the dialog layer"),
      ),
    );
    // The first route stays on the navigator's stack although nothing draws it.
    expect(dialogs()).toHaveLength(0);

    vi.doUnmock("./dialog-layer-view");
    const dimClasses: string[] = [];
    // Records the class the dim has at the moment its style is read.
    vi.spyOn(window, "getComputedStyle").mockImplementation((element) => {
      dimClasses.push((element as HTMLElement).className);
      return { getPropertyValue: () => "0" } as unknown as CSSStyleDeclaration;
    });
    await act(async () => {
      // This push changes the routes, which is what makes the layer try its fetch again.
      void navigator.push(<p>second</p>);
      await dialogLayerView.load();
    });
    await act(() => Promise.resolve());
    // Both are drawn: the first waited on the stack through the failed fetch.
    expect(dialogs()).toHaveLength(2);
    expect(dimClasses).toHaveLength(1);
    // The style was read before the visible class arrived. A CSS transition needs such a computed
    // starting style; an element that first appears with its final class would show without
    // fading.
    expect(dimClasses[0]).not.toMatch(/dimVisible/);
    const dim = document.body.querySelector<HTMLElement>("[data-dialog-dim]");
    expect(dim?.className).toMatch(/dimVisible/);
  });
});
