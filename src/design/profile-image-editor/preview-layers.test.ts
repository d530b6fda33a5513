/*
 * Checks which preview layers change when the image changes, and from which side the new circle
 * comes. The slides helper feeds one change through nextLayerState for each layer, then turns the
 * old and new positions into a direction with slideDirection. The table covers offered items and
 * the picture; the later tests cover a gradient outside the offer and the identities themselves.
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
import { nextLayerState } from "./animated-profile-image";
import { layerIdentity, layerPosition, slideDirection, type PreviewLayer } from "./preview-layers";

const RED = new AvatarGradient(0xffff0000, 0xff800000);
const BLUE = new AvatarGradient(0xff0000ff, 0xff000080);
const GREEN = new AvatarGradient(0xff00ff00, 0xff008000);
/**
 * The order matters: the expected directions follow from fox 0, owl 1, bear 2, cat 3 and red 0,
 * blue 1, green 2, with the picture at -1.
 */
const OFFER = new NamesAndGradients(["fox", "owl", "bear", "cat"], [RED, BLUE, GREEN]);
const PICTURE = new UrlAvatarRecipeOrUrl("https://images.test/social/profile-image/1.png");

function avatar(name: string, gradient: AvatarGradient): AvatarRecipeAvatarRecipeOrUrl {
  return new AvatarRecipeAvatarRecipeOrUrl(new AvatarRecipe(name, gradient));
}

/** The side each layer slides in from for a change from `from` to `to`. */
function slides(
  from: AvatarRecipeOrUrl,
  to: AvatarRecipeOrUrl,
  rightToLeft = false,
): Record<string, number | "stays"> {
  const layers: PreviewLayer[] = ["background", "foreground"];
  return Object.fromEntries(
    layers.map((layer): [PreviewLayer, number | "stays"] => {
      // A layer at rest: previous and shown are the same image, so any difference afterwards comes
      // from the change to the new image.
      const start = { previous: from, shown: from, start: 0 };
      const next = nextLayerState(layer, start, to);
      // Compared by reference: an unchanged layer is recognised by nextLayerState handing back the
      // very object it was given.
      if (next === start) return [layer, "stays"];
      const direction = slideDirection(
        layerPosition(layer, next.previous, OFFER),
        layerPosition(layer, next.shown, OFFER),
        rightToLeft,
      );
      return [layer, direction];
    }),
  );
}

describe("the preview's carousel", () => {
  // Directions are signs, not distances: fox on red to cat on green goes from 0 to 3 in front and
  // 0 to 2 behind, and both give 1. Picture to fox goes from -1 to 0, also 1, which right-to-left
  // text turns into -1.
  it.each([
    [
      "a later character on the same gradient",
      avatar("fox", RED),
      avatar("bear", RED),
      false,
      { background: "stays", foreground: 1 },
    ],
    [
      "an earlier gradient for the same character",
      avatar("owl", GREEN),
      avatar("owl", RED),
      false,
      { background: -1, foreground: "stays" },
    ],
    [
      "the picture to any avatar",
      PICTURE,
      avatar("fox", RED),
      false,
      { background: 1, foreground: 1 },
    ],
    [
      "an avatar back to the picture",
      avatar("fox", RED),
      PICTURE,
      false,
      { background: -1, foreground: -1 },
    ],
    [
      "the picture to an avatar in right-to-left text",
      PICTURE,
      avatar("fox", RED),
      true,
      { background: -1, foreground: -1 },
    ],
    [
      "a jump over several items slides one width",
      avatar("fox", RED),
      avatar("cat", GREEN),
      false,
      { background: 1, foreground: 1 },
    ],
    [
      "an equal image",
      avatar("owl", BLUE),
      avatar("owl", BLUE),
      false,
      { background: "stays", foreground: "stays" },
    ],
  ])("moves each layer for %s", (_, from, to, rightToLeft, expected) => {
    expect(slides(from, to, rightToLeft)).toEqual(expected);
  });

  it("changes a layer whose part is not on offer, by what it shows rather than its position", () => {
    const unoffered = new AvatarGradient(0xff123456, 0xff654321);
    expect(layerPosition("background", avatar("fox", unoffered), OFFER)).toBe(
      layerPosition("background", avatar("fox", RED), OFFER),
    );
    // Both gradients stand at position 0, so the direction is 0; the background still counts as
    // changed because its identity is built from the colours.
    expect(slides(avatar("fox", unoffered), avatar("fox", RED))).toEqual({
      background: 0,
      foreground: "stays",
    });
  });

  it("tells the picture and the avatars apart in both layers", () => {
    expect(layerIdentity("foreground", PICTURE)).not.toBe(
      layerIdentity("foreground", avatar("fox", RED)),
    );
    // The background identity leaves the name out, so going from fox to owl on red keeps the
    // circle behind.
    expect(layerIdentity("background", avatar("fox", RED))).toBe(
      layerIdentity("background", avatar("owl", RED)),
    );
  });
});
