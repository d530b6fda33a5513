/*
 * Checks the values a public profile page gives for its frame, the page it opens for a friend's
 * entry, and the one-time flag for its dialog. The frame and friend cases build their page with
 * `pageIn`, which runs the page's initialization against a window stack, because the page learns
 * there whether an own profile page is present. Nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { viewport } from "../../design/layout/viewport";
import { FriendRequestSourceType } from "../../model/friend-request-source-type";
import { FRIEND, entry } from "../../model/testing/friend-entries";
import { ProfilePage } from "../profile/profile-page";
import { PublicProfilePage } from "./public-profile-page";
import { publicProfileData } from "./testing/public-profile-data";

const PORTRAIT = viewport({ width: 390, height: 844 });
const LANDSCAPE = viewport({ width: 844, height: 390 });

/** A public profile page, alone in its window or above the own profile page. */
function pageIn(overProfile: boolean): PublicProfilePage {
  const page = PublicProfilePage.withProfileData(
    publicProfileData("viewed", FRIEND),
    FriendRequestSourceType.friendsPage,
  );
  // The opened page comes last, so in the longer stack the own profile page is the window's first
  // page.
  const pages = overProfile ? [new ProfilePage(), page] : [page];
  return page.ensureInitialized(pages);
}

describe("a public profile page's frame", () => {
  it.each([
    ["above the own profile, upright", true, PORTRAIT, 0, 0xff666666, false],
    ["above the own profile, on its side", true, LANDSCAPE, 0, 0xff666666, true],
    ["alone, upright", false, PORTRAIT, null, 0xff000000, true],
  ])("%s", (_, overProfile, view, headHeight, color, closeButton) => {
    const page = pageIn(overProfile);
    // A null height in the table means only that some head is shown, so the case does not depend
    // on exact metrics.
    if (headHeight !== null) expect(page.headHeight(view)).toBe(headHeight);
    else expect(page.headHeight(view)).toBeGreaterThan(0);
    const navigation = page.navigationConfiguration(view);
    expect(navigation.foregroundColor).toBe(color);
    expect(navigation.showCloseButton).toBe(closeButton);
  });
});

it("opens a friend's entry as a page of its own that keeps the visit's source type", () => {
  const page = pageIn(true);
  const next = page.pageForFriend(entry("other", FRIEND));
  expect(next.sourceType).toBe(FriendRequestSourceType.friendsPage);
  expect(next.source).toBeNull();
  expect(next.openAddFriendDialog).toBe(false);
  expect(next.profile.right.account.id).toBe("other");
  expect(next.profile.right.relationship).toEqual(FRIEND);
});

it("offers the add-friend dialog once, and only when asked to", () => {
  const asked = PublicProfilePage.withProfileId("pid", FriendRequestSourceType.qrCode, null, true);
  // Array elements are evaluated left to right, so the first call uses the flag up and the second
  // finds it cleared.
  expect([asked.takeAddFriendDialog(), asked.takeAddFriendDialog()]).toEqual([true, false]);
  expect(pageIn(false).takeAddFriendDialog()).toBe(false);
});
