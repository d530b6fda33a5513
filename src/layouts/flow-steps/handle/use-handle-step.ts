import { useMemo, useState } from "react";
import type { OnboardingServices } from "../../../app-config/onboarding-services";
import { useValueStream } from "../../../design/streams/use-value-stream";
import { Handle } from "../../../model/handle";
import type { TevProfile } from "../../../model/tev-profile";
import type { Logger } from "../../../util/logger";
import { showHandleSuggestionsDialog } from "../../dialogs/suggestion-dialogs/show-handle-suggestions-dialog";
import { useStartWithFirstProfile } from "../onboarding/use-first-profile";
import { useOnboardingStep } from "../onboarding/use-onboarding-step";
import type { HandleFieldState } from "./handle-field";
import { HandleSuggestionCycle } from "./handle-suggestion-cycle";
import type { HandleStepUi } from "./save-handle";

/**
 * What the field starts with once the profile has come: its own handle, and for a profile
 * without one either nothing or the backend's first suggestion.
 */
export type FirstHandleOffer = "own-handle" | "own-handle-or-suggestion";

export interface HandleStep {
  readonly services: OnboardingServices;
  /** The step's dialogs; a handle picked from the taken one's offer fills the field. */
  readonly ui: HandleStepUi;
  /** The profile as the store has it now; null until it has come. */
  readonly profile: TevProfile | null;
  /** The field's handle, typed or offered; its refresh goes round the suggestions. */
  readonly field: HandleFieldState;
  /** Whether the length rules let the step save what the field holds. */
  readonly valid: boolean;
}

/** The handle a step's field holds, the suggestions its refresh button offers, and its dialogs. */
export function useHandleStep(logger: Logger, firstOffer: FirstHandleOffer): HandleStep {
  const { services, ui: stepUi, context } = useOnboardingStep();
  const profile = useValueStream(services.profileStorage.profile, null);
  const [cycle] = useState(
    () => new HandleSuggestionCycle(() => services.socialApi.generateHandleSuggestions(), logger),
  );
  const [handle, setHandle] = useState("");
  const [bumps, setBumps] = useState(0);
  const ui = useMemo(
    (): HandleStepUi => ({
      ...stepUi,
      offerSuggestions: (taken) =>
        showHandleSuggestionsDialog(context, taken, (picked) => setHandle(picked.value)),
    }),
    [stepUi, context],
  );

  useStartWithFirstProfile(services, ui.mounted, async (first) => {
    if (first.handle !== null) cycle.rememberInitialHandle(first.handle);
    const start =
      cycle.initialHandle ??
      (firstOffer === "own-handle-or-suggestion" ? await cycle.next() : null);
    if (!ui.mounted() || start === null) return;
    // What the player typed while the profile came is kept.
    setHandle((typed) => (typed === "" ? start.value : typed));
  });

  const onRefresh = async () => {
    const next = await cycle.next();
    if (!ui.mounted() || next === null) return;
    setHandle(next.value);
    setBumps((count) => count + 1);
  };
  return {
    services,
    ui,
    profile,
    field: {
      value: handle,
      maxLength: services.profileHandleMaxLength,
      bumps,
      onChange: setHandle,
      onRefresh,
    },
    valid: services.validationErrorForProfileHandle(new Handle(handle)) === null,
  };
}
