import type { ViewContext } from "../../../app-config";
import type { NormalizedError } from "../../../util/error/normalized-error";
import { LazyLoad } from "../../../util/lazy-load";

/** The dialogs' code is not needed until something goes wrong. */
const errorDialogs = new LazyLoad(() => import("./show-error-dialog"));

/** `showErrorDialog`, with its code fetched when the first error is shown. */
export async function showErrorDialogOnDemand(
  context: ViewContext,
  error: NormalizedError,
  signal?: AbortSignal,
): Promise<void> {
  const { showErrorDialog } = await errorDialogs.load();
  await showErrorDialog(context, error, signal);
}
