/*
 * Checks how `PublicProfileData.known` fills in what its caller leaves out. One case gives only
 * the required fields, the other gives all the optional ones as well.
 */
import { describe, expect, it } from "vitest";
import { Handle } from "../../model/handle";
import { RelationshipFriend } from "../../model/relationship";
import { TevSocialAccount } from "../../model/tev-social-account";
import { PublicProfileData } from "./public-profile-data";

describe("the profile data a place knows of a player", () => {
  it("knows no link and no relationship, and takes requests as open, unless it is told", () => {
    const data = PublicProfileData.known("bo", {
      name: "Bo",
      handle: new Handle("bo"),
      profileImage: null,
    });
    // Comparing against a complete object pins the given values and the three defaults together,
    // so a changed default fails here.
    expect(data).toEqual(
      new PublicProfileData({
        account: new TevSocialAccount("bo"),
        name: "Bo",
        handle: new Handle("bo"),
        profileImage: null,
        universalLink: null,
        relationship: null,
        blockIncomingFriendRequests: false,
      }),
    );
  });

  it("keeps what it is told", () => {
    const friend = new RelationshipFriend(new Date(0));
    // Each optional value differs from its default, so the test fails if the defaults are ever
    // spread after the given fields.
    const data = PublicProfileData.known("bo", {
      name: null,
      handle: null,
      profileImage: null,
      universalLink: "https://example.test/bo",
      relationship: friend,
      blockIncomingFriendRequests: true,
    });
    expect([data.universalLink, data.relationship, data.blockIncomingFriendRequests]).toEqual([
      "https://example.test/bo",
      friend,
      true,
    ]);
  });
});
