import type { DecodedNetworkImage, DecodeSize, NetworkImageDecoder } from "./decoded-network-image";

/** The image element of a blob's object URL, decoded; the URL is revoked when it fails. */
async function decodedElement(blob: Blob): Promise<DecodedNetworkImage> {
  const src = URL.createObjectURL(blob);
  try {
    const image = new Image();
    image.src = src;
    await image.decode();
    return {
      src,
      image,
      width: image.naturalWidth,
      height: image.naturalHeight,
      release: () => URL.revokeObjectURL(src),
    };
  } catch (error: unknown) {
    URL.revokeObjectURL(src);
    throw error;
  }
}

/** The picture scaled to `size` and stored again, so that only the smaller one stays in memory. */
async function resizedBlob(blob: Blob, size: DecodeSize): Promise<Blob> {
  const bitmap = await createImageBitmap(blob, {
    ...(size.width === undefined ? {} : { resizeWidth: size.width }),
    ...(size.height === undefined ? {} : { resizeHeight: size.height }),
    resizeQuality: "medium",
  });
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext("2d")?.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob();
  } finally {
    bitmap.close();
  }
}

/** The browser's decoder: an object URL of the bytes, decoded by an image element. */
export const decodeNetworkImage: NetworkImageDecoder = async (bytes, size) => {
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
  return decodedElement(size === null ? blob : await resizedBlob(blob, size));
};
