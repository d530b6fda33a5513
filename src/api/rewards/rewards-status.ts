import type { JsonObject } from "../../util/json/json-object";

/** Whether the player has joined the rewards programme, and the points gathered. */
export class RewardsStatus {
  constructor(
    readonly rewardsActivated: boolean,
    readonly rewardsPoints: number,
  ) {}

  /** Both members are required. */
  static fromJsonObject(json: JsonObject): RewardsStatus {
    return new RewardsStatus(json.getBool("rewardsActivated"), json.getInt("rewardsPoints"));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RewardsStatus &&
      other.rewardsActivated === this.rewardsActivated &&
      other.rewardsPoints === this.rewardsPoints
    );
  }
}
