/*
 * Checks how a forced view or a deep link becomes a PresentationInfo, and which fields decide
 * whether two infos are equal. The parse tests compare results through equals, so they rely on the
 * equality that the last group checks on its own. Links are bare query strings without a leading
 * "?".
 */
import { describe, expect, it } from "vitest";
import { FriendRequestSourceType } from "./friend-request-source-type";
import { Handle } from "./handle";
import { PresentationForcedView } from "./presentation-forced-view";
import {
  AccountProtectionPresentationInfo,
  ChatGroupsPresentationInfo,
  ChatPresentationInfo,
  FriendsPresentationInfo,
  InviteToPlayPresentationInfo,
  LoginPresentationInfo,
  PresentationInfo,
  ProfileSelectorPresentationInfo,
  PublicProfilePresentationInfo,
} from "./presentation-info";
import { TevSocialAccount } from "./tev-social-account";

/**
 * Builds the profile that a "p" link should give. The deep link is passed apart from the id
 * because the profile keeps the raw text: "%70=A%20B%2F%C3%A9" stays encoded while the id is "A
 * B/é".
 */
function linkProfile(profileId: string, deepLink: string): PublicProfilePresentationInfo {
  return new PublicProfilePresentationInfo({
    profileId,
    deepLink,
    sourceType: FriendRequestSourceType.link,
  });
}

describe("PresentationInfo.parse", () => {
  it.each<[string, PresentationForcedView, PresentationInfo]>([
    ["login", PresentationForcedView.login, new LoginPresentationInfo()],
    ["friends", PresentationForcedView.friends, new FriendsPresentationInfo()],
    [
      "profile selector",
      PresentationForcedView.profileSelector,
      new ProfileSelectorPresentationInfo(),
    ],
    ["chat groups", PresentationForcedView.chatGroups, new ChatGroupsPresentationInfo(false)],
  ])("lets the forced view %s win over the deep link", (_, forcedView, expected) => {
    // The link alone would open the profile ABC, so a result of the expected kind shows that the
    // forced view is taken before the link is read.
    const info = PresentationInfo.parse("p=ABC", { forcedView });
    expect(info?.equals(expected)).toBe(true);
  });

  // Pairs are tried in the order their keys first appear, each with its last value. In
  // "sg=&p=A&sg=G1" the key sg keeps first place but holds G1, so the chat wins over profile A. In
  // "p=&sg=G1" the empty p gives null and the loop moves on to sg. Account protection needs only
  // its key, so an empty value or a bare key is enough.
  it.each<[string, string | null, PresentationInfo | null]>([
    ["a public profile for key p", "p=ABC", linkProfile("ABC", "p=ABC")],
    ["the chat past an empty p", "p=&sg=G1", new ChatPresentationInfo("G1")],
    [
      "account protection whatever its value",
      "accountprotection=",
      new AccountProtectionPresentationInfo(),
    ],
    [
      "account protection for a bare key",
      "x=1&accountprotection",
      new AccountProtectionPresentationInfo(),
    ],
    ["the first key that names something", "sg=G1&p=ABC", new ChatPresentationInfo("G1")],
    [
      "percent-decoded keys and values",
      "%70=A%20B%2F%C3%A9",
      linkProfile("A B/é", "%70=A%20B%2F%C3%A9"),
    ],
    ["the last value of a repeated key", "p=OLD&x=1&p=NEW", linkProfile("NEW", "p=OLD&x=1&p=NEW")],
    ["a repeated key at its first place", "sg=&p=A&sg=G1", new ChatPresentationInfo("G1")],
    ["a broken escape as written", "p=%E0%A", linkProfile("%E0%A", "p=%E0%A")],
    ["nothing for an empty sg alone", "sg=", null],
    ["nothing for keys that differ in case", "P=ABC&SG=G1&AccountProtection=1", null],
    ["nothing for unknown keys", "q=1&r=2", null],
    ["nothing for an empty link", "", null],
    ["nothing without a link", null, null],
  ])("reads %s", (_, deepLink, expected) => {
    const info = PresentationInfo.parse(deepLink);
    // Null has its own branch because info?.equals would give undefined for it. The JSON text in
    // the message shows the fields of a wrong result, which a bare true or false would hide.
    if (expected === null) expect(info).toBeNull();
    else expect(info?.equals(expected), `got ${JSON.stringify(info)}`).toBe(true);
  });

  it("keeps the whole link on a public profile and does not offer the add-friend dialog", () => {
    // The cast only serves the type checker; a result of another kind would fail on the deepLink
    // check.
    const info = PresentationInfo.parse("utm=x&p=ABC") as PublicProfilePresentationInfo;
    expect(info.deepLink).toBe("utm=x&p=ABC");
    expect(info.openAddFriendDialog).toBe(false);
  });
});

describe("PresentationInfo equality", () => {
  // Rows share this account, so where both sides use it, the field named in the label is what
  // decides the result.
  const account = new TevSocialAccount("13-2a");

  // The kinds without fields differ by class alone, so a login must not equal a friends page. The
  // add-friend row expects true because that flag is left out of the comparison, while a different
  // source type still separates two profiles.
  it.each<[string, PresentationInfo, PresentationInfo, boolean]>([
    ["kinds without fields", new LoginPresentationInfo(), new LoginPresentationInfo(), true],
    ["two kinds without fields", new LoginPresentationInfo(), new FriendsPresentationInfo(), false],
    [
      "chats of other groups",
      new ChatPresentationInfo("G1"),
      new ChatPresentationInfo("G2"),
      false,
    ],
    [
      "invitations of another payload",
      new InviteToPlayPresentationInfo("t", "1"),
      new InviteToPlayPresentationInfo("t", "2"),
      false,
    ],
    [
      "profiles that differ only in the add-friend dialog",
      new PublicProfilePresentationInfo({ account, openAddFriendDialog: true }),
      new PublicProfilePresentationInfo({ account }),
      true,
    ],
    [
      "profiles whose handles differ only in case",
      new PublicProfilePresentationInfo({ account, handle: new Handle("Ann") }),
      new PublicProfilePresentationInfo({ account, handle: new Handle("ann") }),
      true,
    ],
    [
      "profiles of another source",
      new PublicProfilePresentationInfo({ account, sourceType: FriendRequestSourceType.qrCode }),
      new PublicProfilePresentationInfo({ account, sourceType: FriendRequestSourceType.link }),
      false,
    ],
    [
      "profiles of other accounts",
      new PublicProfilePresentationInfo({ account }),
      new PublicProfilePresentationInfo({ account: new TevSocialAccount("13-2b") }),
      false,
    ],
  ])("compares %s", (_, first, second, equal) => {
    // Both directions are compared so that equality cannot depend on which side is asked.
    expect([first.equals(second), second.equals(first)]).toEqual([equal, equal]);
  });
});
