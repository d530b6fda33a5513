/*
 * Fetches the rewards status with one GET, checks the reply's "ok" and parses its "data" into a
 * `RewardsStatus`.
 */
import { BaseApiClient } from "../base-api-client";
import { handleResponseData } from "../reply-readers";
import { RewardsStatus } from "./rewards-status";

/** The client of the rewards service. */
export class RewardsApi extends BaseApiClient {
  async getRewardsStatus(): Promise<RewardsStatus> {
    return RewardsStatus.fromJsonObject(handleResponseData(await this.get("rewards.status")));
  }
}
