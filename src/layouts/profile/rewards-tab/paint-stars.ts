import { cssColor } from "../../../util/css-color";
import { STAR_OUTLINE } from "./star-outline";
import {
  STAR_COLOR,
  STAR_GRID_TURN,
  STAR_TILE_SIZE,
  STAR_TURN,
  type StarTiling,
} from "./star-tiling";

/** One star into the tile whose top-left corner is the canvas origin. */
export function paintStar(canvas: CanvasRenderingContext2D): void {
  const path = new Path2D();
  for (const segment of STAR_OUTLINE) segment.applyTo(path);
  path.closePath();
  canvas.save();
  canvas.rotate(STAR_TURN);
  canvas.fillStyle = cssColor(STAR_COLOR);
  canvas.fill(path);
  canvas.restore();
}

/** The tiled stars over a `width` x `height` area, the grid turned about the area's centre. */
export function paintStars(
  canvas: CanvasRenderingContext2D,
  tiling: StarTiling,
  width: number,
  height: number,
): void {
  canvas.save();
  canvas.translate(tiling.shiftX, tiling.shiftY);
  canvas.translate(width / 2, height / 2);
  canvas.rotate(STAR_GRID_TURN);
  canvas.translate(-width / 2, -height / 2);
  for (const [column, row] of tiling.tiles) {
    canvas.save();
    canvas.translate(
      tiling.originX + column * STAR_TILE_SIZE,
      tiling.originY + row * STAR_TILE_SIZE,
    );
    paintStar(canvas);
    canvas.restore();
  }
  canvas.restore();
}
