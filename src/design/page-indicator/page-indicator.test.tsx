// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { act } from "../../util/testing/act";
import { PageController } from "../flow/page-controller";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { MultiSizePageController } from "../multi-size-page/multi-size-page-controller";
import { NumberedPageIndicator } from "./numbered-page-indicator";
import { PageIndicator } from "./page-indicator";
import { currentPageIndex, pageSafe } from "./page-safe";

// Dot labels are built by filling [page] and [count], so index 2 of 4 reads "Page 3 of 4".
beforeAll(async () => {
  await installTestLocalization({ page_indicator_page: "Page [page] of [count]" });
});
// Unmounts what each test rendered, so that a later `getByRole("button")` does not find buttons
// left over from an earlier one.
afterEach(() => cleanup());

/** Pages 100 wide in a view 100 wide, so that offset 100 × p reads page p. */
function shownController(count: number) {
  // The page is known only after all these steps: widths to measure by, one attached view, and a
  // viewport size. The cases below leave some of them out to get a controller without a page.
  const controller = new MultiSizePageController(count);
  controller.measurePagesWith(() => 100);
  const position = controller.attach();
  position.applyViewportDimension(100);
  return { controller, position };
}

/**
 * Gives the indicators the viewport they may read; the numbered one takes its text style and
 * padding from it.
 */
function renderOnPhone(node: React.ReactNode) {
  return render(
    <ViewportProvider value={viewport({ width: 390, height: 844 })}>{node}</ViewportProvider>,
  );
}

describe("the page an indicator reads", () => {
  it.each([
    ["a multi-size controller no view shows", () => new MultiSizePageController(3), null],
    [
      "one shown by two views",
      () => {
        // With two views attached there is no single position to read, so the answer is null
        // rather than either view's page.
        const controller = new MultiSizePageController(3);
        controller.attach();
        controller.attach();
        return controller;
      },
      null,
    ],
    [
      "one whose view has not laid out",
      () => {
        // Attached once, but no viewport dimension has been applied, so an offset cannot yet be
        // turned into a page.
        const controller = new MultiSizePageController(3);
        controller.attach();
        return controller;
      },
      null,
    ],
    ["a plain page controller", () => new PageController(2), 2],
  ])("is safe to take from %s", (_, make, page) => {
    // The table holds factories, so each case builds its controller inside its own test.
    const controller = make();
    expect(pageSafe(controller)).toBe(page);
    // Where there is no page the indicator falls back to the first one, index 0.
    expect(currentPageIndex(controller)).toBe(page ?? 0);
  });

  // The pairs sit around the rounding edge: 1.49 still marks page 1, while 1.5 already marks page
  // 2.
  it.each([
    [0, 0],
    [1.49, 1],
    [1.5, 2],
    [2, 2],
  ])("marks page %f as %d", (page, index) => {
    const { controller, position } = shownController(3);
    // Page 1.5 is offset 150 here. The page is compared within a tolerance because it comes back
    // through floating-point arithmetic, whereas the rounded index must match exactly.
    position.jumpTo(100 * page);
    expect(pageSafe(controller)).toBeCloseTo(page, 10);
    expect(currentPageIndex(controller)).toBe(index);
  });
});

describe("PageIndicator", () => {
  // One entry a dot, in order: "page" for the current dot and null for the others, which carry no
  // attribute.
  const dots = (container: Element) =>
    [...container.querySelectorAll("button")].map((dot) => dot.getAttribute("aria-current"));

  it("fills the first dot while its controller has no page, then follows the controller", () => {
    const controller = new MultiSizePageController(3);
    const { container } = renderOnPhone(
      <PageIndicator count={3} controller={controller} onTap={() => undefined} padding={5} />,
    );
    expect(dots(container)).toEqual(["page", null, null]);
    // The view attaches after the first render, so the indicator must notice a controller that
    // gains its page later.
    const position = controller.attach();
    act(() => {
      controller.measurePagesWith(() => 100);
      position.applyViewportDimension(100);
      // Offset 150 over pages 100 wide is page 1.5, which rounds to index 2 and so marks the third
      // dot.
      position.jumpTo(150);
    });
    expect(dots(container)).toEqual([null, null, "page"]);
  });

  it("names its dots and passes a tapped dot's index, with the padding as tap area", () => {
    const onTap = vi.fn();
    const { getByRole } = renderOnPhone(
      <PageIndicator count={4} controller={new PageController(0)} onTap={onTap} padding={8} />,
    );
    const third = getByRole("button", { name: "Page 3 of 4" });
    expect(third.style.padding).toBe("8px");
    fireEvent.click(third);
    // The label counts from 1 but the callback from 0: the dot named "Page 3 of 4" passes 2.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(2);
  });

  it("follows a plain page view's controller as it moves", () => {
    const controller = new PageController(0);
    const { container } = renderOnPhone(
      <PageIndicator count={3} controller={controller} onTap={() => undefined} padding={5} />,
    );
    // A move made outside any event handler goes through `act`, so that the redraw is done before
    // the dots are read.
    act(() => controller.jumpToPage(1));
    expect(dots(container)).toEqual([null, "page", null]);
  });
});

describe("NumberedPageIndicator", () => {
  it("reads 1 over the count while its controller has no page", () => {
    const { getByRole } = renderOnPhone(
      <NumberedPageIndicator
        count={12}
        controller={new MultiSizePageController(12)}
        onTap={() => undefined}
      />,
    );
    expect(getByRole("button").textContent).toBe("1 / 12");
  });

  it("reads the current page and asks for the one after it, past the last one on the last", () => {
    const onTap = vi.fn();
    // Twelve pages of 100 put the last one at offset 1100, which is index 11 and reads "12 / 12".
    const { controller, position } = shownController(12);
    const { getByRole } = renderOnPhone(
      <NumberedPageIndicator count={12} controller={controller} onTap={onTap} />,
    );
    act(() => position.jumpTo(100));
    expect(getByRole("button").textContent).toBe("2 / 12");
    act(() => position.jumpTo(1100));
    expect(getByRole("button").textContent).toBe("12 / 12");
    fireEvent.click(getByRole("button"));
    // On the last page the tap passes 11 + 1 = 12, one past the last valid index; the indicator
    // does not clamp it, so its owner must handle that value.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(12);
  });
});
