import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from "react";
import type { AnimationDriver } from "../animation/animation-driver";
import { useDialogRoute } from "./dialog-route-context";

/** What a route that plays its own opening and closing does with itself. */
export interface SelfAnimatedRoute {
  /** Plays the closing out, then takes the route off the navigator with `result`; only once. */
  readonly close: (result?: unknown) => void;
  /**
   * Closes by a run of the route's own instead, such as a throw; the route leaves once the run
   * has ended. Only the first closing counts.
   */
  readonly closeBy: (run: () => Promise<boolean>, result?: unknown) => void;
  /** Takes the route off the navigator at once with `result`. */
  readonly finish: (result?: unknown) => void;
  /** Whether a closing has begun. */
  readonly isClosing: () => boolean;
}

/**
 * For a full-screen route drawn by `paint` from `driver`'s value: it opens by running the driver
 * forward from its first frame, and Escape closes it by running the driver back before the
 * route leaves the navigator. The route takes Escape ahead of the layer, which would take the
 * route off at once.
 */
export function useSelfAnimatedRoute(
  driver: AnimationDriver,
  paint: (value: number) => void,
): SelfAnimatedRoute {
  const scope = useDialogRoute();
  const closing = useRef(false);

  const finish = useCallback(
    (result: unknown = null) => {
      if (scope !== null) scope.navigator.remove(scope.route, result);
    },
    [scope],
  );

  const closeBy = useCallback(
    (run: () => Promise<boolean>, result: unknown = null) => {
      if (closing.current || scope?.route.completed === true) return;
      closing.current = true;
      void run().then((done) => {
        if (done) finish(result);
      });
    },
    [finish, scope],
  );
  const close = useCallback(
    (result: unknown = null) => closeBy(() => driver.reverse(), result),
    [closeBy, driver],
  );
  const isClosing = useCallback(() => closing.current, []);

  useLayoutEffect(() => {
    const stop = driver.listen(paint);
    if (!closing.current) void driver.forward();
    return () => {
      stop();
      driver.stop();
    };
  }, [driver, paint]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented) return;
      if (scope === null || scope.navigator.top !== scope.route) return;
      event.preventDefault();
      close();
    };
    document.addEventListener("keydown", onKeyDown, true);
    return () => document.removeEventListener("keydown", onKeyDown, true);
  }, [scope, close]);

  return useMemo(
    () => ({ close, closeBy, finish, isClosing }),
    [close, closeBy, finish, isClosing],
  );
}
