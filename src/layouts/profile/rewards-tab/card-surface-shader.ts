import { TILT_LIMITS } from "../../../design/device-tilt/tilt-motion";
import { cssColor } from "../../../util/css-color";
import type { RasterImage } from "../../../design/icons/raster-image";

/** The surface's colour where there is no background picture. */
const BASE_COLOR = 0xff4281f2;
/** How far across the surface the sheen travels from the centre at the tilt's limit. */
const SHEEN_TRAVEL = 0.35;
/** The sheen's half width, as a share of the surface's diagonal run. */
const SHEEN_HALF_WIDTH = 0.18;
const SHEEN_COLOR = 0x59ffffff;

export interface SurfaceSheen {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  /** Offsets from 0 to 1 along the line, each with an ARGB colour. */
  readonly stops: readonly (readonly [offset: number, color: number])[];
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/**
 * The band of light across a `width` x `height` surface for the card's turn about its vertical
 * axis, in radians: centred at rest, moving with the turn, as far as the tilt limit allows.
 */
export function surfaceSheen(width: number, height: number, rotationY: number): SurfaceSheen {
  const lean = Math.max(-1, Math.min(1, rotationY / TILT_LIMITS.y));
  const centre = 0.5 + lean * SHEEN_TRAVEL;
  const transparent = SHEEN_COLOR & 0x00ffffff;
  return {
    x0: 0,
    y0: 0,
    x1: width,
    y1: height,
    stops: [
      [clamp01(centre - SHEEN_HALF_WIDTH), transparent],
      [clamp01(centre), SHEEN_COLOR],
      [clamp01(centre + SHEEN_HALF_WIDTH), transparent],
    ],
  };
}

/**
 * The card's surface, drawn with the inputs the painter sets before each paint: float 0 and 1
 * the surface's size, float 2 the card's turn about its vertical axis; sampler 0 the background.
 */
export class CardSurfaceShader {
  private readonly floats: number[] = [];
  private sampler: RasterImage | null = null;
  private disposed = false;
  private surface: HTMLCanvasElement | null = null;

  setFloat(index: number, value: number): void {
    this.floats[index] = value;
  }

  setImageSampler(index: number, image: RasterImage): void {
    if (index === 0) this.sampler = image;
  }

  /** The inputs as last set, for the painter's callers to check. */
  get inputs(): { readonly floats: readonly number[]; readonly sampler: RasterImage | null } {
    return { floats: [...this.floats], sampler: this.sampler };
  }

  /** Fills (0, 0) to the surface's size on `canvas` with the current composite operation. */
  paint(canvas: CanvasRenderingContext2D): void {
    if (this.disposed) return;
    const [width = 0, height = 0, rotationY = 0] = this.floats;
    // One surface for every frame: only its size may change.
    this.surface ??= document.createElement("canvas");
    const surface = this.surface;
    const pixelsWide = Math.max(1, Math.ceil(width));
    const pixelsHigh = Math.max(1, Math.ceil(height));
    if (surface.width !== pixelsWide) surface.width = pixelsWide;
    if (surface.height !== pixelsHigh) surface.height = pixelsHigh;
    const context = surface.getContext("2d");
    if (context === null) return;
    context.globalCompositeOperation = "source-over";
    context.fillStyle = cssColor(BASE_COLOR);
    context.fillRect(0, 0, width, height);
    if (this.sampler !== null) context.drawImage(this.sampler.image, 0, 0, width, height);
    const sheen = surfaceSheen(width, height, rotationY);
    const gradient = context.createLinearGradient(sheen.x0, sheen.y0, sheen.x1, sheen.y1);
    for (const [offset, color] of sheen.stops) gradient.addColorStop(offset, cssColor(color));
    context.fillStyle = gradient;
    context.fillRect(0, 0, width, height);
    canvas.drawImage(surface, 0, 0, width, height);
  }

  dispose(): void {
    this.disposed = true;
    this.sampler = null;
    this.surface = null;
  }
}
