import type { ReactNode } from "react";
import type {
  DialogRouteKind,
  DialogRouteOptions,
  DialogStack,
  DialogTransitionBuilder,
} from "../../app-config/dialog-stack";
import { ValueSubject, type ValueStream } from "../../util/value-stream";

/** One open dialog: what it shows and how it completes. */
export class DialogRoute {
  private static _lastKey = 0;
  /** Tells routes apart in the stack, also two of the same content. */
  readonly key = `DialogRoute-${++DialogRoute._lastKey}`;
  readonly kind: DialogRouteKind;
  readonly transparentBackground: boolean;
  readonly barrierDismissible: boolean;
  readonly refusesBack: boolean;
  readonly fullscreen: boolean;
  readonly transitionBuilder: DialogTransitionBuilder | null;
  private _complete: ((result: unknown) => void) | null = null;
  readonly result: Promise<unknown>;

  constructor(
    readonly content: ReactNode,
    options: DialogRouteOptions = {},
  ) {
    this.kind = options.kind ?? "dialog";
    this.transparentBackground = options.transparentBackground ?? false;
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.refusesBack = options.refusesBack ?? false;
    this.fullscreen = options.fullscreen ?? false;
    this.transitionBuilder = options.transitionBuilder ?? null;
    this.result = new Promise((resolve) => {
      this._complete = resolve;
    });
  }

  /** Whether the screen below it is dimmed: a card dialog's and a tooltip's unless it asks not. */
  get dimsScreen(): boolean {
    switch (this.kind) {
      case "dialog":
        return !this.fullscreen;
      case "tooltip":
        return !this.transparentBackground;
      case "bottomSheet":
        return false;
    }
  }

  /** Whether the route is one of the open dialogs; tooltips and sheets never are. */
  get isOpenDialog(): boolean {
    return this.kind === "dialog";
  }

  /** Whether the route has completed. */
  get completed(): boolean {
    return this._complete === null;
  }

  /** Only the first completion counts. */
  complete(result: unknown): void {
    this._complete?.(result);
    this._complete = null;
  }
}

/**
 * The stack of dialogs above the main window. Pages change underneath without touching it, and
 * each dialog's promise settles exactly once: with its result, or with null when it is dismissed
 * or closed without one. A route's promise settles when it leaves the stack, before its exit
 * animation has played; it stays `onScreen` until the layer has played that exit.
 */
export class DialogNavigator implements DialogStack {
  private readonly _routes = new ValueSubject<readonly DialogRoute[]>([]);
  readonly routes: ValueStream<readonly DialogRoute[]> = this._routes.asValueStream();
  private _drawn: readonly DialogRoute[] = [];
  private readonly _onScreen = new ValueSubject<readonly DialogRoute[]>([]);
  /**
   * The dialogs on screen: the open ones and the closed ones whose exit the layer still plays,
   * tooltips and sheets left out. Without a layer drawing them, a closed route leaves at once.
   */
  readonly onScreen: ValueStream<readonly DialogRoute[]> = this._onScreen.asValueStream();

  push<T>(content: ReactNode, options: DialogRouteOptions = {}): Promise<T | null> {
    const route = new DialogRoute(content, options);
    this.pushRoute(route);
    return route.result as Promise<T | null>;
  }

  /** Puts a route made by the caller on top; a route already completed is refused. */
  pushRoute(route: DialogRoute): void {
    if (route.completed || this._routes.value.includes(route)) {
      throw new Error(`${route.key} cannot be pushed again`);
    }
    this._setRoutes([...this._routes.value, route]);
  }

  get hasRoutes(): boolean {
    return this._routes.value.length > 0;
  }

  /** The top dialog, or null. */
  get top(): DialogRoute | null {
    return this._routes.value.at(-1) ?? null;
  }

  /** Closes the top dialog with `result`; false when there is none. */
  pop(result: unknown = null): boolean {
    const top = this.top;
    return top !== null && this.remove(top, result);
  }

  maybePop(): boolean {
    const top = this.top;
    return top !== null && !top.refusesBack && this.remove(top);
  }

  /**
   * Closes `route` with `result` wherever it stands, so a dialog closes itself and never the one
   * above it; false when it is not open.
   */
  remove(route: DialogRoute, result: unknown = null): boolean {
    const routes = this._routes.value;
    if (!routes.includes(route)) return false;
    this._setRoutes(routes.filter((open) => open !== route));
    route.complete(result);
    return true;
  }

  /** Closes every dialog, the top one first, each without a result. */
  closeAll(): void {
    for (const route of [...this._routes.value].reverse()) this.remove(route);
  }

  /** What a barrier tap and Escape do: close the top dialog when it allows it. */
  dismiss(): boolean {
    const top = this.top;
    return top?.barrierDismissible === true && this.pop();
  }

  /** For the layer: the routes it draws now, the closed ones still playing their exit included. */
  setDrawn(routes: readonly DialogRoute[]): void {
    this._drawn = routes;
    this._publishOnScreen();
  }

  private _setRoutes(routes: readonly DialogRoute[]): void {
    this._routes.next(routes);
    this._publishOnScreen();
  }

  private _publishOnScreen(): void {
    const routes = this._routes.value;
    const exiting = this._drawn.filter((route) => !routes.includes(route));
    const onScreen = [...exiting, ...routes].filter((route) => route.isOpenDialog);
    const previous = this._onScreen.value;
    const same =
      previous.length === onScreen.length && previous.every((route, i) => route === onScreen[i]);
    if (!same) this._onScreen.next(onScreen);
  }
}
