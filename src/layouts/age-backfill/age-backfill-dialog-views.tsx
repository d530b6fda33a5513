/*
 * Opens the dialogs of the age questions for callers that hold only a view context. Both questions
 * share one set of options and resolve to the selection made, while a failure is first normalized
 * with the current localization and then shown as an error dialog.
 */
import type { ViewContext } from "../../app-config";
import { Localization } from "../../localization/localization";
import { NormalizedError } from "../../util/error/normalized-error";
import { showDialog } from "../dialogs/dialog/show-dialog";
import { showErrorDialog } from "../dialogs/dialog/show-error-dialog";
import type { TwoWaySelectionResult } from "../dialogs/dialog/two-way-selection-dialog";
import { StartFlowDialog } from "./start-flow-dialog";
import { TrustedAdultEmailDialog } from "./trusted-adult-email-dialog";

/** Neither dialog closes on a tap beside it or on back: only its buttons answer. */
const NOT_DISMISSIBLE = { barrierDismissible: false, refusesBack: true } as const;

export function showTrustedAdultEmailDialog(
  context: ViewContext,
  email: string,
): Promise<TwoWaySelectionResult | null> {
  return showDialog(<TrustedAdultEmailDialog email={email} />, context, NOT_DISMISSIBLE);
}

/**
 * `forced` reaches only the dialog's content; the options are the same either way, so an unforced
 * reminder cannot be tapped away either.
 */
export function showStartFlowDialog(
  context: ViewContext,
  forced: boolean,
): Promise<TwoWaySelectionResult | null> {
  return showDialog(<StartFlowDialog forced={forced} />, context, NOT_DISMISSIBLE);
}

export function showAgeBackfillFailure(context: ViewContext, failure: unknown): Promise<void> {
  return showErrorDialog(context, NormalizedError.fromError(failure, Localization.instance));
}
