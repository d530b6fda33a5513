import type { Application } from "../model/application";
import type { AccountId } from "../model/string-ids";
import type { TevChangeEmailDetails } from "../model/tev-change-email-details";
import { ItemStorage } from "../storage/item-storage";
import type { ProfileStorage } from "../storage/profile-storage";
import type { ValueStream } from "../util/value-stream/value-stream";

/** An e-mail change to continue: what its screen is opened with. */
export interface PendingEmailChange {
  /** The account whose change it is, under which the change goes on being stored. */
  readonly accountId: AccountId;
  readonly details: TevChangeEmailDetails;
}

/**
 * The e-mail change that the own account left unfinished in the application. Only a profile the
 * backend gave in this run counts: a persisted copy may belong to an account that has since
 * changed. Fails with the stream's `NoValueError` before the first bundle.
 */
export async function getPendingEmailChange(
  storages: ValueStream<{ readonly profile: Pick<ProfileStorage, "state"> }>,
  application: Application,
): Promise<PendingEmailChange | null> {
  const { profile } = storages.value;
  const server = profile.state.valueOrNull?.server ?? null;
  if (server === null) return null;
  const details = await ItemStorage.getPendingEmailChange(application, server.accountId);
  if (details === null) return null;
  return { accountId: server.accountId, details };
}
