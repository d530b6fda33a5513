/*
 * Takes one report from question to acknowledgement. The subject's kind selects the texts, the
 * placeholder to fill and the store method, so these three places have to agree on the kinds.
 * `report` runs strictly in order: it asks, sends only on the primary answer, then shows either
 * the error or the thanks. No state is kept here; remembering what was already sent is left to the
 * store passed in.
 */
import type { ViewContext } from "../../app-config";
import { text } from "../../localization/text";
import type { Handle } from "../../model/handle";
import type { AccountId } from "../../model/string-ids";
import type { ReportStorage } from "../../storage/report-storage";
import { withReplacements } from "../../util/text-expression/replace-expressions";
import { DialogColumn } from "../dialogs/dialog/dialog-column";
import { DialogMessage } from "../dialogs/dialog/dialog-message";
import { DialogTitle } from "../dialogs/dialog/dialog-title";
import { showConfirmationDialog } from "../dialogs/dialog/show-confirmation-dialog";
import {
  showTwoWaySelectionDialog,
  TwoWaySelectionResult,
} from "../dialogs/dialog/show-two-way-selection-dialog";
import { showActionError } from "../dialogs/dialog/show-action-error";

/** One thing of another player's that can be reported, with what the report sends. */
export type ReportSubject =
  | { readonly kind: "name"; readonly name: string }
  | { readonly kind: "handle"; readonly handle: Handle }
  | { readonly kind: "image"; readonly imageUrl: string };

/**
 * Localization keys, not finished texts. They are looked up when a report runs, so the table can
 * be built before any language is loaded.
 */
interface ReportKeys {
  readonly title: string;
  readonly ok: string;
  readonly cancel: string;
  readonly reported: string;
}

/**
 * The `Record` over the subject's kinds makes the compiler demand an entry here when a kind is
 * added.
 */
const KEYS: Record<ReportSubject["kind"], ReportKeys> = {
  name: {
    title: "account_friend_profile_report_dialog_title",
    ok: "account_friend_profile_report_dialog_ok",
    cancel: "account_friend_profile_report_dialog_cancel",
    reported: "account_friend_profile_name_reported_heading",
  },
  handle: {
    title: "account_friend_profile_report_handle_dialog_title",
    ok: "account_friend_profile_report_handle_dialog_ok",
    cancel: "account_friend_profile_report_handle_dialog_cancel",
    reported: "account_friend_profile_handle_reported_heading",
  },
  image: {
    title: "account_friend_profile_report_image_dialog_title",
    ok: "account_friend_profile_report_image_dialog_ok",
    cancel: "account_friend_profile_report_image_dialog_cancel",
    reported: "account_friend_profile_image_reported_heading",
  },
};

/**
 * Fills the title's placeholder, which must bear the name used in the map: "Report [name]?" with
 * the name "Rude" becomes "Report Rude?". The picture's title has nothing to fill.
 */
function questionTitle(subject: ReportSubject): string {
  const title = text(KEYS[subject.kind].title);
  switch (subject.kind) {
    case "name":
      return withReplacements(title, new Map([["name", subject.name]]));
    case "handle":
      return withReplacements(title, new Map([["handle", subject.handle.value]]));
    case "image":
      return title;
  }
}

/**
 * Narrowing by kind gives each store method the value type it expects. There is no default case,
 * so under strict null checks a new kind without a case fails to compile.
 */
function send(reports: ReportStorage, accountId: AccountId, subject: ReportSubject): Promise<void> {
  switch (subject.kind) {
    case "name":
      return reports.reportName(accountId, subject.name);
    case "handle":
      return reports.reportHandle(accountId, subject.handle);
    case "image":
      return reports.reportImage(accountId, subject.imageUrl);
  }
}

/**
 * Asks before reporting, reports, and says so. The store sends each kind once per account, so
 * a repeated report is acknowledged again without a second request; a failed one is shown and
 * may be tried again.
 */
export async function report(
  context: ViewContext,
  reports: ReportStorage,
  accountId: AccountId,
  subject: ReportSubject,
): Promise<void> {
  const keys = KEYS[subject.kind];
  const answer = await showTwoWaySelectionDialog(
    <DialogTitle text={questionTitle(subject)} />,
    context,
    text(keys.ok),
    text(keys.cancel),
    { barrierDismissible: true },
  );
  // Closing the question by its barrier ends here just like the cancel button, with nothing sent.
  if (answer !== TwoWaySelectionResult.primary) return;
  try {
    // The `await` keeps a rejected request inside this `try`; returning the promise instead would
    // bypass the error dialog.
    await send(reports, accountId, subject);
  } catch (error: unknown) {
    await showActionError(context, error);
    // Without this return, a failed report would go on to be acknowledged as sent.
    return;
  }
  // The view may have gone while the request ran. The report has been made by then, and only its
  // acknowledgement is dropped.
  if (!context.mounted) return;
  await showConfirmationDialog(
    text("account_friend_profile_reported_dialog_ok"),
    <DialogColumn>
      <DialogTitle text={text(keys.reported)} />
      <DialogMessage color={0xff666666}>
        {text("account_friend_profile_reported_text")}
      </DialogMessage>
    </DialogColumn>,
    context,
    { barrierDismissible: true },
  );
}
