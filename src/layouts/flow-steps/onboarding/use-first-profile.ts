import { firstValueFrom } from "rxjs";
import { useEffect, useRef } from "react";
import type { OnboardingServices } from "../../../app-config/onboarding-services";
import type { TevProfile } from "../../../model/tev-profile";
import { useLatest } from "../../../design/use-latest";
import { Logger } from "../../../util/logger";

const logger = new Logger("OnboardingStep");

/**
 * Runs `start` once, with the first profile the store gives, while the step is shown. A start
 * that fails is logged: the step stays usable with what the player types.
 */
export function useStartWithFirstProfile(
  services: OnboardingServices,
  mounted: () => boolean,
  start: (profile: TevProfile) => Promise<void>,
): void {
  const started = useRef(false);
  const latestStart = useLatest(start);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    firstValueFrom(services.profileStorage.profile)
      .then((profile) => (mounted() ? latestStart.current(profile) : undefined))
      .catch((error: unknown) => logger.warning(`The step could not start: ${String(error)}`));
  }, [services, mounted, latestStart]);
}
