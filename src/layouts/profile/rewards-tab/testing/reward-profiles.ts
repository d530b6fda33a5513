/*
 * Supplies the fixtures for the rewards tab's tests: profiles built through the real JSON
 * decoding, two ready reward states, and card resources that report their own disposal.
 */
import { RewardsStatus } from "../../../../api/rewards/rewards-status";
import { TevProfile } from "../../../../model/tev-profile";
import { jsonDecodeObject } from "../../../../util/json/json-decode";
import type { RasterImage } from "../../../../design/icons/raster-image";
import type { CardResources } from "../card-resources";
import { CardSurfaceShader } from "../card-surface-shader";

/** A profile read as the backend sends one: only "vosk" is required. */
export function rewardProfile(fields: Record<string, unknown> = {}): TevProfile {
  // The trip through JSON text drops undefined fields, as real JSON would, and the spread comes
  // last so that a caller can override "vosk" too.
  return TevProfile.fromJsonObject(jsonDecodeObject(JSON.stringify({ vosk: "13-2a", ...fields })));
}

export const NOT_ACTIVATED = new RewardsStatus(false, 0);
export const ACTIVATED = new RewardsStatus(true, 1250);

/** Resources whose disposal the test can see. */
export function testResources(): CardResources & { readonly released: () => boolean } {
  let released = false;
  // The image is an empty object that only satisfies the type, so it cannot be drawn; size and
  // release are what tests can rely on.
  const background: RasterImage = {
    image: {} as CanvasImageSource,
    width: 256,
    height: 160,
    release: () => {
      released = true;
    },
  };
  return { background, shader: new CardSurfaceShader(), released: () => released };
}
