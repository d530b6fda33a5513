import { useMemo, useState } from "react";
import { AppConfig, useViewContext } from "../../../app-config";
import { PrimaryButton } from "../../../design/buttons/primary-button";
import { SecondaryButton } from "../../../design/buttons/secondary-button";
import { FlowPageButtonContainer } from "../../../design/flow/flow-page-button-container";
import { FlowPageContainer } from "../../../design/flow/flow-page-container";
import { SubtitleText } from "../../../design/flow/subtitle-text";
import { TitleText } from "../../../design/flow/title-text";
import { useValueStream } from "../../../design/streams/use-value-stream";
import { Localization } from "../../../localization/localization";
import { text } from "../../../localization/text";
import { Handle } from "../../../model/handle";
import { NormalizedError } from "../../../util/error/normalized-error";
import { Logger } from "../../../util/logger";
import { showErrorDialog } from "../../dialogs/dialog/show-error-dialog";
import { showHandleSuggestionsDialog } from "../../dialogs/suggestion-dialogs/show-handle-suggestions-dialog";
import { useFormSubmit } from "../../form-submit/use-form-submit";
import { HandleField } from "../../onboarding/handle-field";
import { HandleSuggestionCycle } from "../../onboarding/handle-suggestion-cycle";
import { useStartWithFirstProfile } from "../../onboarding/use-first-profile";
import { submitHandleChange } from "./change-handle-decisions";
import { OwnProfileIllustration } from "./own-profile-illustration";

const logger = new Logger("SelectHandle");

export interface SelectHandleStepProps {
  readonly onNext: () => Promise<void>;
  readonly onCancel: () => void;
}

/**
 * The new handle: the field starts with the profile's own, the refresh button goes round the
 * backend's suggestions and back to it, and a taken handle offers the free ones.
 */
export function SelectHandleStep({ onNext, onCancel }: SelectHandleStepProps) {
  const context = useViewContext();
  const services = AppConfig.onboardingServices(context);
  const form = useFormSubmit();
  const profile = useValueStream(services.profileStorage.profile, null);
  const [cycle] = useState(
    () => new HandleSuggestionCycle(() => services.socialApi.generateHandleSuggestions(), logger),
  );
  const [handle, setHandle] = useState("");
  const [bumps, setBumps] = useState(0);
  const ui = useMemo(
    () => ({
      mounted: () => context.mounted,
      showError: (key: string) =>
        showErrorDialog(context, NormalizedError.parse(key, Localization.instance)),
      offerSuggestions: (taken: Parameters<typeof showHandleSuggestionsDialog>[1]) =>
        showHandleSuggestionsDialog(context, taken, (picked) => setHandle(picked.value)),
    }),
    [context],
  );

  useStartWithFirstProfile(services, ui.mounted, (first) => {
    const own = first.handle;
    if (own === null || own.isEmpty) return Promise.resolve();
    cycle.rememberInitialHandle(own);
    setHandle((typed) => (typed === "" ? own.value : typed));
    return Promise.resolve();
  });

  const refresh = async () => {
    const next = await cycle.next();
    if (!ui.mounted() || next === null) return;
    setHandle(next.value);
    setBumps((count) => count + 1);
  };
  const valid = services.validationErrorForProfileHandle(new Handle(handle)) === null;
  const submit = form.onFormSubmit(() =>
    submitHandleChange(handle, profile?.handle ?? null, services, ui, onNext),
  );
  return (
    <FlowPageContainer
      illustration={<OwnProfileIllustration image={profile?.profileImage ?? null} />}
      onKeyDown={form.onFormKeyEvent(submit)}
    >
      <TitleText text={text("account_settings_edit_handle_enter_future_handle_subtitle")} />
      <SubtitleText text={text("account_settings_edit_handle_enter_future_handle_info")} />
      <HandleField
        label={text("account_settings_edit_handle_enter_future_handle_subtitle")}
        value={handle}
        maxLength={services.profileHandleMaxLength}
        bumps={bumps}
        onChange={setHandle}
        onRefresh={refresh}
      />
      <FlowPageButtonContainer
        buttons={[
          <SecondaryButton
            key="cancel"
            text={text("account_settings_edit_handle_enter_future_handle_button_negative")}
            onPress={onCancel}
          />,
          <PrimaryButton
            key="save"
            text={text("account_settings_edit_handle_enter_future_handle_button_positive")}
            onPress={submit}
            enabled={valid}
          />,
        ]}
      />
    </FlowPageContainer>
  );
}
