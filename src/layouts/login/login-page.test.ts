/*
 * Checks how the first-generation log-in page sets itself up from its constructor arguments: the
 * opening step, the seeded request, the progress marks and the reported names. No view is rendered
 * and no request is sent.
 */
import { describe, expect, it } from "vitest";
import { TevLoginDetails } from "../../model/tev-login-details";
import { LoginPage } from "./login-page";
import { YoungPlayerLoginPage } from "./young-player-login-page";

/**
 * The third argument is the remember flag; the fourth tells whether the PIN was already mailed,
 * which decides between opening on step 2 and step 1.
 */
const sent = new TevLoginDetails("pid", "player@example.com", false, true);
const forcedAddress = new TevLoginDetails("pid", "known@example.com", true, false);

describe("the first-generation log-in page", () => {
  it.each([
    ["no log-in in progress", null, 0, null],
    ["a caller's address whose PIN was not asked for", forcedAddress, 1, "known@example.com"],
    ["a log-in whose PIN was sent", sent, 2, "player@example.com"],
  ])("with %s opens on its step", (_case, details, initialPage, email) => {
    const page = new LoginPage(details, true);
    expect(page.initialPage).toBe(initialPage);
    expect(page.loginState.value?.email ?? null).toBe(email);
  });

  // Both pages are built as forced, so the forced flag is seen to come from the page, while
  // remember comes from the details.
  it.each([
    ["a sent PIN's log-in", sent, false],
    ["a caller's address", forcedAddress, true],
  ])("seeds %s with its remember flag and the page's forced flag", (_case, details, remember) => {
    const state = new LoginPage(details, true).loginState.value;
    expect(state?.remember).toBe(remember);
    expect(state?.isForcedLogin).toBe(true);
  });

  it("marks no progress step on the intro and the first on the e-mail step", () => {
    const page = new LoginPage(null, false);
    // The function is handed to map without its page, so it has to work detached from it.
    expect([0, 1, 2].map(page.flowIndicatorIndexForPage)).toEqual([-1, 0, 1]);
  });

  it.each([
    [new LoginPage(null, false), "login", "login_confirm"],
    [new YoungPlayerLoginPage(null, false), "yp_login", "yp_login_confirm"],
  ])("%# reports its page view and its steps' views", (page, view, confirmView) => {
    expect(page.analyticsViewName).toBe(view);
    expect(page.pageAnalyticsViewName(3)).toBe(confirmView);
    // There are five step names, at indexes 0 to 4, so 5 lies past the end.
    expect(page.pageAnalyticsViewName(5)).toBeNull();
    expect(page.pages).toEqual([
      "log_in_progress_step_1",
      "log_in_progress_step_2",
      "log_in_progress_step_3",
    ]);
  });
});
