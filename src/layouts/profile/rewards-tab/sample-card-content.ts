import { combineLatest, map, type Observable } from "rxjs";
import type { RemoteConfigurationExtension } from "../../../util/remote-configuration/remote-configuration-extension";

/** What the sample card shows, as the remote configuration sets it. */
export interface SampleCardContent {
  readonly holderName: string;
  readonly points: number;
  readonly gameCodes: readonly string[];
}

/** The sample card's content, anew with each configuration. */
export function sampleCardContent(
  remote: RemoteConfigurationExtension,
): Observable<SampleCardContent> {
  return combineLatest([
    remote.rewardsUnactivatedCardHolderName,
    remote.rewardsUnactivatedCardPoints,
    remote.rewardsUnactivatedCardConnectedGames,
  ]).pipe(map(([holderName, points, gameCodes]) => ({ holderName, points, gameCodes })));
}
