import type { ViewContext } from "../../app-config";
import { Localization } from "../../localization/localization";
import { NormalizedError } from "../../util/error/normalized-error";
import { Logger } from "../../util/logger";
import { showErrorDialog } from "../dialogs/dialog/show-error-dialog";
import { emailSuggestion } from "../dialogs/suggestion-dialogs/email-suggestion";

const logger = new Logger("LoginEmailV2");

/**
 * The submit of an e-mail step: an error found in the address is shown before any request;
 * otherwise the player may take a corrected address, and the step's callback gets it. The log
 * line says whether there was an address, never which.
 */
export async function submitEmail(
  context: ViewContext,
  value: string,
  error: string | null,
  onSubmit: (email: string) => Promise<void>,
): Promise<void> {
  logger.info(`hasEmail: ${value !== ""} error: ${error}`);
  if (error !== null) {
    await showErrorDialog(context, NormalizedError.parse(error, Localization.instance));
    return;
  }
  const address = await emailSuggestion(context, value);
  if (!context.mounted) return;
  await onSubmit(address);
}
