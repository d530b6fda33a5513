/*
 * Pins which steps an onboarding page builds from its two flags, together with their title keys
 * and analytics names, and the image size and title margin for a range of screens.
 */
import { describe, expect, it } from "vitest";
import { viewport } from "../../design/layout/viewport";
import { onboardingImageSize, onboardingTitleMarginTop } from "../flow-steps/onboarding/onboarding-metrics";
import { OnboardingPage } from "./onboarding-page";

describe("the onboarding page", () => {
  it.each([
    [
      true,
      true,
      ["onboarding_top_area_handle", "onboarding_top_area_avatar"],
      ["onboarding_handle", "onboarding_profile_image"],
    ],
    [
      false,
      true,
      ["onboarding_top_area_nickname", "onboarding_top_area_avatar"],
      ["onboarding_nickname", "onboarding_profile_image"],
    ],
    [true, false, ["onboarding_top_area_handle"], ["onboarding_handle"]],
  ])(
    "with handles %s and the picture %s titles and names its steps",
    (useHandle, showProfileImage, titles, views) => {
      const page = new OnboardingPage(useHandle, { showProfileImage });
      expect(page.pages).toEqual(titles);
      // Asks for three indices whatever the number of steps, so at least one lies past the end and
      // must give null; a single step leaves 3 - 1 = 2 nulls.
      expect([0, 1, 2].map((index) => page.pageAnalyticsViewName(index))).toEqual([
        ...views,
        ...Array<null>(3 - views.length).fill(null),
      ]);
      expect(page.analyticsViewName).toBe("onboarding");
      expect(page.requiresProfile).toBe(true);
    },
  );
});

describe("the onboarding sizes", () => {
  // The two narrow rows are the same phone turned, and expect equal sizes: orientation must not
  // matter there. The tablet expects the tall phone's values, so the sizes stop growing between
  // those two.
  it.each([
    ["a narrow phone upright", viewport({ width: 350, height: 700 }), 90, 12],
    ["a narrow phone on its side", viewport({ width: 700, height: 350 }), 90, 12],
    ["a small phone", viewport({ width: 375, height: 667 }), 144, 24],
    ["a tall phone", viewport({ width: 390, height: 844 }), 193, 30],
    ["a tablet", viewport({ width: 1024, height: 1366 }), 193, 30],
  ])("on %s", (_case, view, imageSize, titleMargin) => {
    expect(onboardingImageSize(view)).toBe(imageSize);
    expect(onboardingTitleMarginTop(view)).toBe(titleMargin);
  });
});
