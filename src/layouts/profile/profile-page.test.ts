/*
 * Checks what a ProfilePage decides without its view being rendered: the key of its head and its
 * navigation buttons.
 */
import { isValidElement } from "react";
import { describe, expect, it } from "vitest";
import { viewport } from "../../design/layout/viewport";
import { PROFILE_LANDSCAPE_HEAD_KEY, PROFILE_PORTRAIT_HEAD_KEY, ProfilePage } from "./profile-page";

describe("ProfilePage", () => {
  it.each([
    [viewport({ width: 390, height: 844 }), PROFILE_PORTRAIT_HEAD_KEY],
    [viewport({ width: 844, height: 390 }), PROFILE_LANDSCAPE_HEAD_KEY],
  ])("keys its head by layout, so that a borrowed head is the same head", (view, key) => {
    // buildHead only creates the element, so its key can be read directly; 390 by 844 is portrait,
    // and the swapped sizes are landscape.
    const head = new ProfilePage().buildHead(view);
    expect(isValidElement(head) ? head.key : null).toBe(key);
  });

  it("keeps the window's close button and shows no back button", () => {
    const navigation = new ProfilePage().navigationConfiguration(
      viewport({ width: 390, height: 844 }),
    );
    expect([navigation.showCloseButton, navigation.showBackButton]).toEqual([true, false]);
  });
});
