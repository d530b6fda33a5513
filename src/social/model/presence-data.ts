import type { Application } from "../../model/application";
import type { AccountId } from "../../model/string-ids";
import { LayeredMap } from "./layered-map";
import type { WithTimestamp } from "./with-timestamp";

/**
 * Where each friend is online: the game of an account, or null while it is offline. Immutable;
 * every update gives a new object, and readers tell changes by identity.
 */
export class PresenceData {
  private constructor(
    readonly presences: LayeredMap<AccountId, WithTimestamp<Application | null>>,
  ) {}

  static empty(): PresenceData {
    return new PresenceData(LayeredMap.of());
  }

  isOnline(accountId: AccountId): boolean {
    return (this.presences.get(accountId)?.value ?? null) !== null;
  }

  /** Online in exactly that game and environment. */
  isOnlineOnApplication(accountId: AccountId, application: Application): boolean {
    return this.presences.get(accountId)?.value?.equals(application) === true;
  }

  updateStatus(accountId: AccountId, status: WithTimestamp<Application | null>): PresenceData {
    return new PresenceData(this.presences.with(accountId, status));
  }

  removeStatus(accountId: AccountId): PresenceData {
    return new PresenceData(this.presences.without(accountId));
  }
}
