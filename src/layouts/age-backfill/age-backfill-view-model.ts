import type { AgeBackfillAccountApi } from "../../api/account/age-backfill-account-api";
import type { Application } from "../../model/application";
import type { AccountId } from "../../model/string-ids";
import { TevAgeBackfillDetails } from "../../model/tev-age-backfill-details";
import { ItemStorage } from "../../storage/item-storage";
import { Logger } from "../../util/logger";
import { ValueSubject } from "../../util/value-stream/value-subject";
import type { ValueStream } from "../../util/value-stream/value-stream";
import { FlowRun } from "../account-flow/flow-run";

const logger = new Logger("AgeBackfillViewModel");

/** What a run of the age backfill works on; `create` reads how far an earlier run came. */
export interface AgeBackfillRun {
  readonly accountId: AccountId;
  /** Runs once the change is confirmed, before the closing step shows. */
  readonly onComplete: () => Promise<void>;
  readonly ageBackfillAccountApi: AgeBackfillAccountApi;
  readonly application: Application;
  /** The address on record now, which the player proves first. */
  readonly email: string;
  readonly isAgeFillFlowForced: boolean;
}

/**
 * The state of one age backfill: its details are replaced whole at each step and saved before
 * the flow moves on, so that a run left half-way resumes at the step after the last one done.
 */
export class AgeBackfillViewModel {
  private readonly _details: ValueSubject<TevAgeBackfillDetails>;
  readonly details: ValueStream<TevAgeBackfillDetails>;
  private readonly _flowRun = new FlowRun();

  private constructor(
    private readonly _run: AgeBackfillRun,
    details: TevAgeBackfillDetails,
  ) {
    this._details = new ValueSubject(details);
    this.details = this._details.asValueStream();
  }

  static async create(run: AgeBackfillRun): Promise<AgeBackfillViewModel> {
    const pending = await ItemStorage.getPendingAgeBackfill(run.application, run.accountId);
    return new AgeBackfillViewModel(
      run,
      pending ?? new TevAgeBackfillDetails({ currentEmail: run.email }),
    );
  }

  get accountId(): AccountId {
    return this._run.accountId;
  }

  get application(): Application {
    return this._run.application;
  }

  get isAgeFillFlowForced(): boolean {
    return this._run.isAgeFillFlowForced;
  }

  get ageBackfillAccountApi(): AgeBackfillAccountApi {
    return this._run.ageBackfillAccountApi;
  }

  onComplete(): Promise<void> {
    return this._run.onComplete();
  }

  /** Shown at once; settles once saved. A run already ended takes nothing more. */
  async setPendingAgeBackfill(details: TevAgeBackfillDetails): Promise<void> {
    if (this._flowRun.ended) return;
    this._details.next(details);
    await ItemStorage.setPendingAgeBackfill(this.application, this.accountId, details);
  }

  /** Ends the run, left or done, and forgets what it saved. */
  endPendingAgeBackfill(): void {
    this._flowRun.end();
    this.clearPendingAgeBackfill();
  }

  /**
   * Does not wait for the store: the saved details are gone whether or not the deletion lands
   * at once. The run itself goes on, from its intro.
   */
  clearPendingAgeBackfill(): void {
    ItemStorage.clearPendingAgeBackfill(this.application, this.accountId).catch((error: unknown) =>
      logger.error(`Failed to clear the pending age backfill: ${String(error)}`),
    );
  }
}
