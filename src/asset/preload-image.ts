/**
 * Loads and decodes the image at `url` into the browser's image cache, so that a banner shows it
 * at once. Without a DOM (Node, workers) there is no cache to fill and it settles at once.
 */
export function preloadImage(url: string): Promise<void> {
  if (typeof Image === "undefined") return Promise.resolve();
  const image = new Image();
  image.src = url;
  return image.decode();
}
