import { filter, type Observable, type Subscription } from "rxjs";
import {
  ValueStream,
  ValueSubject,
  type ListenOptions,
  type ValueStreamListener,
} from "./value-stream";

/** The states of the page that runs the module, as the UI toolkit names them. */
export enum AppLifecycleState {
  resumed = "resumed",
  inactive = "inactive",
  hidden = "hidden",
  paused = "paused",
  detached = "detached",
}

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** The toolkit's lifecycle notifications. */
export interface AppLifecycleNotifier {
  /** Tells `observer` of every change from now on; the returned function stops that. */
  observe(observer: AppLifecycleObserver): () => void;
}

/** The part of a window the page lifecycle is read from. */
export interface LifecycleWindow {
  readonly document: Pick<Document, "visibilityState" | "addEventListener" | "removeEventListener">;
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/** Where there is no window (a test's or a worker's), a page that never changes. */
const stillPage: AppLifecycleNotifier = { observe: () => () => undefined };

/** The lifecycle of the module's own window, or a still page where there is none. */
export function currentPageLifecycleNotifier(): AppLifecycleNotifier {
  return typeof window === "undefined" ? stillPage : pageLifecycleNotifier(window);
}

/**
 * The page lifecycle of a browser or WebView. Focus is not read: inside an iframe the module
 * rarely holds it, and its moving to the host's page does not change the game's state.
 */
export function pageLifecycleNotifier(win: LifecycleWindow): AppLifecycleNotifier {
  return {
    observe(observer) {
      const doc = win.document;
      const onShown = () =>
        observer(
          doc.visibilityState === "visible" ? AppLifecycleState.resumed : AppLifecycleState.hidden,
        );
      const onFrozen = () => observer(AppLifecycleState.paused);
      // A page kept for the back-forward cache may come back; any other hidden page is gone.
      const onPageHide = (event: Event) =>
        observer(
          (event as PageTransitionEvent).persisted
            ? AppLifecycleState.paused
            : AppLifecycleState.detached,
        );
      doc.addEventListener("visibilitychange", onShown);
      doc.addEventListener("freeze", onFrozen);
      doc.addEventListener("resume", onShown);
      win.addEventListener("pagehide", onPageHide);
      win.addEventListener("pageshow", onShown);
      return () => {
        doc.removeEventListener("visibilitychange", onShown);
        doc.removeEventListener("freeze", onFrozen);
        doc.removeEventListener("resume", onShown);
        win.removeEventListener("pagehide", onPageHide);
        win.removeEventListener("pageshow", onShown);
      };
    },
  };
}

/** Observes the toolkit while it has listeners, and only then. */
class ObservedLifecycleStream extends ValueStream<AppLifecycleState> {
  private listeners = 0;
  private stopObserving: (() => void) | null = null;

  constructor(
    private readonly subject: ValueSubject<AppLifecycleState>,
    private readonly startObserving: () => () => void,
  ) {
    super();
  }

  get hasValue(): boolean {
    return this.subject.hasValue;
  }

  get value(): AppLifecycleState {
    return this.subject.value;
  }

  listen(listener: ValueStreamListener<AppLifecycleState>, options?: ListenOptions): Subscription {
    if (this.listeners++ === 0) this.stopObserving = this.startObserving();
    const subscription = this.subject.listen(listener, options);
    subscription.add(() => {
      if (--this.listeners > 0) return;
      this.stopObserving?.();
      this.stopObserving = null;
    });
    return subscription;
  }
}

/** The toolkit's lifecycle notifications as a value stream, resumed until told otherwise. */
export class AppLifecycleStateObservable {
  private readonly subject = new ValueSubject(AppLifecycleState.resumed);
  readonly state: ValueStream<AppLifecycleState>;
  /** Resumed at once to each new listener, and again at each return to the foreground. */
  readonly resumedState: Observable<AppLifecycleState>;

  constructor(notifier: AppLifecycleNotifier) {
    this.state = new ObservedLifecycleStream(this.subject, () =>
      notifier.observe((state) => this.subject.next(state)),
    );
    this.resumedState = this.state.pipe(filter((state) => state === AppLifecycleState.resumed));
  }
}
