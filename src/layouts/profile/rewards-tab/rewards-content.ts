import type { RewardsStatus } from "../../../api/rewards/rewards-status";
import type { TevProfile } from "../../../model/tev-profile";
import type { Result } from "../../../util/result";
import {
  combineLatestValues,
  mapValue,
  mapResult,
  shareValueStream,
  type ValueStream,
} from "../../../util/value-stream";
import type { Listenable } from "../../../util/value-stream/value-stream";
import type { CardResources } from "./card-resources";
import { RewardsData } from "./rewards-data";

/**
 * The source without its nulls: a source that has not delivered yet counts as not there, so
 * that a failure of another source stays on screen until every source has a value.
 */
function withoutNulls<T>(source: ValueStream<T | null>): ValueStream<T> {
  const present: Listenable<T> = {
    listen: (listener) =>
      source.listen({
        next: (value) => {
          if (value !== null) listener.next?.(value);
        },
        error: (error) => listener.error?.(error),
        complete: () => listener.complete?.(),
      }),
  };
  const current = source.hasValue ? source.value : null;
  return current === null ? shareValueStream(present) : shareValueStream(present, current);
}

/**
 * The tab's content: nothing until the profile, the status and the resources are all known; a
 * failed status or failed resources as an error event, which the next whole combination
 * replaces.
 */
export function rewardsContent(
  profiles: ValueStream<TevProfile | null>,
  statuses: ValueStream<Result<RewardsStatus> | null>,
  resources: ValueStream<Result<CardResources> | null>,
): ValueStream<RewardsData> {
  return combineLatestValues(
    [withoutNulls(profiles), withoutNulls(mapResult(statuses)), withoutNulls(mapResult(resources))],
    (profile, status, loaded) => RewardsData.from(profile, status, loaded),
  );
}

/** The effective profile of each profile store state; none before the first. */
export function effectiveProfiles(
  states: ValueStream<{ readonly effective: TevProfile | null } | null>,
): ValueStream<TevProfile | null> {
  return mapValue(states, (state) => state?.effective ?? null);
}
