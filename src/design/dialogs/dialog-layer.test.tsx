// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { StrictMode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { act } from "../../util/testing/act";
import { viewport, type Viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { DialogLayer, dialogLayerView } from "./dialog-layer";
import { useDialogRoute } from "./dialog-route-context";
import { DialogNavigator } from "./dialog-navigator";

/**
 * Large enough for the 16 px edge; the 320 by 568 screen used further down gets 8 px.
 */
const phone = viewport({ width: 390, height: 844 });

/** Renders the layer and lets its stream listener go live. */
async function renderLayer(view: Viewport = phone) {
  const navigator = new DialogNavigator();
  // The same navigator goes to the app config and to the layer, so content that opens a dialog
  // through the config would land on the stack drawn here.
  const node = new AppConfigNode(new FakeAppConfigServices(), { dialogNavigator: navigator });
  const result = render(
    <AppConfigProvider node={node}>
      <ViewportProvider value={view}>
        <button type="button">outside</button>
        <DialogLayer navigator={navigator} />
      </ViewportProvider>
    </AppConfigProvider>,
  );
  await act(() => Promise.resolve());
  return { navigator, ...result };
}

/**
 * Pushes inside `act`, so the dialog is drawn and focused by the time this returns. The promise is
 * handed back unawaited because it stays pending until the dialog closes; tests that don't need
 * the result drop it with `void`.
 */
function open(navigator: DialogNavigator, content: React.ReactNode, options = {}) {
  // Assigned within the callback, which the type checker does not follow, hence the initial value.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(content, options);
  });
  return result;
}

/**
 * Searches the whole body, since the layer draws through a portal and not inside the rendered
 * container. The result is in document order, lowest dialog first.
 */
const dialogs = () => Array.from(document.body.querySelectorAll<HTMLElement>("[role='dialog']"));
const routeElements = () =>
  Array.from(document.body.querySelectorAll<HTMLElement>("[data-dialog-route]"));
const dim = () => document.body.querySelector<HTMLElement>("[data-dialog-dim]");

/** Taps the barrier of the top route, beside its dialog. */
function tapBarrier() {
  const route = routeElements().at(-1);
  if (route === undefined) throw new Error("no route");
  // A full-screen dialog has no scroll container, so the route element itself takes the tap.
  const scroll = route.querySelector("[data-dialog-scroll]") ?? route;
  // `fireEvent.click` sends just a click, so the press that precedes it in a real tap has to be
  // sent separately.
  fireEvent.pointerDown(scroll);
  fireEvent.click(scroll);
}

beforeAll(async () => {
  // The layer's code as it is once fetched: every test here sees its dialogs at once.
  await dialogLayerView.load();
});

// Unmounting also takes the portal's dialogs out of `document.body`; left there, they would be
// counted by the next test's queries.
afterEach(() => {
  cleanup();
});

describe("DialogLayer", () => {
  it("draws each dialog above the one before, in the document body, modal", async () => {
    const { navigator, container } = await renderLayer();
    void open(navigator, <p>first</p>);
    void open(navigator, <p>second</p>);
    const [first, second] = dialogs();
    expect(container.contains(first)).toBe(false);
    expect(document.body.contains(first)).toBe(true);
    expect(first.textContent).toBe("first");
    expect(second.textContent).toBe("second");
    expect(second.getAttribute("aria-modal")).toBe("true");
    const [below, above] = routeElements();
    // `style.zIndex` is a string, and these matchers compare numbers.
    expect(Number(above.style.zIndex)).toBeGreaterThan(Number(below.style.zIndex));
    // `inert` takes the lower route out of reach of focus and pointer while another is above it.
    expect(below.hasAttribute("inert")).toBe(true);
    expect(above.hasAttribute("inert")).toBe(false);
    // The dimming lies under the top dialog, above the one below it.
    const dimZ = Number(dim()?.style.zIndex);
    expect(dimZ).toBeLessThan(Number(above.style.zIndex));
    expect(dimZ).toBeGreaterThan(Number(below.style.zIndex));
  });

  it("dims while a dialog that is not full-screen is open", async () => {
    const { navigator } = await renderLayer();
    // Counts as not visible both when there is no dim element and when there is one without the
    // class.
    const visible = () => dim()?.className.includes("dimVisible") ?? false;
    expect(visible()).toBe(false);
    void open(navigator, <p>full</p>, { fullscreen: true });
    // A full-screen dialog has `dimsScreen` false, as nothing below it can be seen.
    expect(visible()).toBe(false);
    void open(navigator, <p>card</p>);
    expect(visible()).toBe(true);
    // The first pop takes the card and leaves the full-screen route, the second empties the stack.
    // `void` drops the boolean so that the `act` callback returns nothing.
    act(() => void navigator.pop());
    act(() => void navigator.pop());
    expect(visible()).toBe(false);
  });

  it("dims under the top route that dims, so a sheet or a clear tooltip leaves the dim below", async () => {
    const { navigator } = await renderLayer();
    const visible = () => dim()?.className.includes("dimVisible") ?? false;
    void open(navigator, <p>sheet</p>, { kind: "bottomSheet", fullscreen: true });
    expect(visible()).toBe(false);
    void open(navigator, <p>card</p>);
    // Must be looked up before the tooltip is pushed: afterwards the last route in the document
    // would no longer be the card.
    const card = document.querySelector<HTMLElement>("[data-dialog-route]:last-of-type");
    // The tooltip asks for no dim, so the highest route with `dimsScreen` true is still the card
    // beneath it.
    void open(navigator, <p>clear</p>, { kind: "tooltip", transparentBackground: true });
    expect(visible()).toBe(true);
    // The dim sits exactly one step under the card. If it followed the top route instead, it would
    // cover the card as well.
    expect(Number(dim()?.style.zIndex)).toBe(Number(card?.style.zIndex) - 1);
  });

  it("settles with null on a barrier tap or Escape only when dismissible", async () => {
    const { navigator } = await renderLayer();
    // `barrierDismissible` defaults to false, so `dismiss()` leaves this route alone and its
    // promise stays pending until the last lines of the test.
    const kept = open(navigator, <p>kept</p>);
    tapBarrier();
    // Key events go to the focused element and bubble from there, so Escape is sent where a
    // browser would send it.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    expect(dialogs()).toHaveLength(1);

    const byBarrier = open(navigator, <p>by barrier</p>, { barrierDismissible: true });
    // A tap on the dialog itself is no barrier tap.
    const top = dialogs().at(-1);
    if (top === undefined) throw new Error("no dialog");
    // These events bubble from the dialog through the elements around it, so merely reaching the
    // barrier must not be enough to close the route.
    fireEvent.pointerDown(top);
    fireEvent.click(top);
    expect(dialogs()).toHaveLength(2);
    act(() => tapBarrier());
    // `dismiss()` pops without a result, and `pop` turns that into null.
    await expect(byBarrier).resolves.toBeNull();
    expect(dialogs()).toHaveLength(1);

    const byEscape = open(navigator, <p>by escape</p>, { barrierDismissible: true });
    act(() => {
      fireEvent.keyDown(document.activeElement ?? document.body, { key: "Escape" });
    });
    await expect(byEscape).resolves.toBeNull();
    // Escape took just the top route. The one below, which is not dismissible, is now on top again
    // and can still be closed with a result from code.
    expect(dialogs().map((dialog) => dialog.textContent)).toEqual(["kept"]);
    act(() => void navigator.pop("result"));
    await expect(kept).resolves.toBe("result");
  });

  it("moves focus in, keeps Tab inside and gives focus back when it closes", async () => {
    const { navigator, getByText } = await renderLayer();
    const outside = getByText("outside");
    // Gives the layer a known element to return focus to once the stack is empty.
    outside.focus();
    void open(
      navigator,
      <div>
        <button type="button">one</button>
        <button type="button">two</button>
      </div>,
    );
    const one = getByText("one");
    const two = getByText("two");
    expect(document.activeElement).toBe(one);
    two.focus();
    // jsdom does not move focus on a Tab key event, so the wrap from the last button to the first,
    // and back with Shift, is the layer's own doing.
    fireEvent.keyDown(two, { key: "Tab" });
    expect(document.activeElement).toBe(one);
    fireEvent.keyDown(one, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(two);

    void open(navigator, <p>nothing to focus</p>);
    const plain = dialogs().at(-1);
    // Without a focusable child the dialog element takes focus itself. A tabIndex of -1 lets
    // script focus it while keeping it out of the Tab order.
    expect(document.activeElement).toBe(plain);
    expect(plain?.tabIndex).toBe(-1);
    act(() => void navigator.pop());
    // Each dialog gives focus back to what had it when that dialog opened: first the button in the
    // dialog below, then the one outside.
    expect(document.activeElement).toBe(two);
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(outside);
  });

  it("keeps 8 from each edge on a small screen and stays above the keyboard", async () => {
    // The bottom padding is the screen's own unusable strip, the bottom inset is the space the
    // keyboard takes.
    const small = viewport({
      width: 320,
      height: 568,
      padding: { left: 0, top: 20, right: 0, bottom: 10 },
      viewInsets: { left: 0, top: 0, right: 0, bottom: 260 },
    });
    const { navigator } = await renderLayer(small);
    void open(navigator, <p>small</p>);
    const scroll = document.body.querySelector<HTMLElement>("[data-dialog-scroll]");
    if (scroll === null) throw new Error("no scroll container");
    const style = getComputedStyle(scroll);
    expect(style.paddingLeft).toBe("8px");
    expect(style.paddingRight).toBe("8px");
    // The edge is added to the screen's padding: 20 + 8 = 28 at the top. At the bottom the
    // keyboard comes on top of both, 10 + 8 + 260 = 278.
    expect(style.paddingTop).toBe("28px");
    expect(style.paddingBottom).toBe(`${10 + 8 + 260}px`);
  });

  it("keeps 16 from each edge on other screens, and nothing around a full-screen dialog", async () => {
    const { navigator } = await renderLayer();
    void open(navigator, <p>card</p>);
    const scroll = document.body.querySelector<HTMLElement>("[data-dialog-scroll]");
    expect(scroll?.style.paddingLeft).toBe("16px");
    expect(scroll?.style.paddingBottom).toBe("16px");
    act(() => void navigator.pop());
    void open(navigator, <p>full</p>, { fullscreen: true });
    // A full-screen dialog is drawn without the container that carries the edge padding, so there
    // is no padding to measure.
    expect(document.body.querySelector("[data-dialog-scroll]")).toBeNull();
    expect(dialogs()).toHaveLength(1);
  });

  it("tells its content which dialog it is in", async () => {
    const { navigator } = await renderLayer();
    // Closes by route and not with `pop()`, which would take whatever is on top at that moment.
    function Closer() {
      const scope = useDialogRoute();
      return (
        <button type="button" onClick={() => scope?.navigator.remove(scope.route, "own")}>
          close own
        </button>
      );
    }
    const below = open(navigator, <Closer />);
    void open(navigator, <p>above</p>);
    // Uncovers the lower dialog again, so its button can be pressed; its route object has stayed
    // the same throughout.
    act(() => void navigator.pop());
    const button = dialogs()[0].querySelector("button");
    if (button === null) throw new Error("no button");
    act(() => void fireEvent.click(button));
    await expect(below).resolves.toBe("own");
    expect(dialogs()).toHaveLength(0);
  });
});

describe("DialogLayer in Strict Mode", () => {
  it("draws each dialog once, focuses it and lets it go", async () => {
    const navigator = new DialogNavigator();
    const node = new AppConfigNode(new FakeAppConfigServices(), { dialogNavigator: navigator });
    // Built by hand because `renderLayer` has no place for a wrapper around the providers.
    render(
      <StrictMode>
        <AppConfigProvider node={node}>
          <ViewportProvider value={phone}>
            <DialogLayer navigator={navigator} />
          </ViewportProvider>
        </AppConfigProvider>
      </StrictMode>,
    );
    await act(() => Promise.resolve());
    void open(navigator, <button type="button">inside</button>);
    // An exact count, so a route drawn twice would fail here.
    expect(dialogs()).toHaveLength(1);
    expect(document.activeElement?.textContent).toBe("inside");
    act(() => void navigator.pop());
    expect(dialogs()).toHaveLength(0);
  });
});

describe("DialogLayer transitions", () => {
  // The parts of `Animation` these tests read or drive. No time passes by itself: a test sets
  // `currentTime` or calls `finish()` to move an animation on.
  interface FakeAnimation {
    keyframes: Keyframe[];
    options: KeyframeAnimationOptions;
    playState: AnimationPlayState;
    currentTime: number;
    cancel: () => void;
    finish: () => void;
    addEventListener: (type: string, listener: () => void) => void;
    removeEventListener: () => void;
  }
  // Every animation started in the current test, oldest first, so `at(-1)` is the one started
  // last.
  const animations: FakeAnimation[] = [];

  beforeEach(() => {
    // Emptied in place, since the array is a constant that the fake `animate` and the tests share.
    animations.length = 0;
    // Set on the prototype so that whichever element the layer animates gets the fake.
    HTMLElement.prototype.animate = vi.fn(function (
      keyframes: Keyframe[],
      options: KeyframeAnimationOptions,
    ) {
      const listeners: (() => void)[] = [];
      const animation: FakeAnimation = {
        keyframes,
        options,
        playState: "running",
        currentTime: 0,
        cancel: () => {
          animation.playState = "idle";
        },
        // The state changes before the listeners run, so one that reads `playState` already sees
        // "finished". Listeners are kept without regard to their event type, and `cancel` calls
        // none of them.
        finish: () => {
          animation.playState = "finished";
          for (const listener of listeners) listener();
        },
        addEventListener: (_type, listener) => listeners.push(listener),
        removeEventListener: () => undefined,
      };
      animations.push(animation);
      return animation as unknown as Animation;
    });
  });

  afterEach(() => {
    // jsdom has no `animate` of its own, so deleting the fake restores the surroundings of the
    // tests above, in which a closed dialog leaves at once.
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  });

  it("pops in for 100 ms and fades out for 100 ms, leaving once the exit has played", async () => {
    const { navigator } = await renderLayer();
    const result = open(navigator, <p>animated</p>);
    const opening = animations.at(-1);
    expect(opening?.options.duration).toBe(100);
    expect(opening?.keyframes[0]).toMatchObject({ opacity: 0, transform: "scale(0.8)" });
    // Opening has to be complete first; a pop before that would shorten or skip the exit.
    act(() => opening?.finish());

    act(() => void navigator.pop("done"));
    // `remove` completes the route as soon as it leaves the stack, so the result arrives while the
    // exit is still running.
    await expect(result).resolves.toBe("done");
    // Still drawn, not touchable, while it fades out.
    expect(dialogs()).toHaveLength(1);
    const closing = animations.at(-1);
    expect(closing).not.toBe(opening);
    // One whole iteration from its start, as the dialog was fully open.
    expect(closing?.options).toMatchObject({ duration: 100, iterationStart: 0, iterations: 1 });
    // The scale remains 1 to the end: the exit fades and does not reverse the pop-in.
    expect(closing?.keyframes.at(-1)).toMatchObject({ opacity: 0, transform: "scale(1)" });
    act(() => closing?.finish());
    expect(dialogs()).toHaveLength(0);
  });

  it("counts a closed dialog on screen until its exit has played", async () => {
    const { navigator } = await renderLayer();
    void open(navigator, <p>leaving</p>);
    act(() => animations.at(-1)?.finish());

    act(() => void navigator.pop());
    // `routes` holds what is open, `onScreen` also what the layer last reported through
    // `setDrawn`. Between the pop and the end of the exit the two differ by this route.
    expect(navigator.routes.value).toEqual([]);
    expect(navigator.onScreen.value).toHaveLength(1);
    act(() => animations.at(-1)?.finish());
    expect(navigator.onScreen.value).toEqual([]);
  });

  it("lets a dialog that is playing its exit go when the layer is removed", async () => {
    const { navigator, unmount } = await renderLayer();
    void open(navigator, <p>leaving</p>);
    act(() => animations.at(-1)?.finish());
    act(() => void navigator.pop());

    // The exit is still running and nothing finishes it. The navigator outlives the layer, so a
    // route left in its drawn list would count as on screen from then on.
    unmount();
    expect(navigator.onScreen.value).toEqual([]);
  });

  it("closes a dialog that has not started opening at once", async () => {
    const { navigator } = await renderLayer();
    void open(navigator, <p>unopened</p>);
    // The opening's `currentTime` is still 0, so there is nothing visible to fade out. The dialog
    // goes without any `finish()`.
    act(() => void navigator.pop());
    expect(dialogs()).toHaveLength(0);
  });

  it("closes a half-open dialog from where it got to", async () => {
    const { navigator } = await renderLayer();
    void open(navigator, <p>half</p>);
    const opening = animations.at(-1);
    if (opening === undefined) throw new Error("no opening");
    // Half of the 100 ms opening.
    opening.currentTime = 50;
    act(() => void navigator.pop());
    expect(opening.playState).toBe("idle");
    // 50 / 100 = 0.5: the exit starts halfway through its keyframes and plays the remaining half,
    // so the dialog does not jump to fully open first. The opening is cancelled, as "idle" shows,
    // so that the two don't run together.
    expect(animations.at(-1)?.options).toMatchObject({ iterationStart: 0.5, iterations: 0.5 });
  });

  it("uses the route's own transition", async () => {
    const { navigator } = await renderLayer();
    // Called with the direction, and its keyframes are used as they are in place of the default
    // scale and fade.
    const builder = vi.fn((direction: string) =>
      direction === "opening"
        ? [{ opacity: 0.5 }, { opacity: 1 }]
        : [{ opacity: 1 }, { opacity: 0 }],
    );
    void open(navigator, <p>own</p>, { transitionBuilder: builder });
    expect(animations.at(-1)?.keyframes).toEqual([{ opacity: 0.5 }, { opacity: 1 }]);
    act(() => animations.at(-1)?.finish());
    act(() => void navigator.pop());
    expect(builder).toHaveBeenCalledWith("closing");
  });
});
