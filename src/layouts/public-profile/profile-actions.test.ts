/*
 * Checks which entries the profile menu offers and what title the QR bubble gets. Both tables
 * start from another player's profile with everything present, and each case changes only what it
 * names.
 */
import { describe, expect, it } from "vitest";
import { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import { Handle } from "../../model/handle";
import { profileActions, qrCodeTitle, type ProfileActionsInput } from "./profile-actions";

const UPLOADED = AvatarRecipeOrUrl.fromString("https://cdn.example/social/profile-image/7.png");
/**
 * A recipe describes a picture instead of pointing to an uploaded one, so with it the
 * `reportImage` entry is expected to be gone.
 */
const RECIPE = AvatarRecipeOrUrl.fromString("0,fox,#FF8A00,#E52E71");
const LINK = "https://link.example/p?p=7";

const input = (changes: Partial<ProfileActionsInput>): ProfileActionsInput => ({
  name: "Mira",
  handle: new Handle("mira7"),
  profileImage: UPLOADED,
  universalLink: LINK,
  isOwnProfile: false,
  uniqueHandles: true,
  ...changes,
});

describe("the profile menu's entries", () => {
  // The name and the handle are not reported together: the handle takes the place while handles
  // are in use and one is set, otherwise the name does. Without either, the QR entry goes as well,
  // since its bubble would have no title, but sharing stays.
  it.each<[string, Partial<ProfileActionsInput>, string[]]>([
    [
      "another player with a handle in use",
      {},
      ["showQrCode", "shareLink", "reportHandle", "reportImage"],
    ],
    [
      "another player without a handle",
      { handle: null },
      ["showQrCode", "shareLink", "reportName", "reportImage"],
    ],
    [
      "handles not in use",
      { uniqueHandles: false },
      ["showQrCode", "shareLink", "reportName", "reportImage"],
    ],
    [
      "an avatar made from a recipe",
      { profileImage: RECIPE },
      ["showQrCode", "shareLink", "reportHandle"],
    ],
    ["the own profile", { isOwnProfile: true }, ["showQrCode", "shareLink"]],
    ["a profile not fetched yet", { universalLink: null }, ["reportHandle", "reportImage"]],
    ["nothing to call the player", { name: null, handle: null, profileImage: null }, ["shareLink"]],
    ["the own profile without a link", { isOwnProfile: true, universalLink: null }, []],
  ])("for %s", (_, changes, kinds) => {
    // `toEqual` compares whole arrays, so the order of the entries is checked along with their
    // presence.
    expect(profileActions(input(changes)).map((action) => action.kind)).toEqual(kinds);
  });
});

describe("the QR code bubble's title", () => {
  // The title falls back from handle to name to null. With handles switched off, "mira7" is passed
  // over for "Mira" even though it is set.
  it.each<[string, Partial<ProfileActionsInput>, string | null]>([
    ["the handle where handles are in use", {}, "mira7"],
    ["the name without a handle", { handle: null }, "Mira"],
    ["the name where handles are not in use", { uniqueHandles: false }, "Mira"],
    ["nothing without either", { handle: null, name: null }, null],
  ])("is %s", (_, changes, title) => {
    expect(qrCodeTitle(input(changes))).toBe(title);
  });
});
