import type { AgeBackfillAccountApi } from "../api/account/age-backfill-account-api";
import type { Application } from "../model/application";
import type { AccountId } from "../model/string-ids";
import { TrustedAdultEmailState } from "../model/trusted-adult-email-state";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import type { ProfileStorage } from "../storage/profile-storage";
import type { ValueStream } from "../util/value-stream/value-stream";

/** An age backfill to continue: what its view model is created from. */
export interface PendingAgeBackfill {
  readonly application: Application;
  readonly accountId: AccountId;
  /** The address the flow works on: the profile's identifier value. */
  readonly email: string;
  readonly isAgeFillFlowForced: boolean;
  /** The client of the signed-in account, which every step uses. */
  readonly ageBackfillAccountApi: AgeBackfillAccountApi;
  /** Marks the address trusted at once, then waits for the own profile fetched afresh. */
  readonly onComplete: () => Promise<void>;
}

/**
 * The age questions a young player still owes in the application, judged by the profile the
 * backend gave in this run. Fails with the stream's `NoValueError` before the first bundle.
 * The client is made only for a backfill owed: every opening asks, and making it fetches the
 * bot-detection code, which a first page without one does not need.
 */
export function getPendingAgeBackfill(
  storages: ValueStream<{
    readonly profile: Pick<ProfileStorage, "state" | "getProfile" | "updateTrustedAdultEmailState">;
  }>,
  configuration: Pick<TevConfiguration, "isYoungPlayer" | "isAgeFillFlowForced">,
  application: Application,
  ageBackfillAccountApi: () => AgeBackfillAccountApi,
): PendingAgeBackfill | null {
  const { profile } = storages.value;
  const server = profile.state.valueOrNull?.server ?? null;
  const email = server?.identifier ?? "";
  if (server === null || email === "" || !configuration.isYoungPlayer) return null;
  const state = server.trustedAdultEmailState;
  if (state === null || state === TrustedAdultEmailState.trusted) return null;
  return {
    application,
    accountId: server.accountId,
    email,
    isAgeFillFlowForced: configuration.isAgeFillFlowForced,
    ageBackfillAccountApi: ageBackfillAccountApi(),
    onComplete: async () => {
      profile.updateTrustedAdultEmailState({
        trustedAdultEmailState: TrustedAdultEmailState.trusted,
        isQuarantined: false,
      });
      await profile.getProfile();
    },
  };
}
