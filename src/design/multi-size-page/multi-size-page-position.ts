import { AnimationDriver } from "../animation/animation-driver";
import { springSimulation } from "./spring-simulation";
import type { Curve } from "../transitions/curve";
import { ballisticPage, flingVelocity, pageSpring, pageTolerance } from "./page-physics";
import {
  getPageFromPixels,
  getPixelsFromPage,
  pageExtents,
  type PageExtents,
  type PageRow,
} from "./page-offsets";

/**
 * Where one view of a multi-size page controller stands: the content offset of the viewport's
 * start edge, in pixels, over the row of measured pages. Listeners hear of every change.
 */
export class MultiSizePagePosition {
  private _pixels: number | null = null;
  private _viewport = 0;
  private _extents: PageExtents | null = null;
  /** The page shown once the viewport has a width again, while it has none. */
  private _cachedPage: number | null = null;
  private _pageToUseOnStartup = 0;
  private _run: AnimationDriver | null = null;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly row: PageRow) {}

  get pixels(): number | null {
    return this._pixels;
  }

  get viewportDimension(): number {
    return this._viewport;
  }

  get extents(): PageExtents | null {
    return this._extents;
  }

  get cachedPage(): number | null {
    return this._cachedPage;
  }

  /** None until the view has laid out; the cached page while the viewport has no width. */
  get page(): number | null {
    const { _pixels: pixels, _extents: extents } = this;
    if (pixels === null || extents === null) return null;
    if (this._cachedPage !== null) return this._cachedPage;
    const clamped = Math.min(Math.max(pixels, extents.min), extents.max);
    return getPageFromPixels(this.row, clamped, this._viewport);
  }

  listen(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /**
   * Keeps the page that was shown when the viewport changes width: the startup page before any
   * layout, the cached page after a zero width, else the page under the old centre.
   */
  applyViewportDimension(viewport: number): void {
    if (viewport === this._viewport && this._pixels !== null) return;
    const old = this._viewport;
    let page: number;
    if (this._pixels === null) page = this._pageToUseOnStartup;
    else if (old === 0) page = this._cachedPage ?? this._pageToUseOnStartup;
    else page = getPageFromPixels(this.row, this._pixels, old);
    this._viewport = viewport;
    this._cachedPage = viewport === 0 ? page : null;
    this._extents = pageExtents(this.row, viewport);
    this._set(getPixelsFromPage(this.row, page, viewport));
  }

  /** After a page was measured: the ends move, and the offset stays between them. */
  applyContentDimensions(): void {
    this._extents = pageExtents(this.row, this._viewport);
    if (this._pixels === null) return;
    this._set(Math.min(Math.max(this._pixels, this._extents.min), this._extents.max));
  }

  /** Stands at `pixels` at once, ending any move; kept between the ends. */
  jumpTo(pixels: number): void {
    this.stop();
    this._set(this._clamp(pixels));
  }

  /** Moves to the centre of `page`; with a cached page it only replaces it. */
  animateToPage(page: number, durationMs: number, curve: Curve): Promise<boolean> {
    if (this._cachedPage !== null) {
      this._cachedPage = page;
      this._notify();
      return Promise.resolve(true);
    }
    const target = this._clamp(getPixelsFromPage(this.row, page, this._viewport));
    const from = this._pixels ?? target;
    return this.run((elapsed) => {
      const share = durationMs <= 0 ? 1 : Math.min(1, elapsed / durationMs);
      return { pixels: from + (target - from) * curve.transform(share), done: share >= 1 };
    });
  }

  /**
   * After a release at `velocity` (content pixels a second): springs to the nearest centred page,
   * or at most one page on in the fling's direction. True when it arrived or stood there already.
   */
  goBallistic(velocity: number, pixelRatio: number): Promise<boolean> {
    const { _pixels: pixels, _extents: extents } = this;
    const page = this.page;
    if (pixels === null || extents === null || page === null) return Promise.resolve(true);
    const tolerance = pageTolerance(pixelRatio);
    const fling = flingVelocity(velocity);
    const target = ballisticPage(page, pixels, extents, fling, tolerance.velocity);
    if (target === null) return Promise.resolve(true);
    const to = this._clamp(getPixelsFromPage(this.row, target, this._viewport));
    if (to === pixels) return Promise.resolve(true);
    const motion = springSimulation(pageSpring, pixels, to, fling);
    return this.run((elapsed) => {
      const { x, v } = motion(elapsed / 1000);
      const done = Math.abs(x - to) < tolerance.distance && Math.abs(v) < tolerance.velocity;
      return { pixels: done ? to : x, done };
    });
  }

  /** Moves frame by frame as `step` says until it is done; false when another move came first. */
  run(step: (elapsedMs: number) => { pixels: number; done: boolean }): Promise<boolean> {
    this.stop();
    const driver = new AnimationDriver({ duration: 0 });
    this._run = driver;
    return driver
      .run("forward", (elapsed) => {
        const { pixels, done } = step(elapsed);
        this._set(pixels);
        return { value: 0, done };
      })
      .then((completed) => {
        if (this._run === driver) this._run = null;
        return completed;
      });
  }

  get isMoving(): boolean {
    return this._run !== null;
  }

  stop(): void {
    const run = this._run;
    this._run = null;
    run?.stop();
  }

  dispose(): void {
    this.stop();
    this._listeners.clear();
  }

  private _clamp(pixels: number): number {
    const extents = this._extents;
    if (extents === null) return pixels;
    return Math.min(Math.max(pixels, extents.min), extents.max);
  }

  private _set(pixels: number): void {
    if (pixels === this._pixels) return;
    this._pixels = pixels;
    this._notify();
  }

  private _notify(): void {
    for (const listener of this._listeners) listener();
  }
}
