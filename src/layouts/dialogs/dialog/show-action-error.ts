import type { ViewContext } from "../../../app-config";
import { Localization } from "../../../localization/localization";
import { NormalizedError } from "../../../util/error/normalized-error";
import { showErrorDialog } from "./show-error-dialog";

/** Shows a failed action's error, unless the view that ran it is gone. */
export async function showActionError(context: ViewContext, error: unknown): Promise<void> {
  if (!context.mounted) return;
  await showErrorDialog(context, NormalizedError.from(error, Localization.instance));
}

/** Runs `action`; a failure is shown as an error dialog instead of escaping. */
export async function runShowingErrors(
  context: ViewContext,
  action: () => Promise<unknown>,
): Promise<void> {
  try {
    await action();
  } catch (error: unknown) {
    await showActionError(context, error);
  }
}
