import type { ViewContext } from "../../../app-config";
import { Localization } from "../../../localization/localization";
import { NormalizedError } from "../../../util/error/normalized-error";
import { showErrorDialogOnDemand } from "./show-error-dialog-on-demand";

async function showWhileMounted(context: ViewContext, error: NormalizedError): Promise<void> {
  if (!context.mounted) return;
  await showErrorDialogOnDemand(context, error);
}

/** Shows a failed action's error, unless the view that ran it is gone. */
export function showActionError(context: ViewContext, error: unknown): Promise<void> {
  return showWhileMounted(context, NormalizedError.from(error, Localization.instance));
}

/**
 * As `showActionError` for a failure thrown as an `Error`; anything else thrown is thrown on at
 * once, to the caller, on its way to the module's handler of unhandled failures.
 */
export function showThrownError(context: ViewContext, error: unknown): Promise<void> {
  if (!(error instanceof Error)) throw error;
  return showActionError(context, error);
}

/** The error dialog of one of the module's own error codes, unless the view is gone. */
export function showErrorCode(context: ViewContext, code: string): Promise<void> {
  return showWhileMounted(context, NormalizedError.parse(code, Localization.instance));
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
