import type { ViewContext } from "../../app-config/view-context";
import { Localization } from "../../localization/localization";
import { NormalizedError } from "../../util/error/normalized-error";
import { showErrorDialog } from "../dialogs/dialog/show-error-dialog";

/** Shows what went wrong in the error dialog; a view that went away shows nothing. */
export async function showFailure(context: ViewContext, error: unknown): Promise<void> {
  if (!context.mounted) return;
  await showErrorDialog(context, NormalizedError.from(error, Localization.instance));
}
