import { useEffect, useMemo, useRef, useState, type CSSProperties } from "react";
import { Icons } from "../../../asset/icons";
import { FlatButton } from "../../../design/buttons/flat-button";
import { CancelAndContinueButtons } from "../../../design/flow/cancel-and-continue-buttons";
import { FlowPageContainer } from "../../../design/flow/flow-page-container";
import { TitleText } from "../../../design/flow/title-text";
import { Icon } from "../../../design/icons/icon";
import { isLandscape } from "../../../design/layout/screen-classes";
import type { Viewport } from "../../../design/layout/viewport";
import { useViewport } from "../../../design/layout/viewport-context";
import { useLatest } from "../../../design/use-latest";
import {
  showTooltip,
  useTooltipHost,
  type TooltipAnchor,
} from "../../../design/tooltips/show-tooltip";
import { PositionDirectional } from "../../../design/tooltips/tooltip-position";
import { CheckboxRow } from "../../../design/toggles/checkbox-row";
import { text, textOrNull } from "../../../localization/text";
import { useFormSubmit } from "../../flow-steps/use-form-submit";
import { recoveryCodeDisplayForm, recoveryCodesClipboardText } from "./recovery-code-display";
import styles from "./recovery-codes-step.module.css";

/** The explanation waits for the step to settle on screen. */
export const RECOVERY_CODES_EXPLANATION_DELAY_MS = 300;
/** How long "copied" stays up. */
export const COPIED_TOOLTIP_MS = 2000;

/** The codes of a landscape step stand in this many columns, for the step to fit its height. */
const LANDSCAPE_CODE_COLUMNS = 2;

/**
 * One code a line, down the card; in landscape the lines run down two columns side by side, so
 * that the step's check box and buttons stay on a phone's short screen.
 */
function codesLayout(view: Viewport, count: number): CSSProperties | undefined {
  if (!isLandscape(view)) return undefined;
  return {
    display: "grid",
    gridAutoFlow: "column",
    gridTemplateRows: `repeat(${Math.ceil(count / LANDSCAPE_CODE_COLUMNS)}, auto)`,
  };
}

export interface RecoveryCodesStepProps {
  readonly codes: readonly string[];
  /** Puts the text on the clipboard; fails when it cannot. */
  readonly copy: (text: string) => Promise<void>;
  /** Explains that the codes are shown only now; once per showing of the step. */
  readonly explain: () => void;
  readonly showErrorCode: (code: string) => Promise<void>;
  readonly onSaved: (codesSaved: boolean) => Promise<void>;
  readonly onCancel: () => void;
}

/**
 * The recovery codes, shown as they read out, with a copy button that copies them as received;
 * the player goes on once the box says they are saved. The codes live in this view and the
 * clipboard only.
 */
export function RecoveryCodesStep({
  codes,
  copy,
  explain,
  showErrorCode,
  onSaved,
  onCancel,
}: RecoveryCodesStepProps) {
  const view = useViewport();
  const form = useFormSubmit();
  const [codesSaved, setCodesSaved] = useState(false);
  const copyButton = useRef<HTMLDivElement>(null);
  const anchor = useMemo<TooltipAnchor>(
    () => ({
      get current() {
        return copyButton.current?.querySelector("button") ?? copyButton.current ?? null;
      },
    }),
    [],
  );
  const host = useTooltipHost();
  const explainLatest = useLatest(explain);
  useEffect(() => {
    const timer = setTimeout(() => explainLatest.current(), RECOVERY_CODES_EXPLANATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [explainLatest]);

  const shown = codes.map(recoveryCodeDisplayForm);
  const onCopy = async () => {
    try {
      await copy(
        recoveryCodesClipboardText(
          shown,
          textOrNull("account_protection_recovery_codes_copy_template"),
        ),
      );
      if (!host.context.mounted) return;
      await showTooltip(
        <p className={styles.copied}>{text("enable_account_protection_recovery_codes_copied")}</p>,
        host,
        PositionDirectional.before,
        anchor,
        { autoDismissMs: COPIED_TOOLTIP_MS },
      );
    } catch {
      if (host.context.mounted) await showErrorCode("generic");
    }
  };
  const submit = form.onFormSubmit(() => onSaved(codesSaved));
  return (
    <FlowPageContainer
      illustration={<Icon asset={Icons.illustrationEnableAccountProtection} />}
      onKeyDown={form.onFormKeyEvent(submit, codesSaved)}
    >
      <TitleText text={text("enable_account_protection_recovery_codes_heading")} />
      <div className={styles.card}>
        <ul className={styles.codes} style={codesLayout(view, shown.length)} dir="ltr">
          {shown.map((code, index) => (
            <li key={index}>{`•  ${code}`}</li>
          ))}
        </ul>
        <div ref={copyButton}>
          <FlatButton
            text={text("enable_account_protection_recovery_codes_btn_copy_to_clipboard")}
            onPress={() => void onCopy()}
          />
        </div>
      </div>
      <CheckboxRow
        name="codesSaved"
        label={text("enable_account_protection_recovery_codes_label")}
        tooltip={text("enable_account_protection_recovery_codes_info")}
        initialValue={false}
        onChanged={setCodesSaved}
        style={{ padding: "16px 17px 0" }}
      />
      <CancelAndContinueButtons
        cancelText={text("enable_account_protection_recovery_codes_btn_cancel")}
        onCancel={onCancel}
        continueText={text("enable_account_protection_recovery_codes_btn_ok")}
        onContinue={submit}
        ready={codesSaved}
      />
    </FlowPageContainer>
  );
}
