import { MultiSizePagePosition } from "./multi-size-page-position";
import { pageMoveCurve, pageMoveDurationMs } from "./page-move-curve";
import type { PageRow } from "./page-offsets";

/** Reading or moving a controller that is not shown by exactly one view. */
export class PageControllerAttachmentError extends Error {
  constructor(attached: number) {
    super(`the page controller is shown by ${attached} views; it must be shown by exactly one`);
    this.name = "PageControllerAttachmentError";
  }
}

/**
 * The controller of a `MultiSizePageView`: its pages each keep their laid-out width, which the
 * view feeds in through `pageWidth`, and its position translates between pixel offsets and
 * fractional pages.
 */
export class MultiSizePageController implements PageRow {
  private _pageWidth: (index: number) => number = () => 0;
  private readonly _positions: MultiSizePagePosition[] = [];
  private readonly _listeners = new Set<() => void>();

  constructor(readonly itemCount: number) {}

  get count(): number {
    return this.itemCount;
  }

  /** The width of a page as the view last measured it; 0 for one not measured yet. */
  readonly width = (index: number): number => this._pageWidth(index);

  /** Where the view that shows the controller keeps the widths it measured. */
  measurePagesWith(pageWidth: (index: number) => number): void {
    this._pageWidth = pageWidth;
  }

  /** Whether exactly one view shows the controller, so that `page` can be read. */
  get hasPosition(): boolean {
    return this._positions.length === 1;
  }

  /** The fractional page of the one view, none before it has laid out. */
  get page(): number | null {
    return this._position().page;
  }

  /** The position of the one view that shows the controller. */
  get position(): MultiSizePagePosition {
    return this._position();
  }

  /** Told of every move of any view's position. */
  listen(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** A new position for a view; it hears of the view's moves until `detach`. */
  attach(): MultiSizePagePosition {
    const position = new MultiSizePagePosition(this);
    position.listen(() => {
      for (const listener of this._listeners) listener();
    });
    this._positions.push(position);
    return position;
  }

  detach(position: MultiSizePagePosition): void {
    const index = this._positions.indexOf(position);
    if (index >= 0) this._positions.splice(index, 1);
    position.dispose();
  }

  /**
   * Moves to the centre of `page` over 400 ms; while the view has no width it only remembers the
   * page and settles at once. Settles false when a drag or another move took over.
   */
  animateToPage(page: number): Promise<boolean> {
    return this._position().animateToPage(page, pageMoveDurationMs, pageMoveCurve);
  }

  jumpTo(pixels: number): void {
    this._position().jumpTo(pixels);
  }

  dispose(): void {
    for (const position of this._positions.splice(0)) position.dispose();
    this._listeners.clear();
  }

  private _position(): MultiSizePagePosition {
    const [only] = this._positions;
    if (only === undefined || this._positions.length > 1) {
      throw new PageControllerAttachmentError(this._positions.length);
    }
    return only;
  }
}
