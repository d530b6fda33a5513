const OPAQUE = 255;

/** Turns straight-alpha RGBA, as a canvas gives it, into the premultiplied RGBA the host reads. */
export function premultiplyAlpha(pixels: Uint8ClampedArray | Uint8Array): void {
  for (let index = 0; index < pixels.length; index += 4) {
    const alpha = pixels[index + 3];
    if (alpha === OPAQUE) continue;
    for (let channel = index; channel < index + 3; channel++) {
      pixels[channel] = Math.round((pixels[channel] * alpha) / OPAQUE);
    }
  }
}
