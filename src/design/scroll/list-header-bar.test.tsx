// @vitest-environment jsdom
import { fireEvent } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { insets } from "../layout/testing/screens";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { ComplexScrollView } from "./complex-scroll-view";
import { ListHeaderBar } from "./list-header-bar";
import {
  floatingBarHidden,
  floatingBarOverlaps,
  listHeaderBarHeight,
  listHeaderBarPadding,
} from "./list-header-bar-metrics";

const dom = reactTestRoot();

/**
 * Insets are given as left, top, right, bottom. The landscape screen has unequal sides, 47 and 34,
 * so that a mix-up of left and right shows.
 */
const portraitWithNotch = viewport({ width: 390, height: 844, padding: insets(0, 44, 0, 34) });
const landscapeWithNotch = viewport({ width: 844, height: 390, padding: insets(47, 0, 34, 21) });

describe("list header bar metrics", () => {
  it("clears the top inset and the side insets plus the list's side padding", () => {
    expect(listHeaderBarPadding(portraitWithNotch)).toEqual({
      left: 17,
      top: 44,
      right: 17,
      bottom: 0,
    });
    // The side padding of 17 is added to each inset rather than used as a lower limit: 47 + 17 =
    // 64 and 34 + 17 = 51. The bottom stays 0 although the screen has an inset of 21 there.
    expect(listHeaderBarPadding(landscapeWithNotch)).toEqual({
      left: 64,
      top: 0,
      right: 51,
      bottom: 0,
    });
  });

  it.each([
    { view: portraitWithNotch, height: 72 + 44 },
    { view: landscapeWithNotch, height: 64 },
  ])("is the navigation height plus the top inset: $height", ({ view, height }) => {
    expect(listHeaderBarHeight(view)).toBe(height);
  });

  // The sum is held between 0 and the bar's height: 30 + 100 = 130 stops at 64, and 20 - 50 = -30
  // stops at 0.
  it.each([
    { hidden: 0, delta: 30, height: 64, after: 30 },
    { hidden: 30, delta: 100, height: 64, after: 64 },
    { hidden: 64, delta: -10, height: 64, after: 54 },
    { hidden: 20, delta: -50, height: 64, after: 0 },
  ])("a floating bar $hidden out, scrolled by $delta, is $after out", (c) => {
    expect(floatingBarHidden(c.hidden, c.delta, c.height)).toBe(c.after);
  });

  // Equality is not overlap: at 40 past with 40 out, the bar has moved exactly with the list. The
  // negative row is a list pulled below its own start, where nothing can lie under the bar.
  it.each([
    { scrolledPast: 0, hidden: 0, overlaps: false },
    { scrolledPast: 40, hidden: 40, overlaps: false },
    { scrolledPast: 400, hidden: 54, overlaps: true },
    { scrolledPast: -20, hidden: 0, overlaps: false },
  ])("overlaps content at $scrolledPast past its place with $hidden out: $overlaps", (c) => {
    expect(floatingBarOverlaps(c.scrolledPast, c.hidden)).toBe(c.overlaps);
  });
});

describe("ListHeaderBar", () => {
  function render(view = portraitWithNotch) {
    // No scroll view surrounds the bar here, so these cases cover its look at rest only.
    dom.render(
      <ViewportProvider value={view}>
        <ListHeaderBar title="Add friends" />
      </ViewportProvider>,
    );
    const bar = dom.container.querySelector<HTMLElement>("[data-header-bar]");
    if (bar === null) throw new Error("no bar");
    return bar;
  }

  it("is pinned in portrait with its background shown, at its full height", () => {
    const bar = render();
    expect(bar.dataset["headerBar"]).toBe("pinned");
    // The navigation height of 72 plus the top inset of 44.
    expect(bar.style.height).toBe("116px");
    expect(bar.style.top).toBe("0px");
    // The first child is the background layer, whose opacity is set apart from the title's.
    expect((bar.firstElementChild as HTMLElement).style.opacity).toBe("1");
  });

  it("floats in landscape, transparent while no content runs under it", () => {
    const bar = render(landscapeWithNotch);
    expect(bar.dataset["headerBar"]).toBe("floating");
    const background = bar.firstElementChild as HTMLElement;
    expect(background.style.opacity).toBe("0");
    expect(background.style.transition).toBe("opacity 200ms cubic-bezier(0, 0, 0.2, 1)");
  });

  it("shows its title upper-cased as a heading", () => {
    const bar = render();
    expect(bar.querySelector("h2")?.textContent).toBe("ADD FRIENDS");
  });
});

describe("ListHeaderBar floating in a scroll view", () => {
  afterEach(() => {
    // The spy below sits on the prototype shared by all HTML elements, so leaving it in place
    // would feed made-up positions to later tests.
    vi.restoreAllMocks();
  });

  /** Lays the bar's place out at the top of the list, moving up as the list scrolls. */
  function renderInScrollView() {
    dom.render(
      <ViewportProvider value={landscapeWithNotch}>
        <ComplexScrollView>
          <ListHeaderBar title="Friends" />
        </ComplexScrollView>
      </ViewportProvider>,
    );
    const container = dom.container.querySelector<HTMLElement>("[data-complex-scroll-view]");
    const bar = dom.container.querySelector<HTMLElement>("[data-header-bar]");
    if (container === null || bar === null) throw new Error("no scroll view or bar");
    return { container, bar };
  }

  function scrollTo(container: HTMLElement, offset: number) {
    container.scrollTop = offset;
    fireEvent.scroll(container);
  }

  it("goes out as the list scrolls on and comes back at once as it scrolls back", () => {
    // jsdom does no layout and reports zero for every rectangle, so positions are derived from the
    // scroll offset instead. A plain function is needed because `this` must be the element being
    // measured.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (
      this: HTMLElement,
    ) {
      const view = this.closest<HTMLElement>("[data-complex-scroll-view]");
      // closest() also matches the element itself, so the scroll view is singled out and stays at
      // 0, while what is inside it moves up: at offset 300 its top is -300.
      const top = view === null || view === this ? 0 : -view.scrollTop;
      return DOMRect.fromRect({ x: 0, y: top, width: 844, height: 0 });
    });
    // Rendered only after the spy is in place, so that a measurement taken while mounting already
    // sees the faked positions.
    const { container, bar } = renderInScrollView();
    // Reads the live styles afresh on each call, so one helper serves after every scroll.
    const look = () => ({
      top: bar.style.top,
      overlaps: bar.dataset["overlapsContent"],
      opacity: (bar.firstElementChild as HTMLElement).style.opacity,
    });
    expect(look()).toEqual({ top: "0px", overlaps: "false", opacity: "0" });
    scrollTo(container, 30);
    // All 30 pixels went into pushing the bar out, so it is still at its own place in the list and
    // nothing runs under it.
    expect(look()).toEqual({ top: "-30px", overlaps: "false", opacity: "0" });
    scrollTo(container, 300);
    // A move of 270 would put 300 out, but the landscape bar is only 64 high. The list is now 300
    // past against 64 out, which counts as overlap.
    expect(look()).toEqual({ top: "-64px", overlaps: "true", opacity: "1" });
    scrollTo(container, 280);
    // Scrolling back by 20 brings in 20 at once, 64 - 20 = 44, though the list is still far from
    // its top.
    expect(look()).toEqual({ top: "-44px", overlaps: "true", opacity: "1" });
    scrollTo(container, 200);
    // Going back 80 more brings the bar fully in, yet 200 pixels of list remain above, so the
    // background must stay.
    expect(look()).toEqual({ top: "0px", overlaps: "true", opacity: "1" });
    scrollTo(container, 0);
    // Back at the start, 0 past is not more than 0 out, and the background clears again.
    expect(look()).toEqual({ top: "0px", overlaps: "false", opacity: "0" });
  });
});
