/*
 * Checks that the page's view hooks stop and resume the expiry of its invitations, using fake
 * timers to count and advance them.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { INVITE_LIFETIME_MS } from "./invite-storage";
import { InGameInviteToPlayPage } from "./in-game-invite-to-play-page";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it("leaves no expiry of its invitations running once its view is gone", () => {
  const page = new InGameInviteToPlayPage("party", "payload");
  page.inviteStorage.add("friend-1");
  expect(vi.getTimerCount()).toBe(1);

  page.onDestroyView();

  expect(vi.getTimerCount()).toBe(0);
});

// With a lifetime L, friend-1 is added at 0 and friend-2 at L/2. The view returns at L, when
// friend-1 has run out and friend-2 has L/2 left, so another L/2 empties the list.
it("expires what ran out while its view was gone once the view is made again", () => {
  const page = new InGameInviteToPlayPage(null, null);
  page.inviteStorage.add("friend-1");
  page.onDestroyView();
  vi.advanceTimersByTime(INVITE_LIFETIME_MS / 2);
  page.inviteStorage.add("friend-2");
  page.onDestroyView();
  vi.advanceTimersByTime(INVITE_LIFETIME_MS / 2);

  page.onCreateView();
  expect(page.inviteStorage.state.value.map((invitee) => invitee.accountId)).toEqual(["friend-2"]);
  vi.advanceTimersByTime(INVITE_LIFETIME_MS / 2);
  expect(page.inviteStorage.state.value).toEqual([]);
});
