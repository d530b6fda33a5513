import type { Observable } from "rxjs";
import type { TevProfile } from "../model/tev-profile";
import type { BackendClients } from "../service-core/backend-clients";
import type { PendingFlows } from "../service-core/pending-flows";
import type { Storages } from "../service-core/storages";

/**
 * What the social and account screens (profile, friends, games, settings) ask of the service
 * core: the current account's stores, read anew at each use because a switch of account brings
 * new ones, and the flags those screens follow. Reading a store before the first account's stores
 * exist fails.
 */
export interface SocialServices {
  readonly profileStorage: Storages["profile"];
  /** The effective own profile of the current stores, each time it is known. */
  readonly ownProfiles: Observable<TevProfile>;
  readonly friends: Storages["friends"];
  readonly shopStorage: Storages["shop"];
  readonly rewards: Storages["rewards"];
  readonly reportStorage: Storages["report"];
  readonly socialStorages: Storages["social"];
  readonly notificationBadgeStorage: Storages["notificationBadge"];
  readonly pendingFlows: PendingFlows;
  readonly accountApi: Pick<
    BackendClients["accountApi"],
    "emailChange" | "enableAccountProtection"
  >;
  /** True while the own profile carries a rewards link; false until a profile is known. */
  readonly isRewardsEnabled: boolean;
  readonly isUniqueHandlesEnabled: boolean;
  /** Opens the link signed in through the single-sign-on service when it can, else as it is. */
  openWebSsoLink(url: string): Promise<void>;
}
