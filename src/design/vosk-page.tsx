import type { ReactNode } from "react";
import { AccountAnalytics } from "../api/analytics/account-analytics";
import { VoskSentry } from "../sentry/vosk-sentry";
import type { PageDescription } from "../service-core/page-description";
import type { Viewport } from "./layout/viewport";
import type { NavigationConfiguration } from "./navigation-configuration";
import { PageTransitionAnimation } from "./page-transition-animation";
import type { PageViewChunk } from "./page-view-chunk";
import { PageViewBody, PageViewHead } from "./page-view-part";
import { TransitionEvent } from "./transition-event";
import { logLifeEvent } from "./page-life-log";
import type { VoskPageRoute } from "./routes/vosk-page-route";

export interface VoskPageOptions {
  /**
   * How the page enters, and how the page below leaves for it; a function when it depends on
   * the screen. Defaults to `PageTransitionAnimation.slide`.
   */
  readonly pageTransition?: PageTransitionAnimation | ((view: Viewport) => PageTransitionAnimation);
  /**
   * Whether, on a phone in portrait, the window first shows the head over the whole height and
   * lets the body come in later. Defaults to false.
   */
  readonly shouldDelayBodyAnimation?: boolean;
}

let lastKey = 0;

/** Raised when a page is asked for the page below it before it knows it. */
export class PageNotInitializedError extends Error {
  constructor(page: VoskPage) {
    super(`${page.toString()} has no parent before initPage`);
    this.name = "PageNotInitializedError";
  }
}

/**
 * One page of the main window: its head, its body, the look of the navigation bar above it and
 * how it moves in and out. A page object is immutable; the few boxes it keeps for its route are
 * its own and live as long as it.
 *
 * The class holds only what the window needs before the page is drawn; the head and the body
 * come from the page's view module, a chunk of its own fetched when the page is first shown or
 * preloaded (`viewChunk`).
 */
export abstract class VoskPage implements PageDescription {
  readonly key = `VoskPage-${++lastKey}`;
  readonly pageTransition: (view: Viewport) => PageTransitionAnimation;
  readonly shouldDelayBodyAnimation: boolean;
  /** The route that shows the page once its navigator made one. */
  route: VoskPageRoute<VoskPage> | null = null;
  private _initialized = false;
  private _parent: { readonly page: VoskPage | null } | null = null;
  private _lastEvent: TransitionEvent | null = null;
  private _viewTracked = false;

  protected constructor(
    readonly requiresProfile: boolean,
    options: VoskPageOptions = {},
  ) {
    const transition = options.pageTransition ?? PageTransitionAnimation.slide;
    this.pageTransition = typeof transition === "function" ? transition : () => transition;
    this.shouldDelayBodyAnimation = options.shouldDelayBodyAnimation ?? false;
  }

  abstract get analyticsViewName(): string;

  /**
   * The module that draws the page, declared once per page class beside it:
   * `new PageViewChunk(() => import("./x-page-view"))`.
   */
  protected abstract readonly viewChunk: PageViewChunk<this>;

  abstract navigationConfiguration(view: Viewport): NavigationConfiguration;

  /** Empty until the view has arrived; the window around it is shown at once. */
  buildBody(view: Viewport): ReactNode {
    return <PageViewBody page={this} chunk={this.viewChunk} view={view} />;
  }

  /** A page whose view has no head, or is still on its way, leaves all room to its body. */
  buildHead(view: Viewport): ReactNode {
    return <PageViewHead page={this} chunk={this.viewChunk} view={view} />;
  }

  /**
   * Fetches the page's view, so that showing the page waits for nothing. Fails when the fetch
   * does; the next call tries again.
   */
  async preloadView(): Promise<void> {
    await this.viewChunk.load();
  }

  headHeight(_view: Viewport): number {
    return 0;
  }

  headWidth(_view: Viewport): number {
    return 0;
  }

  panelTopMargin(_view: Viewport): number {
    return 0;
  }

  panelLeftMargin(_view: Viewport): number {
    return 0;
  }

  /** Whether the window draws the head on the blue gradient instead of white, on `view`. */
  shouldHeadShowBlueGradient(_view: Viewport): boolean {
    return false;
  }

  /** In ms; null lets the route use its default. */
  get transitionDuration(): number | null {
    return null;
  }

  get allowsGuestAccount(): boolean {
    return false;
  }

  /**
   * Whether the page is a sign-in flow that an account is loaded from: loading one takes such
   * pages off the window. Told by the page itself, so that asking needs none of their classes.
   */
  get loadsAccount(): boolean {
    return false;
  }

  /** The page just below this one in the window's stack, null for the first page. */
  get parent(): VoskPage | null {
    if (this._parent === null) throw new PageNotInitializedError(this);
    return this._parent.page;
  }

  /** Runs `initPage` the first time only. `pages` is the window's stack, null outside one. */
  ensureInitialized(pages: readonly VoskPage[] | null): this {
    if (this._initialized) return this;
    this._initialized = true;
    logLifeEvent(this, "initPage");
    this.initPage(pages);
    return this;
  }

  /** Pages that override it call this first. */
  protected initPage(pages: readonly VoskPage[] | null): void {
    if (this._parent !== null) throw new Error(`${this.toString()}.initPage ran twice`);
    const index = pages?.indexOf(this) ?? -1;
    this._parent = { page: index > 0 ? (pages?.[index - 1] ?? null) : null };
  }

  onCreateView(): void {}

  onDestroyView(): void {}

  didPush(): void {}

  /** A repeated event is ignored, so each page object reports its view once. */
  receive(event: TransitionEvent): void {
    if (event === this._lastEvent) return;
    this._lastEvent = event;
    logLifeEvent(this, event);
    if (event !== TransitionEvent.didPush) return;
    this.trackViewOnce();
    VoskSentry.addBreadcrumb(this.analyticsViewName);
    this.didPush();
  }

  /**
   * Reports the page's view, the first time only. Content that reports views of its own calls
   * it first: content drawn at once is told it is there before the route is.
   */
  trackViewOnce(): void {
    if (this._viewTracked) return;
    this._viewTracked = true;
    AccountAnalytics.instance.trackView(this.analyticsViewName);
  }

  toString(): string {
    return `VoskPage("${this.analyticsViewName}")`;
  }
}
