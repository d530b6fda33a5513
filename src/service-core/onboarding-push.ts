import type { TevProfile } from "../model/tev-profile";
import { Logger } from "../util/logger";
import type { PageDescription } from "./page-description";
import { requiresOnboarding } from "./requires-onboarding";

const logger = new Logger("TevServices");

/** What the onboarding check after opening needs of the service core. */
export interface OnboardingPushTarget<Page extends PageDescription> {
  readonly maintenance: () => boolean;
  readonly isLoggedInWithRegisteredAccount: () => Promise<boolean>;
  getProfile(): Promise<TevProfile>;
  readonly uniqueHandles: () => boolean;
  /** Pushes onto the window open at that moment; false when none is. */
  push(page: Page): void;
  onboardingPage(useHandle: boolean): Page;
  closeMainView(): void;
}

/**
 * Puts the onboarding page above the first pages while the registered player's profile still
 * lacks what names them. A profile that cannot be fetched closes the window: its pages would
 * show a player they cannot load.
 */
export async function pushOnboardingIfNeeded<Page extends PageDescription>(
  target: OnboardingPushTarget<Page>,
  pages: readonly Page[],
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
