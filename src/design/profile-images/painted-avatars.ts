import type { AvatarGradient } from "../../util/remote-configuration/avatar-gradient";
import { paintAvatar } from "../../vosk/avatar-painter";
import type { DecodedNetworkImage } from "../network-images/decoded-network-image";

/** Paintings kept per character picture: its gradients times the sizes it is shown at. */
const paintingsPerPortrait = 32;

const paintings = new WeakMap<DecodedNetworkImage, Map<string, HTMLCanvasElement>>();

/**
 * The avatar of `portrait` over `gradient`, `pixels` square, painted once and kept for every view
 * that shows the same one: scaling the picture down is most of a painting's cost, and the rows of
 * a long list show a few characters and gradients many times. Null where there is no canvas.
 */
export function paintedAvatar(
  portrait: DecodedNetworkImage,
  gradient: AvatarGradient,
  pixels: number,
): HTMLCanvasElement | null {
  const kept = paintings.get(portrait) ?? new Map<string, HTMLCanvasElement>();
  paintings.set(portrait, kept);
  const key = `${gradient.start} ${gradient.end} ${pixels}`;
  const painted = kept.get(key);
  if (painted !== undefined) return painted;
  const canvas = document.createElement("canvas");
  canvas.width = pixels;
  canvas.height = pixels;
  const context = canvas.getContext("2d");
  if (context === null) return null;
  paintAvatar(context, portrait, gradient, pixels);
  kept.set(key, canvas);
  // The oldest goes first; a map keeps its keys in the order they came.
  if (kept.size > paintingsPerPortrait) kept.delete(kept.keys().next().value ?? key);
  return canvas;
}
