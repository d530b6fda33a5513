import type { AgeBackfillAccountApi } from "../api/account/age-backfill-account-api";
import type { ProfileStorage, TrustedAdultEmailUpdate } from "../storage/profile-storage";
import type { ValueStream } from "../util/value-stream/value-stream";
import type { HostPreload } from "./host-preload";
import { isLoggedIn, type SignInStreams } from "./logged-in";

/** What recording the host's date of birth works with. */
export interface DateOfBirthRecording {
  readonly host: Pick<HostPreload, "getConfig">;
  readonly streams: SignInStreams & {
    readonly storages: ValueStream<{
      readonly profile: Pick<ProfileStorage, "updateTrustedAdultEmailState">;
    }>;
  };
  readonly clients: {
    readonly ageBackfillAccountApi: Pick<AgeBackfillAccountApi, "setDateOfBirth">;
  };
}

/**
 * Records the date of birth that the game asked for, for the signed-in account, and takes the
 * account's new age standing into its profile. Nothing happens without a host or an account;
 * a failed request fails the call.
 */
export async function setDateOfBirth(
  { host, streams, clients }: DateOfBirthRecording,
  date: Date,
): Promise<void> {
  const configuration = await host.getConfig();
  if (configuration === null || !(await isLoggedIn(streams))) return;
  const { isQuarantined, trustedAdultEmailState } =
    await clients.ageBackfillAccountApi.setDateOfBirth(date, configuration.isYoungPlayer);
  // A value the reply left out is not known to have changed.
  const update: TrustedAdultEmailUpdate = {
    ...(isQuarantined === null ? {} : { isQuarantined }),
    ...(trustedAdultEmailState === null ? {} : { trustedAdultEmailState }),
  };
  streams.storages.valueOrNull?.profile.updateTrustedAdultEmailState(update);
}
