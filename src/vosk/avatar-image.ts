/*
 * Turns an avatar value into the pixels of a square image. The value's type picks one of two
 * paintings, a picture from a URL or a portrait over a gradient, and the icon painting stands
 * behind both as the fallback. Each painting loads its picture first, draws it on a new canvas,
 * reads the pixels back and releases the picture even if drawing fails.
 */
import { Asset } from "../asset/asset";
import { Icons } from "../asset/icons";
import type { AvatarRecipe } from "../model/avatar-recipe";
import {
  AvatarRecipeAvatarRecipeOrUrl,
  UrlAvatarRecipeOrUrl,
  type AvatarRecipeOrUrl,
} from "../model/avatar-recipe-or-url";
import { Logger } from "../util/logger";
import { firstOrLatest } from "../util/value-stream";
import { paintAvatar, paintStretched } from "./avatar-painter";
import { isLowEndDevice, type HostImageServices, type HostImageTools } from "./host-image-services";
import { paintIcon } from "./icon-painter";
import { rgbaOfCanvas } from "./rgba-of-canvas";

const logger = new Logger("QuorvelTev");
/** The side, in pixels, at which a portrait asset has a pixel ratio of 1. */
const PORTRAIT_BASE_SIDE = 90;
export const FALLBACK_AVATAR_ICON = Asset.asset(Icons.profileImageFallback);

type AvatarPainting = (
  services: HostImageServices,
  tools: HostImageTools,
  size: number,
) => Promise<Uint8ClampedArray>;

/**
 * The avatar's pixels for `value` in a square of `size`; a missing value, or one that fails to
 * load, gives the fallback icon.
 */
export async function renderAvatar(
  value: AvatarRecipeOrUrl | null,
  size: number,
  services: HostImageServices,
  tools: HostImageTools,
): Promise<Uint8ClampedArray> {
  // A null value skips the try block and goes straight to the fallback icon, with no error logged.
  const painting = value === null ? null : avatarPainting(value);
  if (painting !== null) {
    try {
      // The await is needed: without it a rejected painting would leave the function past the
      // catch, and no fallback would be drawn.
      return await painting(services, tools, size);
    } catch (error: unknown) {
      const stack = error instanceof Error ? (error.stack ?? "") : "";
      logger.error(
        `Error while loading avatar image data for ${String(value)}: ${String(error)}, ${stack}`,
      );
    }
  }
  // A failure of the icon itself is not caught here and reaches the caller.
  return iconImage(FALLBACK_AVATAR_ICON, size, tools);
}

function avatarPainting(value: AvatarRecipeOrUrl): AvatarPainting | null {
  if (value instanceof UrlAvatarRecipeOrUrl) {
    return (_services, tools, size) => urlImage(value.url, size, tools);
  }
  if (value instanceof AvatarRecipeAvatarRecipeOrUrl) {
    return (services, tools, size) => recipeImage(value.recipe, size, services, tools);
  }
  return null;
}

async function urlImage(url: string, size: number, tools: HostImageTools) {
  // The load stands before the try, since there is nothing to release if it fails.
  const picture = await tools.loadPicture(url, { width: size, height: size });
  try {
    const context = tools.newDrawingContext(size);
    paintStretched(context, picture, size);
    return rgbaOfCanvas(context, size);
  } finally {
    picture.release();
  }
}

async function recipeImage(
  recipe: AvatarRecipe,
  size: number,
  services: HostImageServices,
  tools: HostImageTools,
) {
  // No configuration and a configuration without names both end as null. The throws below are how
  // a recipe asks for the fallback: renderAvatar catches and logs them.
  const names = (await firstOrLatest(services.remoteConfiguration))?.allNames ?? null;
  if (names === null) throw new Error("names is null");
  if (!names.includes(recipe.name)) throw new Error("portrait name not found from all names");
  // The pixel ratio follows from the side asked for: a side of 180 gives 180 / 90 = 2.
  const url = await services.remoteResources.imageAssetUrlWithDevicePixelRatio(
    [`avatar_${recipe.name}.png`],
    await isLowEndDevice(services),
    size / PORTRAIT_BASE_SIDE,
  );
  if (url === null) throw new Error("portraitsUrl is null");
  const portrait = await tools.loadPicture(url);
  try {
    const context = tools.newDrawingContext(size);
    paintAvatar(context, portrait, recipe.gradient, size);
    return rgbaOfCanvas(context, size);
  } finally {
    portrait.release();
  }
}

async function iconImage(source: string, size: number, tools: HostImageTools) {
  const icon = await tools.loadIcon(source);
  try {
    const context = tools.newDrawingContext(size);
    paintIcon(context, icon, source, size);
    return rgbaOfCanvas(context, size);
  } finally {
    icon.release();
  }
}
