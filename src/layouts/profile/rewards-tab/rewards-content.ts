import type { RewardsStatus } from "../../../api/rewards/rewards-status";
import type { TevProfile } from "../../../model/tev-profile";
import type { Result } from "../../../util/result";
import { combineLatestValues, mapResult, mapValue, type ValueStream } from "../../../util/value-stream";
import type { CardResources } from "./card-resources";
import { RewardsData } from "./rewards-data";

/**
 * The tab's content: nothing until the profile, the status and the resources are all known; a
 * failed status or failed resources as an error event, which the next whole combination
 * replaces.
 */
export function rewardsContent(
  profiles: ValueStream<TevProfile | null>,
  statuses: ValueStream<Result<RewardsStatus> | null>,
  resources: ValueStream<Result<CardResources> | null>,
): ValueStream<RewardsData | null> {
  return combineLatestValues(
    [profiles, mapResult(statuses), mapResult(resources)],
    (profile, status, loaded) =>
      profile === null || status === null || loaded === null
        ? null
        : RewardsData.from(profile, status, loaded),
  );
}

/** The effective profile of each profile store state; none before the first. */
export function effectiveProfiles(
  states: ValueStream<{ readonly effective: TevProfile | null } | null>,
): ValueStream<TevProfile | null> {
  return mapValue(states, (state) => state?.effective ?? null);
}
