/*
 * Checks the editor's selection rules as plain data, with nothing rendered. A selection is made
 * from an initial image, replaced tap by tap, and read back either as the two highlighted
 * positions or as the text of the image each tap reports. The last cases swap the initial image
 * under an existing selection, as happens when a saved avatar takes the place of the profile's
 * picture.
 */
import { describe, expect, it } from "vitest";
import { AvatarRecipe } from "../../model/avatar-recipe";
import {
  AvatarRecipeAvatarRecipeOrUrl,
  UrlAvatarRecipeOrUrl,
  type AvatarRecipeOrUrl,
} from "../../model/avatar-recipe-or-url";
import { AvatarGradient } from "../../util/remote-configuration/avatar-gradient";
import { NamesAndGradients } from "../../util/remote-configuration/names-and-gradients";
import {
  characterItems,
  followInitialImage,
  initialSelection,
  selectedCharacterPosition,
  selectedGradientPosition,
  tapCharacter,
  tapGradient,
  type AvatarSelection,
} from "./avatar-selection";

/**
 * Colours are written with alpha first, while the reported text drops the alpha: RED comes out as
 * "#FF0000,#800000".
 */
const RED = new AvatarGradient(0xffff0000, 0xff800000);
const BLUE = new AvatarGradient(0xff0000ff, 0xff000080);
const GREEN = new AvatarGradient(0xff00ff00, 0xff008000);
/**
 * Kept out of `OFFER`, so looking it up there finds nothing.
 */
const UNOFFERED = new AvatarGradient(0xff123456, 0xff654321);
/**
 * The order matters, since the expected positions are indexes into these lists: owl is 1 and GREEN
 * is 2. When the initial image is a picture, the picture takes position 0 and every name moves up
 * by one, so owl is then 2.
 */
const OFFER = new NamesAndGradients(["fox", "owl", "bear"], [RED, BLUE, GREEN]);
const PICTURE = new UrlAvatarRecipeOrUrl("https://images.test/social/profile-image/1.png");

function avatar(name: string, gradient: AvatarGradient): AvatarRecipeAvatarRecipeOrUrl {
  return new AvatarRecipeAvatarRecipeOrUrl(new AvatarRecipe(name, gradient));
}

/** The two highlighted positions for a selection made from `initial`. */
function positions(initial: AvatarRecipeOrUrl, selection: AvatarSelection) {
  return {
    character: selectedCharacterPosition(OFFER, initial, selection),
    gradient: selectedGradientPosition(OFFER, selection),
  };
}

/** The selection after tapping `taps` in order, each a list and a position. */
function tapped(
  initial: AvatarRecipeOrUrl,
  taps: readonly (readonly ["character" | "gradient", number])[],
): { selection: AvatarSelection; reported: string[] } {
  let selection = initialSelection(OFFER, initial);
  const reported: string[] = [];
  for (const [list, position] of taps) {
    // `initial` goes only to the character tap, because only that list changes its length and
    // numbering with the initial image.
    const tap =
      list === "character"
        ? tapCharacter(OFFER, initial, selection, position)
        : tapGradient(OFFER, selection, position);
    // A tap that gives null leaves the selection as it was, and the marker keeps one entry in
    // `reported` for each tap.
    if (tap === null) {
      reported.push("ignored");
      continue;
    }
    // The next tap must start from this selection; that is how a gradient picked first is still
    // there when a character is picked.
    selection = tap.selection;
    reported.push(tap.image.value);
  }
  return { selection, reported };
}

describe("the editor's lists", () => {
  it("put an uploaded picture first among the characters, and only then", () => {
    expect(characterItems(OFFER, PICTURE).map((item) => item.kind)).toEqual([
      "picture",
      "name",
      "name",
      "name",
    ]);
    expect(characterItems(OFFER, avatar("owl", BLUE)).map((item) => item.kind)).toEqual([
      "name",
      "name",
      "name",
    ]);
  });

  // A character or gradient that is not offered falls back to position 0. A picture has no
  // gradient at all, so its gradient position is null and not 0.
  it.each([
    ["an offered avatar", avatar("owl", GREEN), { character: 1, gradient: 2 }],
    ["an avatar whose character is gone", avatar("dragon", BLUE), { character: 0, gradient: 1 }],
    ["an avatar whose gradient is gone", avatar("bear", UNOFFERED), { character: 2, gradient: 0 }],
    ["an uploaded picture", PICTURE, { character: 0, gradient: null }],
  ])("start on %s at its positions", (_, initial, expected) => {
    expect(positions(initial, initialSelection(OFFER, initial))).toEqual(expected);
  });

  // Each row gives the initial image, the taps in order and what each tap reports. From the
  // picture, character 2 is the second name, owl, and takes RED; gradient 2 then changes only the
  // colours, to GREEN. `as const` keeps the list names as literals, which the type of `taps`
  // requires.
  it.each([
    [
      "a gradient after a character that is no longer offered composes the first character",
      avatar("dragon", BLUE),
      [["gradient", 2]] as const,
      ["0,fox,#00FF00,#008000"],
    ],
    [
      "a character keeps the gradient picked before",
      avatar("fox", RED),
      [
        ["gradient", 1],
        ["character", 2],
      ] as const,
      ["0,fox,#0000FF,#000080", "0,bear,#0000FF,#000080"],
    ],
    [
      "the gradient list takes no taps while the picture is picked",
      PICTURE,
      [["gradient", 1]] as const,
      ["ignored"],
    ],
    [
      "a character after the picture takes the first gradient",
      PICTURE,
      [
        ["character", 2],
        ["gradient", 2],
      ] as const,
      ["0,owl,#FF0000,#800000", "0,owl,#00FF00,#008000"],
    ],
    [
      "the picture again turns the gradient list off and reports the picture",
      PICTURE,
      [
        ["character", 1],
        ["character", 0],
        ["gradient", 1],
      ] as const,
      ["0,fox,#FF0000,#800000", PICTURE.url, "ignored"],
    ],
    [
      "a character after going back to the picture starts again from the first gradient",
      PICTURE,
      [
        ["character", 1],
        ["gradient", 2],
        ["character", 0],
        ["character", 3],
      ] as const,
      ["0,fox,#FF0000,#800000", "0,fox,#00FF00,#008000", PICTURE.url, "0,bear,#FF0000,#800000"],
    ],
    [
      "the item already selected reports its image again",
      avatar("owl", BLUE),
      [
        ["character", 1],
        ["gradient", 1],
      ] as const,
      ["0,owl,#0000FF,#000080", "0,owl,#0000FF,#000080"],
    ],
    [
      "a position past the list is ignored",
      avatar("owl", BLUE),
      [["character", 3]] as const,
      ["ignored"],
    ],
  ])("%s", (_, initial, taps, expected) => {
    expect(tapped(initial, taps).reported).toEqual(expected);
  });

  it("keep pointing at the picked items when a saved avatar takes the picture's place", () => {
    // With the picture at position 0, these taps pick owl and BLUE.
    const { selection } = tapped(PICTURE, [
      ["character", 2],
      ["gradient", 1],
    ]);
    expect(positions(PICTURE, selection)).toEqual({ character: 2, gradient: 1 });
    const saved = avatar("owl", BLUE);
    const kept = followInitialImage(selection, OFFER, saved);
    // The picture item is gone, so owl now stands at position 1.
    expect(positions(saved, kept)).toEqual({ character: 1, gradient: 1 });
    // The carried selection still composes: a new gradient goes with owl, not with the first
    // character.
    expect(tapGradient(OFFER, kept, 2)?.image.value).toBe("0,owl,#00FF00,#008000");
  });

  // The picked item itself disappears here, so there is no pick to carry over.
  it("start over from the new image when the picked picture is no longer the profile's", () => {
    const { selection } = tapped(PICTURE, [["character", 0]]);
    const saved = avatar("bear", GREEN);
    // Bear and GREEN both stand at 2, so falling back to the first items, at 0, would not pass for
    // starting from the saved avatar.
    expect(positions(saved, followInitialImage(selection, OFFER, saved))).toEqual({
      character: 2,
      gradient: 2,
    });
  });
});
