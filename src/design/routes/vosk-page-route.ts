import type { Viewport } from "../layout/viewport";
import type { PageTransitionAnimation } from "../page-transition-animation";
import { pageTransitionDuration } from "../transitions/page-transition-duration";
import { logLifeEvent } from "../page-life-log";
import { TransitionEvent } from "../transition-event";
import type { PopScope } from "./pop-scope";

/** What a route reads of the page it shows and tells it of its view's life. */
export interface RoutedPage {
  route: VoskPageRoute | null;
  readonly transitionDuration: number | null;
  readonly pageTransition: (view: Viewport) => PageTransitionAnimation;
  onCreateView(): void;
  onDestroyView(): void;
  receive(event: TransitionEvent): void;
  toString(): string;
}

/**
 * What the window's navigator keeps for one page while it is shown: how long its moves take, how
 * the page above it came in, and the page's view life, told once however often React mounts it.
 */
export class VoskPageRoute<P extends RoutedPage = RoutedPage> {
  /** How the page above entered; kept after it leaves, so that its exit can be played back. */
  private _nextPageTransition: ((view: Viewport) => PageTransitionAnimation) | null = null;
  private _viewCreated = false;
  private _mounted = false;
  private _popScope: PopScope | null = null;

  constructor(readonly page: P) {
    page.route = this;
  }

  /** Creates the page's route the first time the page is shown. */
  static of<P extends RoutedPage>(page: P): VoskPageRoute<P> {
    // A page's route is only ever made here, for that page.
    return (page.route as VoskPageRoute<P> | null) ?? new VoskPageRoute(page);
  }

  get transitionDuration(): number {
    return pageTransitionDuration(this.page.transitionDuration ?? undefined);
  }

  nextPageTransition(view: Viewport): PageTransitionAnimation | undefined {
    return this._nextPageTransition?.(view);
  }

  didChangeNext(next: VoskPageRoute | null): void {
    if (next !== null) this._nextPageTransition = next.page.pageTransition;
  }

  /** `scope` decides the page's pops from now on; clearing names the scope it ends. */
  setPopScope(scope: PopScope | null, ending?: PopScope): void {
    if (scope === null && ending !== undefined && this._popScope !== ending) return;
    this._popScope = scope;
  }

  /** Whether a pop may remove the page now; one held back is handed to the page's scope. */
  willPop(): boolean {
    const scope = this._popScope;
    if (scope === null || scope.canPop()) return true;
    scope.onPopBlocked();
    return false;
  }

  /** The page's content is in the view tree: created once, then told it was pushed. */
  viewMounted(): void {
    this._mounted = true;
    if (!this._viewCreated) {
      this._viewCreated = true;
      logLifeEvent(this.page, "onCreateView");
      this.page.onCreateView();
    }
    this.page.receive(TransitionEvent.didPush);
  }

  /**
   * React unmounts and mounts again at once in development; the page is destroyed only when its
   * content is still gone after the current work.
   */
  viewUnmounted(): void {
    this._mounted = false;
    queueMicrotask(() => {
      if (this._mounted || !this._viewCreated) return;
      this._viewCreated = false;
      logLifeEvent(this.page, "onDestroyView");
      this.page.onDestroyView();
    });
  }

  toString(): string {
    return `TransitionRoute(${this.page.toString()})`;
  }
}
