// @vitest-environment jsdom
import { useRef, type ReactNode } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act } from "../../util/testing/act";
import type { ValueStream } from "../../util/value-stream/value-stream";
import { DesignScrollBehavior } from "./design-scroll-behavior";
import { DirectionalAlignment } from "./directional-alignment";
import {
  KeyboardVisibility,
  MissingKeyboardVisibilityError,
  useKeyboardVisibility,
} from "./keyboard-visibility";
import { Overflow } from "./overflow";
import { SafeArea } from "./safe-area";
import type { Size } from "./size";
import { SliverSafeArea } from "./sliver-safe-area";
import { TransformDirectional } from "./transform-directional";
import { viewport, type Viewport } from "./viewport";
import { ViewportProvider, useViewport } from "./viewport-context";
import { WidgetSizeListener } from "./widget-size-listener";
import { Logger } from "../../util/logger";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { insets, notchedPhone } from "./testing/screens";

// Registered before the root, so that the root unmounts before the mocks and stubs are undone.
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks undoes the spies but leaves stubbed globals such as ResizeObserver in place,
  // so those need this call of their own.
  vi.unstubAllGlobals();
});
const dom = reactTestRoot();

/**
 * Renders into the test's one root, so a second call in the same test updates the mounted tree and
 * keeps its state. The provider adds no element of its own, which makes the first child the
 * outermost element of the node. The cast hides a null when the node draws nothing, as with the
 * keyboard probes, whose result is not used.
 */
function render(node: ReactNode, view: Viewport = notchedPhone) {
  dom.render(<ViewportProvider value={view}>{node}</ViewportProvider>);
  return dom.container.firstElementChild as HTMLElement;
}

/**
 * Records the viewport its surroundings give it on every render, so `seen[0]` is the view of the
 * first one.
 */
function ViewProbe({ seen }: { seen: Viewport[] }) {
  seen.push(useViewport());
  return null;
}

/**
 * Joined as left, top, right, bottom, the argument order of `insets` and not the order of the CSS
 * shorthand.
 */
const paddingOf = (element: HTMLElement) =>
  [
    element.style.paddingLeft,
    element.style.paddingTop,
    element.style.paddingRight,
    element.style.paddingBottom,
  ].join(" ");

describe("SafeArea", () => {
  it("pads its child by the screen padding and gives it a view without that padding", () => {
    const seen: Viewport[] = [];
    const area = render(
      <SafeArea>
        <ViewProbe seen={seen} />
      </SafeArea>,
    );
    expect(paddingOf(area)).toBe("47px 0px 34px 21px");
    expect(seen[0]?.padding).toEqual(insets(0, 0, 0, 0));
    // The area pads 0 at the top, so the 10 that viewPadding has there still reaches the child,
    // while the sides it did pad are used up.
    expect(seen[0]?.viewPadding).toEqual(insets(0, 10, 0, 0));
  });

  it("swaps the left and right flags in right-to-left text", () => {
    const seen: Viewport[] = [];
    const rtl = { ...notchedPhone, textDirection: "rtl" as const };
    const area = render(
      <SafeArea left={false}>
        <ViewProbe seen={seen} />
      </SafeArea>,
      rtl,
    );
    // In right-to-left text `left={false}` switches off the right side: its 34 is not padded here
    // and stays in the child's view, for something further down to clear.
    expect(paddingOf(area)).toBe("47px 0px 0px 21px");
    expect(seen[0]?.padding).toEqual(insets(0, 0, 34, 0));
  });

  it("keeps the child above a keyboard given as insets, never below zero", () => {
    const area = render(
      <SafeArea minimum={insets(8, 8, 8, 8)} insets={insets(-100, 0, 0, 300)}>
        x
      </SafeArea>,
    );
    // Screen padding, minimum and insets are added per side, then held at zero or more: left 47 +
    // 8 − 100 = −45 becomes 0, top 0 + 8 = 8, right 34 + 8 = 42, bottom 21 + 8 + 300 = 329.
    expect(paddingOf(area)).toBe("0px 8px 42px 329px");
    expect(SafeArea.calculatePadding(notchedPhone, { bottom: false })).toEqual(
      insets(47, 0, 34, 0),
    );
  });
});

describe("SliverSafeArea", () => {
  it("clears start and end by the reading direction", () => {
    const rtl = { ...notchedPhone, textDirection: "rtl" as const };
    // The start edge is the right one here, so the 34 on the right is dropped while the left 47
    // and the bottom 21 stay.
    expect(paddingOf(render(<SliverSafeArea start={false}>x</SliverSafeArea>, rtl))).toBe(
      "47px 0px 0px 21px",
    );
  });

  it("clears only the start and end when horizontal, plus the minimum", () => {
    const seen: Viewport[] = [];
    const area = render(
      <SliverSafeArea.horizontal minimum={insets(0, 4, 0, 4)}>
        <ViewProbe seen={seen} />
      </SliverSafeArea.horizontal>,
    );
    // Top and bottom get just the minimum of 4. The screen's 21 at the bottom is not consumed, so
    // the child still sees it in its view.
    expect(paddingOf(area)).toBe("47px 4px 34px 4px");
    expect(seen[0]?.padding).toEqual(insets(0, 0, 0, 21));
  });
});

/** The pixels a `childCss` length stands for in a box of `box` pixels. */
function pixels(length: string, box: number): number {
  // Reads the length forms without a calc. Anything else throws, so a new form from `childCss`
  // fails the test plainly instead of turning into NaN.
  const extent = (text: string): number => {
    if (text === "100%") return box;
    const max = /^max\(([\d.]+)px, 100%\)$/.exec(text);
    if (max !== null) return Math.max(Number(max[1]), box);
    const px = /^(-?[\d.]+)px$/.exec(text);
    if (px !== null) return Number(px[1]);
    throw new Error(`unexpected length ${text}`);
  };
  // An offset is the free space times a factor: `calc((100% - max(400px, 100%)) * 1)` in a box of
  // 300 is (300 − 400) * 1 = −100.
  const calc = /^calc\(\(100% - (.+)\) \* ([\d.]+)\)$/.exec(length);
  if (calc !== null) return (box - extent(calc[1] ?? "")) * Number(calc[2]);
  return extent(length);
}

describe("Overflow", () => {
  it("places a child wider than the box as childOffset says, in either direction", () => {
    const box = { width: 300, height: 500 };
    for (const direction of ["ltr", "rtl"] as const) {
      // The CSS and the computed offset express the same placement in two ways, so they have to
      // change together. No height is asked for, so the child is as high as the box and the top
      // stays 0.
      const css = Overflow.childCss({ width: 400 }, DirectionalAlignment.centerStart, direction);
      const offset = Overflow.childOffset(
        box,
        { width: 400, height: 500 },
        DirectionalAlignment.centerStart,
        direction,
      );
      expect(pixels(String(css.width), box.width)).toBe(400);
      // In left-to-right text `childOffset` works out −50 * 0, which is −0. `toBe` tells −0 from
      // 0, `toBeCloseTo` does not.
      expect(pixels(String(css.left), box.width)).toBeCloseTo(offset.dx);
      expect(pixels(String(css.top), box.height)).toBeCloseTo(offset.dy);
    }
  });

  it("lets a child narrower than asked fill the box", () => {
    const css = Overflow.childCss({ width: 200 }, DirectionalAlignment.center, "ltr");
    // The asked 200 is a minimum: max(200px, 100%) of 300 is 300, which leaves no free space, so
    // the centred child sits at 0 and not at 50.
    expect(pixels(String(css.width), 300)).toBe(300);
    expect(pixels(String(css.left), 300)).toBe(0);
  });

  it("fills its parent and lets the child overflow it, aligned with the text direction", () => {
    // jsdom's style parser knows no max(), so the markup is read as the browser gets it.
    const rtl = { ...notchedPhone, textDirection: "rtl" as const };
    const html = renderToStaticMarkup(
      <ViewportProvider value={rtl}>
        <Overflow alignment={DirectionalAlignment.centerStart} width={400}>
          body
        </Overflow>
      </ViewportProvider>,
    );
    // Start is the right edge in right-to-left text, so the alignment's x of −1 becomes 1 and the
    // factor (1 + 1) / 2 = 1 moves the whole overflow out on the left.
    expect(html).toBe(
      '<div style="position:relative;width:100%;height:100%;min-width:0px;min-height:0px;">' +
        '<div style="position:absolute;box-sizing:border-box;width:max(400px, 100%);height:100%;' +
        'left:calc((100% - max(400px, 100%)) * 1);top:0px;">body</div></div>',
    );
  });
});

describe("KeyboardVisibility", () => {
  // The keyboard counts as up when the bottom view inset is above 0, so the height matters just as
  // zero or not.
  const keyboard = (height: number) =>
    viewport({ width: 390, height: 844, viewInsets: insets(0, 0, 0, height) });

  function StreamProbe({ streams }: { streams: ValueStream<boolean>[] }) {
    streams.push(useKeyboardVisibility());
    return null;
  }

  it("publishes whether the keyboard is up at every change of the viewport, repeats included", () => {
    const streams: ValueStream<boolean>[] = [];
    const tree = (
      <KeyboardVisibility>
        <StreamProbe streams={streams} />
      </KeyboardVisibility>
    );
    render(tree, keyboard(0));
    const stream = streams[0];
    expect(stream.value).toBe(false);
    const values: boolean[] = [];
    // Subscribing delivers the current value first, which accounts for the leading false in the
    // list expected below.
    stream.subscribe((value) => values.push(value));
    render(tree, keyboard(300));
    // A keyboard growing from 300 to 310 is up both times, yet the viewport changed, so a second
    // true is published.
    render(tree, keyboard(310));
    render(tree, keyboard(0));
    expect(stream.value).toBe(false);
    // Readers hold one stream object throughout. A new one per viewport would re-render them and
    // leave earlier subscriptions behind on the old one.
    expect(new Set(streams).size).toBe(1);
    // The list is checked a microtask later, so values delivered in a queued microtask count too.
    // The promise must be returned, or the test would end without waiting for the expectation.
    return Promise.resolve().then(() => {
      expect(values).toEqual([false, true, true, false]);
    });
  });

  it("completes onNext with the next change, not with the current value or a repeat", async () => {
    const streams: ValueStream<boolean>[] = [];
    const tree = (
      <KeyboardVisibility>
        <StreamProbe streams={streams} />
      </KeyboardVisibility>
    );
    render(tree, keyboard(0));
    let answer: boolean | null = null;
    void KeyboardVisibility.onNext(streams[0]).then((value) => {
      answer = value;
    });
    // Gives promise callbacks a turn to run. Without these waits `answer` would still be null at
    // the check below even if `onNext` had wrongly completed.
    await act(() => Promise.resolve());
    // Another viewport with the keyboard down is no change of visibility, so the promise has to
    // stay pending.
    render(tree, keyboard(0));
    await act(() => Promise.resolve());
    expect(answer).toBeNull();
    render(tree, keyboard(280));
    await act(() => Promise.resolve());
    expect(answer).toBe(true);
  });

  it("is an error to ask for it outside every KeyboardVisibility", () => {
    // React reports an error thrown while rendering to the console, so that output is silenced for
    // this expected one.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<StreamProbe streams={[]} />)).toThrow(MissingKeyboardVisibilityError);
  });

  it("reads the window's visual viewport for isVisible", () => {
    vi.stubGlobal("innerHeight", 800);
    // The keyboard covers what the visual viewport lacks of the window: 800 − 500 − 0 = 300 is
    // above zero, while the full 800 below leaves 0.
    vi.stubGlobal("visualViewport", { height: 500, offsetTop: 0 });
    expect(KeyboardVisibility.isVisible()).toBe(true);
    vi.stubGlobal("visualViewport", { height: 800, offsetTop: 0 });
    expect(KeyboardVisibility.isVisible()).toBe(false);
    vi.stubGlobal("visualViewport", null);
    expect(KeyboardVisibility.isVisible()).toBe(false);
  });
});

describe("WidgetSizeListener", () => {
  // Stands in for the browser's observer, since jsdom does no layout and so has no sizes to
  // report. Tests find the control's observer through `instances` and call `resize` to play the
  // browser's part.
  class FakeResizeObserver {
    static instances: FakeResizeObserver[] = [];
    readonly targets: Element[] = [];
    constructor(readonly callback: ResizeObserverCallback) {
      FakeResizeObserver.instances.push(this);
    }
    observe(target: Element) {
      this.targets.push(target);
    }
    unobserve(target: Element) {
      this.targets.splice(this.targets.indexOf(target), 1);
    }
    disconnect() {
      this.targets.length = 0;
    }
    resize(width: number, height: number) {
      const target = this.targets[0];
      // Just the fields given here exist on the entry, hence the cast. A control that read
      // `contentRect` would get undefined from this fake.
      const entry = {
        target,
        borderBoxSize: [{ inlineSize: width, blockSize: height }],
      } as unknown as ResizeObserverEntry;
      this.callback([entry], this);
    }
  }

  beforeEach(() => {
    // The static list outlives a test, so without a fresh one `instances[0]` would be the observer
    // of an earlier test. The stub has to be in place before the control renders.
    FakeResizeObserver.instances = [];
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
  });

  it("tells the child's size after layout, and follows a replaced child", () => {
    const sizes: Size[] = [];
    render(
      <WidgetSizeListener onSizeChanged={(size) => sizes.push(size)}>
        <p>child</p>
      </WidgetSizeListener>,
    );
    const observer = FakeResizeObserver.instances[0];
    // The child's own element is observed, with no wrapper in between that could alter the layout.
    expect(observer.targets.map((t) => t.tagName)).toEqual(["P"]);
    observer.resize(120, 40);
    expect(sizes).toEqual([{ width: 120, height: 40 }]);
    render(
      <WidgetSizeListener onSizeChanged={(size) => sizes.push(size)}>
        <section>other</section>
      </WidgetSizeListener>,
    );
    // A different tag makes React replace the element. The same observer must then watch the new
    // one alone, since a removed element would report no useful size.
    expect(observer.targets.map((t) => t.tagName)).toEqual(["SECTION"]);
  });

  it("logs a failing callback and goes on", () => {
    // Spying on the prototype catches the call whichever Logger instance the control uses.
    const logged = vi.spyOn(Logger.prototype, "error").mockImplementation(() => undefined);
    const failure = new Error("callback failed");
    render(
      <WidgetSizeListener
        onSizeChanged={() => {
          throw failure;
        }}
      >
        <p>child</p>
      </WidgetSizeListener>,
    );
    const observer = FakeResizeObserver.instances[0];
    // The callback runs inside the observer's own call, so an uncaught error would surface here.
    expect(() => observer.resize(1, 1)).not.toThrow();
    expect(logged).toHaveBeenCalledWith(failure);
  });
});

describe("TransformDirectional", () => {
  it.each([
    ["ltr", "translate(10px, 5px)"],
    ["rtl", "translate(-10px, 5px)"],
  ] as const)("moves by (10, 5) mirrored in %s text", (textDirection, transform) => {
    // Reading direction flips the horizontal part alone; the vertical 5 is the same in both cases.
    const box = render(<TransformDirectional offset={{ dx: 10, dy: 5 }}>x</TransformDirectional>, {
      ...notchedPhone,
      textDirection,
    });
    expect(box.style.transform).toBe(transform);
  });
});

describe("DesignScrollBehavior", () => {
  function Scroller({ onClick }: { onClick: () => void }) {
    const ref = useRef<HTMLDivElement>(null);
    DesignScrollBehavior.useMouseDragScroll(ref);
    return (
      <div ref={ref} className={DesignScrollBehavior.className}>
        <button onClick={onClick}>item</button>
      </div>
    );
  }

  // The events bubble as a browser's do, so one sent to the button goes on up to the scroller that
  // holds the ref. The shared pointer id ties press, move and release together.
  const pointer = (type: string, x: number, y: number) =>
    new PointerEvent(type, {
      bubbles: true,
      pointerId: 1,
      pointerType: "mouse",
      button: 0,
      clientX: x,
      clientY: y,
    });

  it("scrolls by a mouse drag and keeps the drag from clicking", () => {
    const clicks = vi.fn();
    const scroller = render(<Scroller onClick={clicks} />);
    const button = scroller.querySelector("button") as HTMLButtonElement;
    button.dispatchEvent(pointer("pointerdown", 100, 100));
    button.dispatchEvent(pointer("pointermove", 100, 60));
    // The content follows the pointer: moving up from 100 to 60 scrolls down by 40. Without layout
    // jsdom does not limit scrollTop to the content's height.
    expect(scroller.scrollTop).toBe(40);
    button.dispatchEvent(pointer("pointerup", 100, 60));
    // Dispatched pointer events cause no click by themselves, so the test sends the one a browser
    // would send after the release.
    button.click();
    expect(clicks).not.toHaveBeenCalled();
  });

  it("lets a press without a drag click", () => {
    const clicks = vi.fn();
    const scroller = render(<Scroller onClick={clicks} />);
    const button = scroller.querySelector("button") as HTMLButtonElement;
    button.dispatchEvent(pointer("pointerdown", 100, 100));
    // A move of one pixel each way is the jitter of an ordinary press and must not count as a
    // drag, or the click would be swallowed.
    button.dispatchEvent(pointer("pointermove", 101, 101));
    button.dispatchEvent(pointer("pointerup", 101, 101));
    button.click();
    expect(clicks).toHaveBeenCalledTimes(1);
  });
});
