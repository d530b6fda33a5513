import type { ApiMethod, ApiMethods } from "./api-service";
import { refusable } from "./api-refusal";
import { signedInAccountId } from "./account-bearer";
import { directoryState } from "./directory-state";
import { DEV_PLAYER_ACCOUNT_ID } from "./player-directory-seed";
import { okReply } from "./reply-envelope";

/** Where the service is mounted. */
export const REWARDS_PREFIX = "/api/rewards/sdk/v1/";

export interface RewardsRecord {
  readonly rewardsActivated: boolean;
  readonly rewardsPoints: number;
}

const NOT_ACTIVATED: RewardsRecord = { rewardsActivated: false, rewardsPoints: 0 };

/** The seed player has activated the rewards programme; nobody else has. */
export const rewardsOf = directoryState(
  () =>
    new Map<string, RewardsRecord>([
      [DEV_PLAYER_ACCOUNT_ID, { rewardsActivated: true, rewardsPoints: 1250 }],
    ]),
);

/** The rewards service: the status of the signed-in player's rewards, read with GET. */
export const REWARDS_METHODS: ApiMethods = new Map<string, ApiMethod>([
  [
    "rewards.status",
    refusable((call) =>
      okReply(rewardsOf(call.backend.directory).get(signedInAccountId(call)) ?? NOT_ACTIVATED),
    ),
  ],
]);
