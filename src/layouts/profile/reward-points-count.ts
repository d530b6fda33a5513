import { easeInOut } from "../../design/transitions/ease-in-out";

/** How long the reward points take to count up from 0. */
export const REWARD_POINTS_COUNT_MS = 1000;

/** The whole points shown at `share` (0 to 1) of the count-up, eased in and out. */
export function rewardPointsAt(points: number, share: number): number {
  return Math.floor(points * easeInOut.transform(share));
}
