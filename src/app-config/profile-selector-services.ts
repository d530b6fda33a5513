import type { Account } from "../model/account";
import type { SharedAccounts } from "../model/shared-accounts";
import type { PendingFlows } from "../service-core/pending-flows";
import type { GlobalStateStorage } from "../storage/global-state-storage";
import type { ProfileStorage } from "../storage/profile-storage";
import type { Optional } from "../util/optional";
import type { AuthenticationVersion } from "../util/remote-configuration/authentication-version";
import type { ValueStream } from "../util/value-stream";

/** What the account switcher asks of the service core beyond what every view uses. */
export interface ProfileSelectorServices {
  /** This game's accounts on the device, as the host keeps them. */
  readonly accounts: ValueStream<readonly Account[]>;
  readonly sharedAccounts: ValueStream<SharedAccounts>;
  readonly currentAccount: ValueStream<Optional<Account>>;
  readonly applicationAccountToken: ValueStream<string | null>;
  readonly authenticationVersion: ValueStream<AuthenticationVersion>;
  readonly maintenanceMode: ValueStream<boolean>;
  readonly isUniqueHandlesEnabled: boolean;
  readonly isYoungPlayer: Promise<boolean>;
  readonly isAgeFillFlowForced: Promise<boolean>;
  readonly pendingFlows: Pick<PendingFlows, "getPendingLogin" | "getPendingRegistration">;
  readonly globalStateStorage: Pick<GlobalStateStorage, "hideSharedAccount">;
  /** The profile store of the current bundle; reading it before the first bundle fails. */
  readonly profileStorage: Pick<ProfileStorage, "getCachedProfiles" | "getSharedProfiles">;
  /** Runs the age questions first when they are due; fails when the host cannot be told. */
  loadAccount(account: Account): Promise<void>;
  forgetAccount(accountId: string, email: string | null): void;
  logOut(): void;
}
