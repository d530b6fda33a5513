import type { FlowPage } from "./flow-page";
import { flowPageMoveCurve, flowPageMoveMs } from "./flow-page-move";
import { PageController } from "./page-controller";
import { roundHalfAwayFromZero } from "./round-half-away";

/**
 * What a flow's body does between its steps: it keeps the page view's controller, writes each
 * movement into the page's current-page stream, reports the steps it moves to and drops the
 * keyboard focus before a move, so that the on-screen keyboard goes down.
 *
 * A step reached by `jumpToPage` is not reported: only the moves a player makes are.
 */
export class FlowPageBodyController {
  readonly pageController: PageController;
  private _mounted = false;
  private _reportedStart = false;
  private _stopFollowing: (() => void) | null = null;
  private _element: HTMLElement | null = null;

  constructor(readonly page: FlowPage) {
    this.pageController = new PageController(roundHalfAwayFromZero(page.currentPage.value));
  }

  /**
   * While the body is shown; `nextPage` and `previousPage` do nothing before or after. A step
   * that awaited a request checks it before it touches the flow again.
   */
  get mounted(): boolean {
    return this._mounted;
  }

  /**
   * The body is on screen in `element`: the page's stream follows the page view from now on,
   * and the first time, the step it opens on is reported.
   */
  mount(element: HTMLElement | null): void {
    this._mounted = true;
    this._element = element;
    this._stopFollowing ??= this.pageController.listen((position) =>
      this.page.updateCurrentPage(position),
    );
    if (this._reportedStart) return;
    this._reportedStart = true;
    // A body whose view was fetched ahead is drawn with its page: the flow's view comes first.
    this.page.trackViewOnce();
    this.page.trackPageView(this.pageController.page);
  }

  /** The body has left the screen; a move under way stops on the step it was nearest to. */
  unmount(): void {
    this._mounted = false;
    this._element = null;
    this._stopFollowing?.();
    this._stopFollowing = null;
    this.pageController.jumpToPage(this.pageController.page);
  }

  /** Moves to the next step; the step list must already hold it when the move is asked for. */
  nextPage(): Promise<void> {
    return this._moveBy(1);
  }

  /** Moves back one step; on the first step it stays, as there is none before it. */
  previousPage(): Promise<void> {
    return this._moveBy(-1);
  }

  /** Stands on step `index` at once, with no report. */
  jumpToPage(index: number): void {
    if (!this._mounted) return;
    this.pageController.jumpToPage(index);
  }

  private async _moveBy(steps: number): Promise<void> {
    if (!this._mounted) return;
    this._dropFocus();
    const target = this.pageController.page + steps;
    this.page.trackPageView(target);
    await this.pageController.animateToPage(Math.max(target, 0), flowPageMoveMs, flowPageMoveCurve);
  }

  private _dropFocus(): void {
    const focused = this._element?.ownerDocument.activeElement ?? null;
    if (focused instanceof HTMLElement && this._element?.contains(focused) === true) {
      focused.blur();
    }
  }
}
