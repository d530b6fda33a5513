import type { Account } from "../model/account";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import type { ProfileStorage } from "../storage/profile-storage";
import { NormalizedError } from "../util/error/normalized-error";
import { Logger } from "../util/logger";
import type { Optional } from "../util/optional";
import type { RemoteConfigurationStream } from "../util/remote-configuration/remote-configuration-extension";
import type { ValueStream } from "../util/value-stream";
import { isLoggedInWithRegisteredAccountNow } from "./logged-in";
import type { MainViewHolder } from "./main-view-holder";
import type { PageDescription } from "./page-description";
import type { PageRouting } from "./page-routing";
import { requiresOnboarding } from "./requires-onboarding";
import type { ErrorPopup } from "./show-error-popup";
import { uniqueHandlesEnabled } from "./unique-handles-enabled";

const logger = new Logger("OnboardingPush");

/** What the onboarding check reads of the core's streams. */
export interface OnboardingStreams {
  readonly maintenanceMode: ValueStream<boolean>;
  readonly applicationAccountToken: ValueStream<string | null>;
  readonly currentAccount: ValueStream<Optional<Account>>;
  readonly configuration: ValueStream<TevConfiguration>;
  readonly remoteConfiguration: RemoteConfigurationStream;
  /** The profile is fetched from the bundle current when the check runs. */
  readonly storages: ValueStream<{ readonly profile: Pick<ProfileStorage, "getProfile"> }>;
}

/** What the onboarding check after opening works with. */
export interface OnboardingPush<Page extends PageDescription> {
  readonly streams: OnboardingStreams;
  readonly routing: Pick<PageRouting<Page>, "onboardingPage">;
  /** The page goes onto the window open when the check ends, if one still is. */
  readonly mainView: Pick<MainViewHolder<Page>, "current" | "close">;
  /** Where a profile that cannot be fetched is shown before the window closes. */
  readonly errorDialog: Pick<ErrorPopup, "texts" | "dialogs">;
}

/** Shows why the window closes, and closes it once the player has closed the error. */
async function closeAfterError<Page extends PageDescription>(
  { errorDialog, mainView }: OnboardingPush<Page>,
  failure: unknown,
): Promise<void> {
  const { texts, dialogs } = errorDialog;
  const signal = dialogs.signal;
  try {
    await dialogs.showError(NormalizedError.from(failure, texts), signal);
  } catch (dialogFailure: unknown) {
    logger.error(`Failed to show why the window closes: ${String(dialogFailure)}`);
  }
  // Every window was closed while the error was up: the host has been told already.
  if (!signal.aborted) mainView.close();
}

/**
 * Puts the onboarding page above the first pages while the registered player's profile still
 * lacks what names them. A profile that cannot be fetched closes the window after its error: its
 * pages would show a player they cannot load.
 */
export async function pushOnboardingIfNeeded<Page extends PageDescription>(
  onboarding: OnboardingPush<Page>,
  pages: readonly Page[],
): Promise<void> {
  const { streams, routing, mainView } = onboarding;
  if (streams.maintenanceMode.valueOrNull ?? false) return;
  if (!pages.some((page) => page.requiresProfile)) return;
  if (!(await isLoggedInWithRegisteredAccountNow(onboarding.streams))) return;
  try {
    const profile = await streams.storages.value.profile.getProfile();
    const uniqueHandles = uniqueHandlesEnabled(streams.configuration, streams.remoteConfiguration);
    if (requiresOnboarding(profile, uniqueHandles)) {
      mainView.current?.push(routing.onboardingPage(uniqueHandles));
    }
  } catch (error: unknown) {
    logger.error(`Failed to fetch the profile for onboarding: ${String(error)}`);
    await closeAfterError(onboarding, error);
  }
}
