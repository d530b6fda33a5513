import { cssColor } from "../../../util/css-color";
import type { RasterImage } from "../../../design/icons/raster-image";
import type { CardSurfaceShader } from "./card-surface-shader";
import {
  CARD_TEXT_LINE_HEIGHT,
  type CardFont,
  type CardRect,
  type PlacedText,
  type RewardCardModel,
  type RoundedRect,
} from "./reward-card-model";

const WHITE = 0xffffffff;

export function canvasFont({ font, size }: CardFont): string {
  return `${font.weight} ${size}px ${font.family}`;
}

function roundedRect(path: CanvasPath, rect: RoundedRect): void {
  path.roundRect(rect.x, rect.y, rect.width, rect.height, rect.radius);
}

/** Where the baseline of a line of `font` lies below the line box's top. */
function baselineDepth(canvas: CanvasRenderingContext2D, font: CardFont): number {
  canvas.font = canvasFont(font);
  const { fontBoundingBoxAscent: ascent, fontBoundingBoxDescent: descent } =
    canvas.measureText("0");
  // The line box is taller than the face; the glyphs sit in its middle.
  return (CARD_TEXT_LINE_HEIGHT * font.size - (ascent + descent)) / 2 + ascent;
}

function drawText(canvas: CanvasRenderingContext2D, placed: PlacedText): void {
  const depth = baselineDepth(canvas, placed.baselineOf ?? placed.font);
  canvas.font = canvasFont(placed.font);
  canvas.textBaseline = "alphabetic";
  canvas.direction = "ltr";
  canvas.fillText(placed.text, placed.x, placed.y + depth);
}

function drawImage(canvas: CanvasRenderingContext2D, image: RasterImage, rect: CardRect): void {
  canvas.drawImage(image.image, rect.x, rect.y, rect.width, rect.height);
}

export interface RewardCardPictures {
  readonly background: RasterImage | null;
  readonly icons: readonly RasterImage[];
  readonly logo: RasterImage | null;
}

/**
 * The card's front in card units: the shader's surface with the points and a thin ring cut out
 * (the face under the canvas shows through them and through the frame round the surface), then
 * the game icons, the logo, the games label and the name.
 */
export function paintRewardCard(
  canvas: CanvasRenderingContext2D,
  model: RewardCardModel,
  shader: CardSurfaceShader,
  pictures: RewardCardPictures,
): void {
  if (pictures.background !== null) shader.setImageSampler(0, pictures.background);
  model.surfaceFloats.forEach((value, index) => shader.setFloat(index, value));
  canvas.imageSmoothingEnabled = true;
  canvas.imageSmoothingQuality = "high";
  canvas.fillStyle = cssColor(WHITE);

  canvas.save();
  for (const part of model.points) drawText(canvas, part);
  const clip = new Path2D();
  roundedRect(clip, model.clip);
  canvas.clip(clip);
  const ring = new Path2D();
  roundedRect(ring, model.ringOuter);
  roundedRect(ring, model.ringInner);
  canvas.fill(ring, "evenodd");
  canvas.globalCompositeOperation = "source-out";
  canvas.imageSmoothingQuality = "medium";
  canvas.scale(0.5, 0.5);
  shader.paint(canvas);
  canvas.restore();

  pictures.icons.forEach((icon, index) => {
    const rect = model.icons[index];
    if (rect !== undefined) drawImage(canvas, icon, rect);
  });
  if (pictures.logo !== null) drawImage(canvas, pictures.logo, model.logo);
  drawText(canvas, model.label);
  drawText(canvas, model.name);
}
