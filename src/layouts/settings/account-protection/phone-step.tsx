import { useState } from "react";
import { useViewContext } from "../../../app-config";
import { Icons } from "../../../asset/icons";
import { usePageBodyRect } from "../../../design/bottom-sheet/page-body-rect";
import { showModalBottomSheet } from "../../../design/bottom-sheet/show-modal-bottom-sheet";
import { CancelAndContinueButtons } from "../../../design/flow/cancel-and-continue-buttons";
import { FlowPageContainer } from "../../../design/flow/flow-page-container";
import { SubtitleText } from "../../../design/flow/subtitle-text";
import { TitleText } from "../../../design/flow/title-text";
import { StandardTextField } from "../../../design/fields/standard-text-field";
import { ValidationCheckIcon } from "../../../design/fields/validation-check-icon";
import { Icon } from "../../../design/icons/icon";
import { FlagImage } from "../../../design/remote-images/flag-image";
import { TooltipButton } from "../../../design/tooltips/tooltip-button";
import { text } from "../../../localization/text";
import type { PhoneNumberRegion } from "../../../model/phone-number-region";
import { useFormSubmit } from "../../flow-steps/use-form-submit";
import { initialPhoneRegion, validatePhoneNumber, type PhoneValidation } from "./phone-validation";
import { RegionListSelector } from "./region-list-selector";
import styles from "./phone-step.module.css";

/** The most a phone number field takes, with blanks and brackets. */
const PHONE_MAX_LENGTH = 20;

export interface PhoneStepProps {
  /** The regions texts go to. */
  readonly regions: readonly PhoneNumberRegion[];
  /** The device's region when texts go there. */
  readonly deviceRegion: PhoneNumberRegion | null;
  readonly onSend: (validation: PhoneValidation) => Promise<void>;
  readonly onCancel: () => void;
}

/**
 * The recovery phone number under a region chip that starts at the device's region. Every change
 * is judged at once; a number typed with its calling code moves the chip to its region.
 */
export function PhoneStep({ regions, deviceRegion, onSend, onCancel }: PhoneStepProps) {
  const form = useFormSubmit();
  const context = useViewContext();
  const bodyRect = usePageBodyRect();
  const [validation, setValidation] = useState(() =>
    validatePhoneNumber("", initialPhoneRegion(deviceRegion), regions),
  );
  const judge = (typed: string, region: PhoneNumberRegion) =>
    setValidation(validatePhoneNumber(typed, region, regions));
  const pickRegion = async () => {
    const picked = await showModalBottomSheet<PhoneNumberRegion>(
      <RegionListSelector
        regions={regions}
        deviceRegion={deviceRegion}
        selectedRegion={validation.selectedRegion}
      />,
      context,
      bodyRect,
    );
    if (picked !== null && context.mounted) judge(validation.text, picked);
  };
  const submit = form.onFormSubmit(() => onSend(validation));
  const { selectedRegion } = validation;
  return (
    <FlowPageContainer
      illustration={<Icon asset={Icons.illustrationEnableAccountProtection} />}
      onKeyDown={form.onFormKeyEvent(submit)}
    >
      <TitleText text={text("enable_account_protection_enter_phone_heading")} />
      <SubtitleText text={text("enable_account_protection_enter_phone_description")} />
      <div className={styles.numberRow}>
        <button
          type="button"
          className={styles.chip}
          aria-label={`${text("enable_account_protection_enter_phone_region")} +${selectedRegion.countryCode}`}
          onClick={() => void pickRegion()}
        >
          <FlagImage region={selectedRegion.isoCode} />
          <span dir="ltr">{`+${selectedRegion.countryCode}`}</span>
        </button>
        <span className={styles.field}>
          <StandardTextField
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            enterKeyHint="done"
            maxLength={PHONE_MAX_LENGTH}
            placeholder={text("enable_account_protection_enter_phone_hint")}
            aria-label={text("enable_account_protection_enter_phone_hint")}
            aria-invalid={validation.error !== null}
            value={validation.text}
            onInput={(event) => judge(event.currentTarget.value, selectedRegion)}
          />
          <ValidationCheckIcon valid={validation.valid} />
        </span>
      </div>
      <div className={styles.ratesRow}>
        <p>{text("enable_account_protection_enter_phone_label")}</p>
        <TooltipButton text={text("enable_account_protection_enter_phone_info")} radius={18} />
      </div>
      <CancelAndContinueButtons
        cancelText={text("enable_account_protection_enter_phone_btn_cancel")}
        onCancel={onCancel}
        continueText={text("enable_account_protection_enter_phone_btn_submit")}
        onContinue={submit}
        ready={validation.valid && !form.busy}
      />
    </FlowPageContainer>
  );
}
