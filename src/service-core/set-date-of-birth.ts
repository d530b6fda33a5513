import type { AgeBackfillAccountApi } from "../api/account/age-backfill-account-api";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import type { ProfileStorage, TrustedAdultEmailUpdate } from "../storage/profile-storage";
import type { ValueStream } from "../util/value-stream/value-stream";

/** What recording the host's date of birth needs of the service core. */
export interface DateOfBirthTarget {
  /** None while there is no host. */
  readonly getConfig: () => Promise<TevConfiguration | null>;
  readonly isLoggedIn: () => Promise<boolean>;
  readonly ageBackfillAccountApi: Pick<AgeBackfillAccountApi, "setDateOfBirth">;
  readonly storages: ValueStream<{
    readonly profile: Pick<ProfileStorage, "updateTrustedAdultEmailState">;
  }>;
}

/**
 * Records the date of birth that the game asked for, for the signed-in account, and takes the
 * account's new age standing into its profile. Nothing happens without a host or an account;
 * a failed request fails the call.
 */
export async function setDateOfBirth(target: DateOfBirthTarget, date: Date): Promise<void> {
  const configuration = await target.getConfig();
  if (configuration === null || !(await target.isLoggedIn())) return;
  const { isQuarantined, trustedAdultEmailState } =
    await target.ageBackfillAccountApi.setDateOfBirth(date, configuration.isYoungPlayer);
  // A value the reply left out is not known to have changed.
  const update: TrustedAdultEmailUpdate = {
    ...(isQuarantined === null ? {} : { isQuarantined }),
    ...(trustedAdultEmailState === null ? {} : { trustedAdultEmailState }),
  };
  target.storages.valueOrNull?.profile.updateTrustedAdultEmailState(update);
}
