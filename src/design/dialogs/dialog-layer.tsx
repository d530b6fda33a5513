import { useEffect, useState } from "react";
import { LazyLoad } from "../../util/lazy-load";
import { Logger } from "../../util/logger";
import { useValueStream } from "../streams/use-value-stream";
import type { DialogNavigator, DialogRoute } from "./dialog-navigator";

const logger = new Logger("DialogLayer");

const noRoutes: readonly DialogRoute[] = [];

export interface DialogLayerProps {
  readonly navigator: DialogNavigator;
  /** Where the layer is drawn. Defaults to `document.body`. */
  readonly container?: Element | DocumentFragment;
}

/** The layer's code, fetched when the first dialog opens. */
export const dialogLayerView = new LazyLoad(() => import("./dialog-layer-view"));

/**
 * The dialogs of `navigator` above the main window, each above the one before, in a portal.
 * Draw it inside the application's `AppConfigProvider` and `ViewportProvider`, so the dialogs
 * find both. Nothing is drawn until the first dialog opens; a failed fetch of the layer's code
 * is tried again with the next change of the open dialogs.
 */
export function DialogLayer(props: DialogLayerProps) {
  const routes = useValueStream(props.navigator.routes, noRoutes);
  const [view, setView] = useState(() => dialogLayerView.loaded);
  const waiting = view === undefined && routes.length > 0;

  useEffect(() => {
    if (!waiting) return;
    let mounted = true;
    dialogLayerView.load().then(
      (loaded) => {
        if (mounted) setView(loaded);
      },
      (error: unknown) => logger.error(`Could not load the dialog layer: ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [waiting, routes]);

  if (view === undefined) return null;
  return <view.DialogLayerView {...props} />;
}
