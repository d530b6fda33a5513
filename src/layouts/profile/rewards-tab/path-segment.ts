/** The part of a canvas path an outline step appends to. */
export type PathSink = Pick<CanvasPath, "moveTo" | "lineTo" | "bezierCurveTo">;

/** One step of an outline. */
export interface PathSegment {
  applyTo(path: PathSink): void;
}

export class MoveTo implements PathSegment {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  applyTo(path: PathSink): void {
    path.moveTo(this.x, this.y);
  }
}

export class LineTo implements PathSegment {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  applyTo(path: PathSink): void {
    path.lineTo(this.x, this.y);
  }
}

/** A cubic Bezier curve: two control points, then the end point. */
export class CubicTo implements PathSegment {
  constructor(
    readonly x1: number,
    readonly y1: number,
    readonly x2: number,
    readonly y2: number,
    readonly x3: number,
    readonly y3: number,
  ) {}

  applyTo(path: PathSink): void {
    path.bezierCurveTo(this.x1, this.y1, this.x2, this.y2, this.x3, this.y3);
  }
}
