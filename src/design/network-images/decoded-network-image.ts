/**
 * The pixel size a picture is decoded at, where it is not its own; with one side only, the other
 * keeps the picture's aspect.
 */
export interface DecodeSize {
  readonly width?: number | undefined;
  readonly height?: number | undefined;
}

/**
 * A network picture decoded once for every view that shows it: `src` for an image element,
 * `image` for a canvas. The image cache owns it and releases it when it lets it go.
 */
export interface DecodedNetworkImage {
  readonly src: string;
  readonly image: HTMLImageElement;
  /** In pixels. */
  readonly width: number;
  readonly height: number;
  release(): void;
}

/** Turns a body's bytes into a picture, at `size` when one is given. */
export type NetworkImageDecoder = (
  bytes: Uint8Array,
  size: DecodeSize | null,
) => Promise<DecodedNetworkImage>;
