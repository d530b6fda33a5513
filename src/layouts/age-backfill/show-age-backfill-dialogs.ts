import type { AgeResult } from "../../api/account/age-result";
import { TwoWaySelectionResult } from "../../design/dialogs/two-way-selection-result";
import { TrustedAdultEmailState } from "../../model/trusted-adult-email-state";
import { Logger } from "../../util/logger";
import { isReminderTooRecent, reminderStorageName } from "./age-backfill-reminder";

const logger = new Logger("AgeBackfillDialogs");

/** What asking the trusted-adult question works with. */
export interface TrustedAdultQuestion {
  /** Whether the dialogs' place is still on screen. */
  mounted(): boolean;
  /** The player's answer, or none when the dialog closed without one. */
  ask(email: string): Promise<TwoWaySelectionResult | null>;
  /** Records the answer: true for the trusted adult's address. */
  record(trusted: boolean): Promise<AgeResult>;
  showFailure(failure: unknown): Promise<void>;
}

/**
 * Asks whether `email` is the trusted adult's and records the answer: the backend's record, or
 * none when no answer came or recording it failed, which the player is shown.
 */
export async function askTrustedAdultEmail(
  question: TrustedAdultQuestion,
  email: string,
): Promise<AgeResult | null> {
  if (!question.mounted()) return null;
  const answer = await question.ask(email);
  if (answer === null) return null;
  try {
    return await question.record(answer === TwoWaySelectionResult.primary);
  } catch (failure: unknown) {
    logger.error(`Failed to set trusted adult email state: ${String(failure)}`);
    if (question.mounted()) await question.showFailure(failure);
    return null;
  }
}

/** What the dialogs of a new trusted-adult state work with. */
export interface AgeBackfillDialogServices extends TrustedAdultQuestion {
  preload(): Promise<void>;
  /** Whether the host forces the age backfill; none without a configuration. */
  isAgeFillFlowForced(): Promise<boolean | null>;
  /** The remote "ageGateFlowNaggingDelay". */
  naggingDelayMs(): number;
  now(): number;
  currentAccountId(): string | null;
  readonly store: {
    read(key: string): Promise<string | null>;
    write(key: string, value: string): Promise<void>;
  };
  showStartFlow(forced: boolean): Promise<TwoWaySelectionResult | null>;
  /** Opens the main window, whose routing shows the pending age backfill. */
  openMainView(): Promise<void>;
  /** Copies the recorded state and quarantine into the player's profile. */
  updateProfile(result: AgeResult): void;
}

/**
 * The dialogs owed for a new trusted-adult state of the player's profile: the start-flow reminder
 * for an address that is not the trusted adult's (at most once a delay unless the flow is
 * forced), the question for an unknown one, nothing for a trusted one.
 */
export async function showAgeBackfillDialogs(
  services: AgeBackfillDialogServices,
  state: TrustedAdultEmailState,
  email: string | null,
): Promise<void> {
  if (!services.mounted()) return;
  switch (state) {
    case TrustedAdultEmailState.notTrusted:
      await remindToStart(services);
      return;
    case TrustedAdultEmailState.unknown: {
      await services.preload();
      if (!services.mounted()) return;
      const result = await askTrustedAdultEmail(services, email ?? "");
      if (result !== null) services.updateProfile(result);
      return;
    }
    case TrustedAdultEmailState.trusted:
      return;
  }
}

async function remindToStart(services: AgeBackfillDialogServices): Promise<void> {
  await services.preload();
  const forcedAtFirst = await services.isAgeFillFlowForced();
  if (!services.mounted()) return;
  const entry = reminderStorageName(services.currentAccountId());
  if (forcedAtFirst !== true) {
    const stored = await services.store.read(entry);
    if (isReminderTooRecent(stored, services.now(), services.naggingDelayMs())) return;
    if (!services.mounted()) return;
  }
  const forced = (await services.isAgeFillFlowForced()) ?? false;
  if (!services.mounted()) return;
  const answer = await services.showStartFlow(forced);
  if (!services.mounted()) return;
  // Also a "not now" waits the whole delay before the next reminder.
  await services.store.write(entry, String(services.now()));
  if (answer === TwoWaySelectionResult.primary) await services.openMainView();
}
