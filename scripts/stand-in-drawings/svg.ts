// Small builders of SVG text shared by the stand-in's drawings.

/** A picture's box in points and what it shows there. */
export interface Drawing {
  readonly width: number;
  readonly height: number;
  readonly body: string;
  /**
   * Pixels a point; where absent, the densest folder's. Large pictures take less, since a phone
   * shows them cut or scaled down and the files would only grow.
   */
  readonly pixelRatio?: number;
}

/** A square drawing of `points` a side. */
export function squareDrawing(points: number, body: string): Drawing {
  return { width: points, height: points, body };
}

/** The whole SVG document of `drawing` at `pixelRatio` pixels a point. */
export function svgDocument({ width, height, body }: Drawing, pixelRatio: number): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * pixelRatio}" ` +
    `height="${height * pixelRatio}" viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/** A linear gradient from the top-left corner to the bottom-right one. */
export function diagonalGradient(id: string, [start, end]: readonly [string, string]): string {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${start}"/><stop offset="1" stop-color="${end}"/>` +
    `</linearGradient>`
  );
}

const GREYSCALE_FILTER = "greyscale";

/** `body` without its colours; `opacity` below 1 also fades it. */
export function greyscale(body: string, opacity = 1): string {
  return (
    `<defs><filter id="${GREYSCALE_FILTER}">` +
    `<feColorMatrix type="saturate" values="0"/></filter></defs>` +
    `<g filter="url(#${GREYSCALE_FILTER})" opacity="${opacity}">${body}</g>`
  );
}

/** The points of a star of `points` tips around (0, 0), alternating `outer` and `inner` radii. */
export function starPoints(points: number, outer: number, inner: number): string {
  return Array.from({ length: points * 2 }, (_, index) => {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = (Math.PI * index) / points - Math.PI / 2;
    return `${(radius * Math.cos(angle)).toFixed(2)},${(radius * Math.sin(angle)).toFixed(2)}`;
  }).join(" ");
}
