import { LazyLoad } from "../../util/lazy-load";
import { Logger } from "../../util/logger";
import { useValueStream } from "../streams/use-value-stream";
import { useLazyLoad } from "../use-lazy-load";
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
  const view = useLazyLoad(dialogLayerView, routes.length > 0, routes, logger, "the dialog layer");
  if (view === undefined) return null;
  return <view.DialogLayerView {...props} />;
}
