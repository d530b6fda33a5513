import { Icons } from "../../../asset/icons";
import type { RasterImage } from "../../../design/icons/raster-image";
import { CardSurfaceShader } from "./card-surface-shader";
import { rasterizeDrawing } from "../../../design/icons/rasterize-drawing";

/** The background drawing is rasterized this many pixels wide; its height keeps its aspect. */
const BACKGROUND_PIXELS_WIDE = 256;

/** What every reward card of the tab draws with; the tab owns both and disposes them. */
export interface CardResources {
  readonly background: RasterImage | null;
  readonly shader: CardSurfaceShader;
}

/** Makes the resources; fails when either part cannot be made. */
export type LoadCardResources = () => Promise<CardResources>;

export const loadCardResources: LoadCardResources = async () => {
  const [background, shader] = await Promise.all([
    rasterizeDrawing(Icons.rewardsCardBackground, { width: BACKGROUND_PIXELS_WIDE }),
    Promise.resolve(new CardSurfaceShader()),
  ]);
  return { background, shader };
};

export function disposeCardResources(resources: CardResources): void {
  resources.shader.dispose();
  resources.background?.release();
}
