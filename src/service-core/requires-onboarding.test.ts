/*
 * Starts from a complete profile and takes away one thing at a time to see when onboarding is
 * required. The two tables cover the two modes, and each also removes what only the other mode
 * asks for, expecting no onboarding.
 */
import { describe, expect, it } from "vitest";
import { Handle } from "../model/handle";
import { TevProfile, type TevProfileFields } from "../model/tev-profile";
import profileFixture from "../model/testing/tev-profile.json?raw";
import { jsonDecodeObject } from "../util/json/json-decode";
import { requiresOnboarding } from "./requires-onboarding";

const COMPLETE = TevProfile.fromJsonObject(jsonDecodeObject(profileFixture));
/**
 * The picture counts as missing only when both fields are null, so the two are cleared together.
 */
const NO_IMAGE: Partial<TevProfileFields> = { avatarImage: null, imageUrl: null };

const profileWith = (changes: Partial<TevProfileFields>) =>
  new TevProfile({ ...COMPLETE, ...changes });

describe("requiresOnboarding", () => {
  it.each([
    ["no handle", { handle: null }, true],
    ["an empty handle", { handle: new Handle("") }, true],
    ["no name or picture, but a handle", { name: null, ...NO_IMAGE }, false],
  ])("with unique handles, %s", (_case, changes: Partial<TevProfileFields>, expected) => {
    expect(requiresOnboarding(profileWith(changes), true)).toBe(expected);
  });

  // In the recipe row avatarImage is still set, which is enough for a picture.
  it.each([
    ["no name", { name: null }, true],
    ["an empty name", { name: "" }, true],
    ["no picture of either kind", NO_IMAGE, true],
    ["only the recipe", { imageUrl: null }, false],
    ["no handle, but a name and picture", { handle: null }, false],
  ])("without unique handles, %s", (_case, changes: Partial<TevProfileFields>, expected) => {
    expect(requiresOnboarding(profileWith(changes), false)).toBe(expected);
  });
});
