import { combineLatest, firstValueFrom, of, switchMap, type Observable } from "rxjs";
import type { TevProfile } from "../model/tev-profile";
import { Logger } from "../util/logger";
import { withTimeoutFallback } from "../util/value-stream/with-timeout-fallback";
import { holdsSignIn, type SignInStreams } from "./logged-in";

const logger = new Logger("RewardsLink");

/**
 * How long the rewards link waits for the host's configuration and the signed-in player's own
 * profile, which a fresh bundle fetches from the backend. The host's call waits as long, so this
 * stays well inside the time a host may wait for an answer.
 */
export const REWARDS_PROFILE_WAIT_MS = 5_000;

/** What the rewards link reads: who is signed in, and the own profile of the current bundle. */
export interface RewardsLinkSources {
  readonly streams: SignInStreams;
  readonly stores: { readonly ownProfiles: Observable<TevProfile> };
}

const SIGNED_OUT = "signed out";
const TIMED_OUT = "timed out";

type ProfileOutcome = TevProfile | typeof SIGNED_OUT | typeof TIMED_OUT;

/** The own profile while a player is signed in; the moment none is, that outcome instead. */
function signedInOwnProfile(sources: RewardsLinkSources): Observable<ProfileOutcome> {
  const { streams, stores } = sources;
  return combineLatest([streams.applicationAccountToken, streams.currentAccount]).pipe(
    switchMap(([token, account]): Observable<ProfileOutcome> =>
      holdsSignIn(token, account) ? stores.ownProfiles : of(SIGNED_OUT),
    ),
  );
}

/**
 * Opens the signed-in player's rewards page through `openWebSsoLink`, once their own profile is
 * known. Without a signed-in player, or without their profile within `REWARDS_PROFILE_WAIT_MS`,
 * it opens nothing and finishes, so that the host's call is answered.
 */
export async function openRewardsLink(
  sources: RewardsLinkSources,
  openWebSsoLink: (url: string) => Promise<void>,
): Promise<void> {
  const outcome = await firstValueFrom(
    signedInOwnProfile(sources).pipe(
      withTimeoutFallback<ProfileOutcome>(REWARDS_PROFILE_WAIT_MS, () => TIMED_OUT),
    ),
  );
  if (outcome === SIGNED_OUT) {
    logger.info("No rewards page to open: no player is signed in");
  } else if (outcome === TIMED_OUT) {
    logger.info(`No rewards page to open: no own profile within ${REWARDS_PROFILE_WAIT_MS} ms`);
  } else if (outcome.rewardsUrl === null) {
    logger.info("No rewards page to open: the profile has none");
  } else {
    await openWebSsoLink(outcome.rewardsUrl);
  }
}
