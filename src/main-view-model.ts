import type { ContentTransition } from "./service-core/content-transition";
import type { PageDescription } from "./service-core/page-description";
import type { PageNavigator, PageNavigatorKey } from "./service-core/page-navigator";
import {
  DeferredValueSubject,
  ValueStreamView,
  ValueSubject,
  type ValueStream,
} from "./util/value-stream";

/**
 * One opening of the main window: its stack of pages, bottom first, and the closing flag that
 * plays the window in and out.
 *
 * Both streams change their value at once and tell their listeners after the current
 * synchronous work, so a flow that changes the stack reads the new top page straight away while
 * the window renders once the flow is done. Every change publishes a new list; pages are told
 * apart by identity. Only a new opening (`reopen`) brings back a window that is playing its
 * exit: the close was the last thing the host or the player asked for, and a page that changes
 * the stack meanwhile (a resolution ending, a flow moving on) must not undo it.
 */
export class MainViewModel<Page extends PageDescription> {
  /** Set by the window once its navigator exists; a new one for every model. */
  readonly navigatorKey: PageNavigatorKey = { current: null };
  private readonly _pages: DeferredValueSubject<readonly Page[]>;
  private readonly _closing = new DeferredValueSubject(false);
  private readonly _pagesView: ValueStream<readonly Page[]>;
  private readonly _closingView: ValueStream<boolean> = new ValueStreamView(this._closing);
  private readonly _contentTransition = new ValueSubject<ContentTransition<Page> | null>(null);
  private readonly _transitionOngoing = new ValueSubject(false);
  /** The move the window's navigator is playing, which the head and the bar follow. */
  readonly contentTransition: ValueStream<ContentTransition<Page> | null> =
    this._contentTransition.asValueStream();
  /** Whether pages are moving in or out. */
  readonly transitionOngoing: ValueStream<boolean> = this._transitionOngoing.asValueStream();

  /**
   * `pages` must not be empty; the window shows the list itself, not a copy. `onDismissed` hears
   * when the window has played its exit.
   */
  constructor(
    pages: readonly Page[],
    private readonly _onDismissed: () => void = () => undefined,
  ) {
    this._pages = new DeferredValueSubject(pages);
    this._pagesView = new ValueStreamView(this._pages);
  }

  get pages(): ValueStream<readonly Page[]> {
    return this._pagesView;
  }

  /** Every value is delivered, repeated `false` values too. */
  get closing(): ValueStream<boolean> {
    return this._closingView;
  }

  push(page: Page): void {
    this._publish([...this._pages.value, page]);
  }

  /** `transform` must not give an empty list. */
  reset(transform: (pages: readonly Page[]) => readonly Page[]): void {
    this._publish(transform(this._pages.value));
  }

  /** A new opening of the window on `pages`, which must not be empty: a closing window stays. */
  reopen(pages: readonly Page[]): void {
    this._pages.next(pages);
    this._closing.next(false);
  }

  /** Each page the navigator pops leaves the stack through `remove`. */
  popToRoot(): void {
    this.navigatorKey.current?.popUntilFirst();
  }

  /** False before the window has built its navigator, and on the first page, which never pops. */
  maybePop(): Promise<boolean> {
    return this.navigatorKey.current?.maybePop() ?? Promise.resolve(false);
  }

  /** The window's navigator, until the returned function detaches it again. */
  attachNavigator(navigator: PageNavigator): () => void {
    this.navigatorKey.current = navigator;
    return () => {
      if (this.navigatorKey.current === navigator) this.navigatorKey.current = null;
    };
  }

  /** Told by the window's navigator when a move starts (and null when it has ended). */
  setContentTransition(transition: ContentTransition<Page> | null): void {
    this._contentTransition.next(transition);
    const ongoing = transition !== null;
    if (this._transitionOngoing.value !== ongoing) this._transitionOngoing.next(ongoing);
  }

  close(): void {
    // Blurring the focused field is what closes the on-screen keyboard.
    if (typeof document !== "undefined" && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
    this._closing.next(true);
  }

  /**
   * The navigator has removed the route of `page`: every entry of that page object leaves the
   * stack. The last page stays, so the window never shows an empty stack.
   */
  remove(page: Page): void {
    const pages = this._pages.value;
    if (pages.length <= 1) return;
    this._publish(pages.filter((entry) => entry !== page));
  }

  /** Raised by the window once it has finished its exit animation. */
  dismiss(): void {
    this._onDismissed();
  }

  private _publish(pages: readonly Page[]): void {
    this._pages.next(pages);
    if (!this._closing.value) this._closing.next(false);
  }
}
