import type { GuestMigrationDetails } from "../../api/sign-in/connected-state";
import { needsHandleAfterMigration } from "../../api/sign-in/needs-handle-after-migration";
import type { VoskPage } from "../../design/vosk-page";
import { OnboardingPage } from "../onboarding/onboarding-page";
import { ProfilePage } from "../profile/profile-page";

/**
 * The pages after a bind that ends its flow: the player's profile, under the handle onboarding
 * when a guest's game account moved into an account that has no handle while handles are in use.
 */
export function pagesAfterBind(
  migration: GuestMigrationDetails | null,
  uniqueHandles: boolean,
): readonly VoskPage[] {
  return needsHandleAfterMigration(migration, uniqueHandles)
    ? [new ProfilePage(), new OnboardingPage(true, { showProfileImage: false })]
    : [new ProfilePage()];
}
