import type { VoskPage } from "../design/vosk-page";
import type { TevProfile } from "../model/tev-profile";
import { Logger } from "../util/logger";
import { requiresOnboarding } from "./requires-onboarding";

const logger = new Logger("TevServices");

/** What the onboarding check after opening needs of the service core. */
export interface OnboardingPushTarget {
  readonly maintenance: () => boolean;
  readonly isLoggedInWithRegisteredAccount: () => Promise<boolean>;
  getProfile(): Promise<TevProfile>;
  readonly uniqueHandles: () => boolean;
  /** Pushes onto the window open at that moment; false when none is. */
  push(page: VoskPage): void;
  onboardingPage(useHandle: boolean): VoskPage;
  closeMainView(): void;
}

/**
 * Puts the onboarding page above the first pages while the registered player's profile still
 * lacks what names them. A profile that cannot be fetched closes the window: its pages would
 * show a player they cannot load.
 */
export async function pushOnboardingIfNeeded(
  target: OnboardingPushTarget,
  pages: readonly VoskPage[],
): Promise<void> {
  if (target.maintenance()) return;
  if (!pages.some((page) => page.requiresProfile)) return;
  if (!(await target.isLoggedInWithRegisteredAccount())) return;
  try {
    const profile = await target.getProfile();
    const uniqueHandles = target.uniqueHandles();
    if (requiresOnboarding(profile, uniqueHandles)) {
      target.push(target.onboardingPage(uniqueHandles));
    }
  } catch (error: unknown) {
    logger.error(`Failed to fetch the profile for onboarding: ${String(error)}`);
    target.closeMainView();
  }
}
