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
import {
  initialPhoneRegion,
  namesCallingCode,
  validatePhoneNumber,
  type PhoneValidation,
} from "./phone-validation";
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
 * What the player has typed, as last judged, and the region the player set by the selector or by
 * a number typed with its calling code; until then the chip follows the device's region.
 */
interface PhoneEntry {
  readonly text: string;
  readonly chosenRegion: PhoneNumberRegion | null;
}

/**
 * The recovery phone number under a region chip that starts at the device's region. Every change
 * is judged at once; a number typed with its calling code moves the chip to its region.
 */
export function PhoneStep({ regions, deviceRegion, onSend, onCancel }: PhoneStepProps) {
  const form = useFormSubmit();
  const context = useViewContext();
  const bodyRect = usePageBodyRect();
  // The regions texts go to come with the remote configuration, which may arrive after the step
  // is first drawn: the device's region is looked for at each drawing until found, then kept.
  const [keptDeviceRegion, keepDeviceRegion] = useState(deviceRegion);
  if (keptDeviceRegion === null && deviceRegion !== null) keepDeviceRegion(deviceRegion);
  const foundDeviceRegion = keptDeviceRegion ?? deviceRegion;
  const [entry, setEntry] = useState<PhoneEntry>({ text: "", chosenRegion: null });
  const validation = validatePhoneNumber(
    entry.text,
    entry.chosenRegion ?? initialPhoneRegion(foundDeviceRegion),
    regions,
  );
  const enter = (typed: string, region: PhoneNumberRegion, picked: boolean) => {
    const judged = validatePhoneNumber(typed, region, regions);
    setEntry({
      text: judged.text,
      chosenRegion: picked || namesCallingCode(typed) ? judged.selectedRegion : entry.chosenRegion,
    });
  };
  const pickRegion = async () => {
    const picked = await showModalBottomSheet<PhoneNumberRegion>(
      <RegionListSelector
        regions={regions}
        deviceRegion={foundDeviceRegion}
        selectedRegion={validation.selectedRegion}
      />,
      context,
      bodyRect,
    );
    if (picked !== null && context.mounted) enter(validation.text, picked, true);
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
            onInput={(event) => enter(event.currentTarget.value, selectedRegion, false)}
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
