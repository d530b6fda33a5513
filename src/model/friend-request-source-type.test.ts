/*
 * Pins the text that a source sends to the social service, and equality by value. The rows reach
 * both forms of `toString`: the bare value when the extra text is null, and value and extra joined
 * by an underscore.
 */
import { describe, expect, it } from "vitest";
import { FriendRequestSourceType } from "./friend-request-source-type";

describe("FriendRequestSourceType", () => {
  it.each<[FriendRequestSourceType, string]>([
    [FriendRequestSourceType.gameUI("lobby"), "gameUI_lobby"],
    [FriendRequestSourceType.gameUI(null), "gameUI"],
    [FriendRequestSourceType.qrCode, "qrCode"],
    [FriendRequestSourceType.link, "link"],
    [FriendRequestSourceType.myFriendsListAddButton, "myFriendsListAddButton"],
    [FriendRequestSourceType.voskApiOpenPublicProfile, "voskApiOpenPublicProfile"],
  ])("%s goes to the social service as %j", (source, text) => {
    expect(source.toString()).toBe(text);
  });

  it("equals a source of the same value and extra text", () => {
    expect(FriendRequestSourceType.gameUI("a").equals(FriendRequestSourceType.gameUI("a"))).toBe(
      true,
    );
    // A null extra counts as a difference, so a request without context is not equal to one with
    // it.
    expect(FriendRequestSourceType.gameUI("a").equals(FriendRequestSourceType.gameUI(null))).toBe(
      false,
    );
    expect(FriendRequestSourceType.link.equals(FriendRequestSourceType.qrCode)).toBe(false);
  });
});
