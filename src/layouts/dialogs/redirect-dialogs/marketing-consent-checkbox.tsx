import { useId, type CSSProperties } from "react";
import { useViewport } from "../../../design/layout/viewport-context";
import { Font } from "../../../design/text/font";
import { FontSize } from "../../../design/text/font-size";
import { cssOf } from "../../../design/text/text-css";
import { textStyle } from "../../../design/text/text-style";
import { CheckboxFormField } from "../../../design/toggles/checkbox-form-field";
import { TooltipButton } from "../../../design/tooltips/tooltip-button";
import { text } from "../../../localization/text";
import styles from "./redirect-dialogs.module.css";

const consentTextColor = 0xff666666;

export interface MarketingConsentCheckboxProps {
  /** The remote "marketingConsentInitiallyChecked". */
  readonly initialValue: boolean;
  readonly onChanged: (value: boolean) => void;
  /** The row is centred and only as wide as it needs (in a dialog), else it fills the width. */
  readonly centred?: boolean;
  readonly style?: CSSProperties;
}

/** The newsletter box with its text and a tooltip that explains it. */
export function MarketingConsentCheckbox({
  initialValue,
  onChanged,
  centred = false,
  style,
}: MarketingConsentCheckboxProps) {
  const view = useViewport();
  const id = useId();
  return (
    <div className={centred ? styles.consentRowCentred : styles.consentRow} style={style}>
      <CheckboxFormField
        name="marketingConsent"
        id={id}
        initialValue={initialValue}
        onChanged={onChanged}
      />
      <label
        htmlFor={id}
        className={styles.consentText}
        style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XXS, view, consentTextColor))}
      >
        {text("register_v2_newsletter")}
      </label>
      <TooltipButton
        text={text("register_marketing_consent_tooltip")}
        iconColor={0xff666666}
        circleColor={0xfff2f2f2}
        radius={19}
      />
    </div>
  );
}
