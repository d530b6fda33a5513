import type { ViewContext } from "../../app-config/view-context";
import { Localization } from "../../localization/localization";
import { NormalizedError } from "../../util/error/normalized-error";
import { showActionError } from "../dialogs/dialog/show-action-error";
import { showErrorDialog } from "../dialogs/dialog/show-error-dialog";

/** The error dialog of a failure, while the view that met it is still there. */
export function showFailure(context: ViewContext, error: unknown): void {
  void showActionError(context, error);
}

/** The error dialog of one of the module's own error codes. */
export function showErrorCode(context: ViewContext, code: string): void {
  if (!context.mounted) return;
  void showErrorDialog(context, NormalizedError.parse(code, Localization.instance));
}
