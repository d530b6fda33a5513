import { avatarGradientText } from "../../model/avatar-recipe";
import {
  AvatarRecipeAvatarRecipeOrUrl,
  UrlAvatarRecipeOrUrl,
  type AvatarRecipeOrUrl,
} from "../../model/avatar-recipe-or-url";
import { indexOfGradient, indexOfName } from "../../model/names-and-gradients-index";
import type { NamesAndGradients } from "../../util/remote-configuration/names-and-gradients";

/** The preview's two circles: the gradient behind, the character or picture in front. */
export type PreviewLayer = "background" | "foreground";

/**
 * Where the image's part of the layer stands in the editor's lists. The uploaded picture comes
 * before every offered item, as it heads the character list, whatever the image the editor
 * started from: a position that depended on it would jump by one when a saved avatar replaces
 * the picture, and turn the next slide round.
 */
export function layerPosition(
  layer: PreviewLayer,
  image: AvatarRecipeOrUrl,
  offer: NamesAndGradients,
): number {
  if (!(image instanceof AvatarRecipeAvatarRecipeOrUrl)) return -1;
  const { name, gradient } = image.recipe;
  return layer === "background" ? indexOfGradient(offer, gradient) : indexOfName(offer, name);
}

/**
 * What the layer draws of the image: a new identity replaces the layer's circle, an equal one
 * keeps it. Told by value rather than by position, so that two parts that are not on offer
 * (both at position 0) still show as the different pictures they are.
 */
export function layerIdentity(layer: PreviewLayer, image: AvatarRecipeOrUrl): string {
  if (image instanceof UrlAvatarRecipeOrUrl) return `picture:${image.url}`;
  if (!(image instanceof AvatarRecipeAvatarRecipeOrUrl)) return `other:${image.value}`;
  const { name, gradient } = image.recipe;
  return layer === "background" ? `gradient:${avatarGradientText(gradient)}` : `character:${name}`;
}

/**
 * The side the new circle comes in from, in widths of the circle: 1 from the end side when the
 * selection moved to a later item, -1 from the start side for an earlier one, 0 for the same
 * position. A jump over several items slides one width, as a step does. Right-to-left text
 * mirrors it, as it mirrors the lists.
 */
export function slideDirection(from: number, to: number, rightToLeft: boolean): -1 | 0 | 1 {
  const step = Math.sign(to - from) as -1 | 0 | 1;
  return rightToLeft ? ((-step || 0) as -1 | 0 | 1) : step;
}
