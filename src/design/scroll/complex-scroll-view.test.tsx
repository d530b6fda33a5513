// @vitest-environment jsdom
import { fireEvent } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { ComplexScrollView, initialScrollOffset } from "./complex-scroll-view";

const dom = reactTestRoot();

function scrollView(): HTMLElement {
  const element = dom.container.querySelector<HTMLElement>("[data-complex-scroll-view]");
  if (element === null) throw new Error("no scroll view");
  return element;
}

/**
 * jsdom stores the offset but sends no scroll event for it, so the event is fired by hand.
 */
function scrollTo(offset: number) {
  scrollView().scrollTop = offset;
  fireEvent.scroll(scrollView());
}

describe("ComplexScrollView", () => {
  // The start is the smaller of the two numbers: 300 against a padding of 120 gives 120, 50
  // against 120 stays 50, and no padding forces 0.
  it.each([
    { initialOffset: 300, top: 120, starts: 120 },
    { initialOffset: 50, top: 120, starts: 50 },
    { initialOffset: 300, top: 0, starts: 0 },
  ])("wished to start at $initialOffset with a top padding of $top starts at $starts", (c) => {
    expect(initialScrollOffset(c.initialOffset, c.top)).toBe(c.starts);
    dom.render(
      <ComplexScrollView initialOffset={c.initialOffset} padding={{ top: c.top, bottom: 0 }}>
        <p>section</p>
      </ComplexScrollView>,
    );
    // Checks that the computed start also reaches the element, which happens in a layout effect on
    // mount.
    expect(scrollView().scrollTop).toBe(c.starts);
  });

  it("adds space before and after the sections only where its padding asks for it", () => {
    // The section is a paragraph so that the div children counted here are the spacers alone. This
    // holds while alwaysScrollable is off, since that option wraps everything in one more div.
    const spacers = () =>
      [...scrollView().children]
        .filter((child) => child.tagName === "DIV")
        .map((d) => (d as HTMLElement).style.height);
    dom.render(
      <ComplexScrollView padding={{ top: 0, bottom: 0 }}>
        <p>section</p>
      </ComplexScrollView>,
    );
    expect(spacers()).toEqual([]);
    dom.render(
      <ComplexScrollView padding={{ top: 24, bottom: 40 }}>
        <p>section</p>
      </ComplexScrollView>,
    );
    expect(spacers()).toEqual(["24px", "40px"]);
  });

  it("reports every change of the offset in pixels, not the start it was placed at", () => {
    const onScroll = vi.fn<(offset: number) => void>();
    dom.render(
      <ComplexScrollView initialOffset={60} padding={{ top: 100, bottom: 0 }} onScroll={onScroll}>
        <p>section</p>
      </ComplexScrollView>,
    );
    // The offset is still the 60 it was placed at, so the listener sees no change and stays quiet.
    fireEvent.scroll(scrollView());
    expect(onScroll).not.toHaveBeenCalled();
    scrollTo(80);
    // The repeated 80 is dropped because it equals the last reported offset, while 12.5 passes
    // through unrounded.
    scrollTo(80);
    scrollTo(12.5);
    expect(onScroll.mock.calls).toEqual([[80], [12.5]]);
  });

  it("reports to the latest callback, and scrolls quietly without one", () => {
    const first = vi.fn<(offset: number) => void>();
    const second = vi.fn<(offset: number) => void>();
    dom.render(<ComplexScrollView onScroll={first} />);
    // The scroll listener reads the callback when an event arrives, so a rerender swaps the
    // receiver without a new subscription.
    dom.render(<ComplexScrollView onScroll={second} />);
    scrollTo(30);
    expect([first.mock.calls, second.mock.calls]).toEqual([[], [[30]]]);
    dom.render(<ComplexScrollView />);
    expect(() => scrollTo(40)).not.toThrow();
    // Still one call, from offset 30: the move to 40 must not reach a callback that has been taken
    // away.
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("keeps its offset when a new wished start comes later", () => {
    dom.render(<ComplexScrollView initialOffset={10} padding={{ top: 50, bottom: 0 }} />);
    scrollTo(25);
    // The first start was min(10, 50) = 10, kept in a ref. The new wish would give 40, but the
    // effect that places the view does not run again, so the 25 scrolled to since survives.
    dom.render(<ComplexScrollView initialOffset={40} padding={{ top: 50, bottom: 0 }} />);
    expect(scrollView().scrollTop).toBe(25);
  });
});
