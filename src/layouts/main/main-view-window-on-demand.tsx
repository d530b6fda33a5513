import { useEffect, useState } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import { pageCodeLoad } from "../../design/page-code-load";
import type { VoskPage } from "../../design/vosk-page";
import type { MainViewModel } from "../../main-view-model";
import { Logger } from "../../util/logger";

const logger = new Logger("MainViewWindowOnDemand");

/** The window's code that could not be fetched: offline, or the module was replaced. */
export class WindowViewLoadError extends Error {
  override readonly name = "WindowViewLoadError";

  constructor(cause: unknown) {
    super(`The main window's view could not be loaded: ${String(cause)}`, { cause });
  }
}

/**
 * The window's view tree: nothing draws it before a window opens, so it stays out of the start
 * and is fetched when an opening or a preload first chooses pages, or at the latest when the
 * window is there. A failed fetch is reported once; the next opening tries again.
 */
export const mainViewWindowChunk = pageCodeLoad(
  logger,
  () => import("./main-view-window"),
  (cause) => new WindowViewLoadError(cause),
);

/**
 * The open window, drawn once its code is there. A window whose code cannot be fetched closes,
 * so the host hears that it is gone rather than waiting for a window that never shows.
 */
export function MainViewWindowOnDemand({ model }: { readonly model: MainViewModel<VoskPage> }) {
  const context = useViewContext();
  const [chunk, setChunk] = useState(() => mainViewWindowChunk.loaded);

  useEffect(() => {
    if (chunk !== undefined) return;
    let mounted = true;
    mainViewWindowChunk.load().then(
      (loaded) => {
        if (mounted) setChunk(() => loaded);
      },
      () => {
        if (!mounted) return;
        if (!model.closing.value) AppConfig.sharedServices(context).closeMainView();
        model.dismiss();
      },
    );
    return () => {
      mounted = false;
    };
  }, [chunk, model, context]);

  if (chunk === undefined) return null;
  return <chunk.MainViewWindow model={model} />;
}
