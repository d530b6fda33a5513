import type { ReactNode } from "react";
import { AccountAnalytics } from "../../api/analytics/account-analytics";
import { ValueSubject } from "../../util/value-stream/value-subject";
import type { ValueStream } from "../../util/value-stream/value-stream";
import type { Viewport } from "../layout/viewport";
import { PageTransitionAnimation } from "../page-transition-animation";
import { PageViewHead } from "../page-view-part";
import type { ViewedStream } from "../streams/use-value-stream";
import { VoskPage, type VoskPageOptions } from "../vosk-page";
import { flowPageHeadHeight, flowPageHeadWidth } from "./flow-page-head-size";

export interface FlowPageOptions extends VoskPageOptions {
  /** The step the flow opens on. Defaults to 0. */
  readonly initialPage?: number;
  /**
   * The progress step a (fractional) step position shows in the head; a result below 0 marks
   * none, as on an intro before the first titled step. Defaults to the position itself.
   */
  readonly flowIndicatorIndexForPage?: (position: number) => number;
}

/**
 * A screen of several steps: its body shows one step at a time in a page view that only the
 * flow's code moves, its head the flow's progress as a row of step titles with a moving dot.
 *
 * The class holds what the window needs before the page is drawn. A flow's view module gives
 * the body (its steps and the callbacks that move between them) and takes the progress head,
 * both from `defineFlowPageView`, so that a flow's drawing comes in a chunk of its own.
 *
 * A flow that names its steps for analytics (`pageAnalyticsViewNames`) reports the view of each
 * step it moves to; one that names none reports only the page's own view.
 */
export abstract class FlowPage extends VoskPage {
  readonly initialPage: number;
  readonly flowIndicatorIndexForPage: (position: number) => number;
  /** The key of the progress head, so that the window cross-fades between two flows' heads. */
  readonly headKey = `FlowPageHead-${this.key}`;
  private readonly _currentPage: ValueSubject<number>;

  protected constructor(requiresProfile: boolean, options: FlowPageOptions = {}) {
    super(requiresProfile, {
      ...options,
      pageTransition: options.pageTransition ?? PageTransitionAnimation.fade,
    });
    this.initialPage = options.initialPage ?? 0;
    this.flowIndicatorIndexForPage = options.flowIndicatorIndexForPage ?? ((position) => position);
    this._currentPage = new ValueSubject(this.initialPage);
  }

  /**
   * Where the body's page view stands, fractional while it moves. It outlives the body, so a
   * body drawn again (the window opened again) starts on the step it left.
   */
  get currentPage(): ValueStream<number> {
    return this._currentPage.asValueStream();
  }

  /** Written by the flow's body as its page view moves. */
  updateCurrentPage(position: number): void {
    this._currentPage.next(position);
  }

  /** The text keys of the progress titles, one per progress step; fewer than 2 show the logo. */
  get pages(): readonly string[] {
    return [];
  }

  /**
   * A stream on each event of which the progress head is drawn again, for a flow whose titles
   * change while it runs; a new list of titles cross-fades in. None by default.
   */
  get progressHeadStream(): ViewedStream<unknown> | null {
    return null;
  }

  /** The analytics view names of the body's steps, one per step. None by default. */
  get pageAnalyticsViewNames(): readonly string[] {
    return [];
  }

  /** The view name of step `index`; null past either end of the list. */
  pageAnalyticsViewName(index: number): string | null {
    return this.pageAnalyticsViewNames[index] ?? null;
  }

  /** Reports the view of step `index`, unless it has no name (an empty one counts as none). */
  trackPageView(index: number): void {
    if (index < 0) return;
    const name = this.pageAnalyticsViewName(index);
    if (name === null || name === "") return;
    AccountAnalytics.instance.trackView(name);
  }

  /** The flow's head stands on the blue gradient: its titles, track and logo are white. */
  override shouldHeadShowBlueGradient(_view: Viewport): boolean {
    return true;
  }

  override headHeight(view: Viewport): number {
    return flowPageHeadHeight(view);
  }

  override headWidth(view: Viewport): number {
    return flowPageHeadWidth(view);
  }

  override buildHead(view: Viewport): ReactNode {
    return <PageViewHead key={this.headKey} page={this} chunk={this.viewChunk} view={view} />;
  }
}
