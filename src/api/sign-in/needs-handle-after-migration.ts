import type { GuestMigrationDetails } from "./connected-state";

/**
 * A guest's progress moved into an account without a handle: where handles are unique, the
 * player picks one before the profile. A reply that does not say counts as having had one.
 */
export function needsHandleAfterMigration(
  details: GuestMigrationDetails | null,
  uniqueHandles: boolean,
): boolean {
  return details?.targetAccountHadHandle === false && uniqueHandles;
}
