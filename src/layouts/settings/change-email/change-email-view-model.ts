import type { EmailChange } from "../../../api/account/email-change";
import type { Application } from "../../../model/application";
import type { AccountId } from "../../../model/string-ids";
import type { TevChangeEmailDetails } from "../../../model/tev-change-email-details";
import { ItemStorage } from "../../../storage/item-storage";
import { Logger } from "../../../util/logger";
import type { ValueSubject } from "../../../util/value-stream/value-subject";
import type { FlowRun } from "../../account-flow/flow-run";
import type { ValueStream } from "../../../util/value-stream/value-stream";

const logger = new Logger("ChangeEmailViewModel");

/** Whose e-mail changes, and what runs once it has. */
export interface ChangeEmailRun {
  readonly application: Application;
  readonly accountId: AccountId;
  /** Fetches the own profile afresh, so that the new address shows once the change is done. */
  readonly onEmailChanged: () => Promise<void>;
  readonly emailChange: Pick<
    EmailChange,
    | "startPinAuthenticationForCurrentEmail"
    | "completePinAuthenticationForCurrentEmail"
    | "startPinAuthenticationForFutureEmail"
    | "completePinAuthenticationForFutureEmail"
    | "confirm"
  >;
}

/**
 * The state of one e-mail change: its details are replaced whole at each step and stored per
 * application and account, so that a change left half-way opens again at its step. The
 * details live with the page (`progress`), so that a body drawn again keeps them.
 */
export class ChangeEmailViewModel {
  constructor(
    private readonly _run: ChangeEmailRun,
    private readonly _progress: ValueSubject<TevChangeEmailDetails>,
    private readonly _flowRun: FlowRun,
  ) {}

  get details(): ValueStream<TevChangeEmailDetails> {
    return this._progress.asValueStream();
  }

  get emailChange(): ChangeEmailRun["emailChange"] {
    return this._run.emailChange;
  }

  onEmailChanged(): Promise<void> {
    return this._run.onEmailChanged();
  }

  /** Shown at once; settles once stored. A change already ended takes nothing more. */
  async setPendingEmailChange(details: TevChangeEmailDetails): Promise<void> {
    if (this._flowRun.ended) return;
    this._progress.next(details);
    await ItemStorage.setPendingEmailChange(this._run.application, this._run.accountId, details);
  }

  /**
   * Ends the change, left or done, and starts the deletion of its progress only: the change is
   * over whether or not the deletion lands at once.
   */
  endPendingEmailChange(): void {
    this._flowRun.end();
    ItemStorage.clearPendingEmailChange(this._run.application, this._run.accountId).catch(
      (error: unknown) =>
        logger.error(`Failed to clear the pending e-mail change: ${String(error)}`),
    );
  }
}
