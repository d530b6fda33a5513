/*
 * Checks what the two registration pages decide without being rendered: the opening step, the
 * reported view names and the ways out. Each table row builds a page and reads its properties
 * directly.
 */
import { describe, expect, it } from "vitest";
import { TevPendingRegistration } from "../../model/tev-pending-registration";
import { viewport } from "../../design/layout/viewport";
import { RegistrationPage } from "./registration-page";
import { YoungPlayerRegistrationPage } from "./young-player-registration-page";

/**
 * Its address must come back out of the page's registration state in the second row below.
 */
const pending = new TevPendingRegistration("pid", "new@example.com");
const portrait = viewport({ width: 390, height: 844 });
const landscape = viewport({ width: 844, height: 390 });

describe("the first-generation registration page", () => {
  // Without a pending registration the page starts at step 0 with no address; with one it starts
  // at 2, the PIN step.
  it.each([
    [null, 0, null],
    [pending, 2, "new@example.com"],
  ])("with the pending registration %o opens on step %i", (registration, step, email) => {
    const page = new RegistrationPage(registration);
    expect(page.initialPage).toBe(step);
    expect(page.registrationState.value?.email ?? null).toBe(email);
  });

  it.each([
    [new RegistrationPage(null), "registration", "register_complete"],
    [new YoungPlayerRegistrationPage(null), "yp_registration", "yp_register_complete"],
  ])("%# reports its page view and its steps' views", (page, view, doneView) => {
    expect(page.analyticsViewName).toBe(view);
    expect(page.pageAnalyticsViewName(3)).toBe(doneView);
    // The flow has four steps, indices 0 to 3, so 4 is the first index without a name.
    expect(page.pageAnalyticsViewName(4)).toBeNull();
    expect(page.requiresProfile).toBe(true);
  });

  it.each([
    ["portrait", portrait, false, true],
    ["landscape", landscape, false, true],
    ["portrait", portrait, true, false],
    ["landscape", landscape, true, false],
  ])(
    "for young players in %s, forced %s, can be closed: %s; never goes back",
    (_orientation, view, forced, closable) => {
      // The last two columns are opposites: forced true must give closable false, whichever the
      // viewport.
      const page = new YoungPlayerRegistrationPage(null, { isAgeFillFlowForced: forced });
      const navigation = page.navigationConfiguration(view);
      expect(navigation.showCloseButton).toBe(closable);
      expect(navigation.barrierDismissable).toBe(closable);
      expect(navigation.showBackButton).toBe(false);
    },
  );
});
