import type { RewardsStatus } from "../api/rewards/rewards-status";
import { ProgrammingFault } from "../util/programming-fault";
import { Result } from "../util/result";
import { Storage } from "./storage";

/** The rewards service's status call. */
export interface RewardsStatusApi {
  getRewardsStatus(): Promise<RewardsStatus>;
}

/**
 * The player's rewards status as the rewards service last gave it, or the failure of the last
 * request, so that the rewards card can show either. Not persisted.
 */
export class RewardsStorage extends Storage<Result<RewardsStatus>> {
  constructor(private readonly rewardsApi: RewardsStatusApi) {
    super();
  }

  /** A programming fault passes on without touching the state: it says nothing about the service. */
  async getRewardsStatus(): Promise<RewardsStatus> {
    let status: RewardsStatus;
    try {
      status = await this.rewardsApi.getRewardsStatus();
    } catch (failure: unknown) {
      if (!(failure instanceof ProgrammingFault)) this.action(() => Result.failure(failure));
      throw failure;
    }
    this.action(() => Result.success(status));
    return status;
  }
}
