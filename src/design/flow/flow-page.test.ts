/*
 * Checks what a flow page does by default, using TestFlowPage and no drawing: its transition and
 * opening position, its head's height and key, and the view names it reports to analytics.
 */
import { isValidElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AccountAnalytics } from "../../api/analytics/account-analytics";
import { viewport } from "../layout/viewport";
import { PageTransitionAnimation } from "../page-transition-animation";
import { TestFlowPage } from "./testing/test-flow-page";

const phone = viewport({ width: 390, height: 844 });

describe("FlowPage", () => {
  afterEach(() => {
    // The analytics instance is shared, so a spy left on it would reach into the next test.
    vi.restoreAllMocks();
  });

  it("fades in, opens on its first step, shows positions as they are, on the blue head", () => {
    const page = new TestFlowPage();
    expect(page.pageTransition(phone)).toBe(PageTransitionAnimation.fade);
    expect([page.initialPage, page.currentPage.value]).toEqual([0, 0]);
    // A fractional position passes through unchanged, which lets the dot move smoothly between
    // steps.
    expect(page.flowIndicatorIndexForPage(1.5)).toBe(1.5);
    expect(page.shouldHeadShowBlueGradient(phone)).toBe(true);
    expect(page.headHeight(phone)).toBe(169);
  });

  it("keys its head with a key of its own, so the window cross-fades between two flows", () => {
    const [a, b] = [new TestFlowPage(), new TestFlowPage()];
    // Two heads of one type without differing keys would count as the same element to React, which
    // would update it in place.
    const keys = [a, b].map((page) => {
      const head = page.buildHead(phone);
      return isValidElement(head) ? head.key : null;
    });
    expect(keys).toEqual([a.headKey, b.headKey]);
    expect(a.headKey).not.toBe(b.headKey);
  });

  it.each<[string, readonly string[], number, string[]]>([
    ["a named step", ["intro", "email"], 1, ["email"]],
    ["a step before the first", ["intro"], -1, []],
    ["a step past the last", ["intro"], 1, []],
    ["a step with an empty name", ["intro", ""], 1, []],
    ["a flow that names no steps", [], 0, []],
  ])("reports %s as its list says", (_, names, index, reported) => {
    // The spy records calls and still runs the real method. Flattening the calls leaves the plain
    // list of names.
    const track = vi.spyOn(AccountAnalytics.instance, "trackView");
    const page = new TestFlowPage({ stepViewNames: names });
    page.trackPageView(index);
    expect(track.mock.calls.flat()).toEqual(reported);
    // A missing entry, such as index −1 or 1 in a list of one, gives null.
    expect(page.pageAnalyticsViewName(index)).toBe(names[index] ?? null);
  });
});
