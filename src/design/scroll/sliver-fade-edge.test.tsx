// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { SliverFadeEdge } from "./sliver-fade-edge";

afterEach(() => cleanup());

/** Gives the container the scrolling of text 300 tall in a box 100 tall, as a browser would. */
function withScrolling(element: HTMLElement) {
  // jsdom does no layout and reports these sizes as 0, so own properties on the element shadow the
  // inherited getters.
  Object.defineProperty(element, "scrollHeight", { value: 300 });
  Object.defineProperty(element, "clientHeight", { value: 100 });
}

/** The percentages of the mask's stops, however the document writes the gradient back. */
function stops(element: HTMLElement): number[] {
  // Only the stops carry a percent sign, so the match holds even if the colours are written back
  // in another notation.
  return [...element.style.maskImage.matchAll(/([\d.]+)%/g)].map((match) => Number(match[1]));
}

describe("SliverFadeEdge", () => {
  it("fades only the edge that has content behind it, following the scrolling", () => {
    const { container, rerender } = render(
      <ViewportProvider value={viewport({ width: 390, height: 844 })}>
        <SliverFadeEdge fadeFraction={0.3} fadeRange={10}>
          text
        </SliverFadeEdge>
      </ViewportProvider>,
    );
    const scroller = container.querySelector<HTMLElement>("[data-fade-edge]");
    if (scroller === null) throw new Error("no scroll container");
    withScrolling(scroller);
    // The mask set on mount was measured before the sizes were given; the scroll event makes the
    // component measure again.
    fireEvent.scroll(scroller);
    // Below lie 300 - 0 - 100 = 200 hidden pixels, the full depth of 0.3, and half of that puts
    // the third stop at 85%.
    expect(stops(scroller)).toEqual([0, 0, 85, 100]);
    scroller.scrollTop = 5;
    fireEvent.scroll(scroller);
    expect(stops(scroller)).toEqual([0, 7.5, 85, 100]);
    // 200 is the furthest offset, 300 - 100, so nothing is hidden below and the trailing fade
    // vanishes.
    scroller.scrollTop = 200;
    fireEvent.scroll(scroller);
    expect(stops(scroller)).toEqual([0, 15, 100, 100]);
    rerender(<></>);
  });
});
