import type { CSSProperties } from "react";
import { CheckboxRow } from "../../../design/toggles/checkbox-row";
import { text } from "../../../localization/text";

export interface MarketingConsentCheckboxProps {
  /** The remote "marketingConsentInitiallyChecked". */
  readonly initialValue: boolean;
  readonly onChanged: (value: boolean) => void;
  /** The row is centred and only as wide as it needs (in a dialog), else it fills the width. */
  readonly centred?: boolean;
  readonly style?: CSSProperties;
}

/** The newsletter box with its text and a tooltip that explains it. */
export function MarketingConsentCheckbox(props: MarketingConsentCheckboxProps) {
  return (
    <CheckboxRow
      name="marketingConsent"
      label={text("register_v2_newsletter")}
      tooltip={text("register_marketing_consent_tooltip")}
      {...props}
    />
  );
}
