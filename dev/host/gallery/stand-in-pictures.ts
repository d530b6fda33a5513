import type { RemoteImageUrls } from "../../../src/app-config/remote-image-urls";
import { STAND_IN_IMAGES } from "../../backend/content/stand-in-images";

/** The stand-in content server's pictures, by the path its manifest gives them. */
export const PICTURES_PATH = "/content/assets/Android/xhdpi/";
const PICTURE_NAMES: ReadonlySet<string> = new Set(STAND_IN_IMAGES.map(({ name }) => name));

/** The first of `names` the stand-in offers, from the server the gallery is served by. */
export const standInPictures: RemoteImageUrls = {
  imageAssetUrlWithDevicePixelRatio: (names) => {
    const found = names.find((name) => PICTURE_NAMES.has(name));
    return Promise.resolve(found === undefined ? null : PICTURES_PATH + found);
  },
};
