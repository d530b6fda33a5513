/*
 * Renders a text input between a mark and a refresh button, and keeps no state of its own. Typed
 * text is filtered, cut to length and handed up through `onChange`, and what the field shows comes
 * back down as `value`. Refreshing goes the same way round: the button calls `onRefresh`, and the
 * owner answers with a new `value` and a higher `bumps`. That count is also the mark's key, so a
 * new number mounts the mark afresh and its animation starts over.
 */
import { Icons } from "../../../asset/icons";
import { AnimatedScaleResponse } from "../../../design/buttons/animated-scale-response";
import { standardInputDecoration } from "../../../design/fields/standard-input-decoration";
import { flowStepPaddingHorizontal } from "../../../design/flow/flow-step-metrics";
import { Icon } from "../../../design/icons/icon";
import { buttonHeight } from "../../../design/layout/metrics";
import { useViewport } from "../../../design/layout/viewport-context";
import { Font } from "../../../design/text/font";
import { FontSize } from "../../../design/text/font-size";
import { cssOf } from "../../../design/text/text-css";
import { textStyle } from "../../../design/text/text-style";
import { text } from "../../../localization/text";
import { handleFieldText } from "./handle-suggestion-cycle";
import styles from "./handle-field.module.css";

const fieldGrey = 0xff666666;
const MARK_BOX = { width: 32, height: 29 };
const REFRESH_BOX = 47;
const REFRESH_RADIUS = 8;
const REFRESH_HIGHLIGHT = 5;
const FIELD_GAP_TOP = 17;

/** What the field holds and does, as the step's handle state gives it. */
export interface HandleFieldState {
  /**
   * Shown as given: the letters-and-digits filter runs on typed input, not on a value the owner
   * sets.
   */
  readonly value: string;
  readonly maxLength: number;
  /** Each new value plays the mark's bump once. */
  readonly bumps: number;
  /**
   * Receives text already reduced to ASCII letters and digits and cut to `maxLength`.
   */
  readonly onChange: (value: string) => void;
  /**
   * The promise carries no handle; the suggestion arrives as a new `value`.
   */
  readonly onRefresh: () => Promise<void>;
}

export interface HandleFieldProps extends HandleFieldState {
  /** What a screen reader names the field. */
  readonly label: string;
}

/** The field's handle, with the service's mark before it and the refresh button after it. */
export function HandleField({
  label,
  value,
  maxLength,
  bumps,
  onChange,
  onRefresh,
}: HandleFieldProps) {
  const view = useViewport();
  // Half of the height the mark leaves over, which centres it: a button height of 49 would give
  // (49 - 29) / 2 = 10. It pads all four sides, so it also sets the space beside the mark.
  const markInset = (buttonHeight(view) - MARK_BOX.height) / 2;
  const textInset = (buttonHeight(view) - FontSize.M.size(view)) / 2;
  return (
    <div
      className={styles.handleField}
      style={{
        ...standardInputDecoration,
        padding: 0,
        margin: `${FIELD_GAP_TOP}px ${flowStepPaddingHorizontal}px 0`,
      }}
    >
      <span style={{ padding: markInset, display: "inline-flex" }}>
        <span key={bumps} className={bumps > 0 ? styles.bump : undefined} style={MARK_BOX}>
          <Icon asset={Icons.voskIconBlack} />
        </span>
      </span>
      <input
        type="text"
        className={styles.handleInput}
        aria-label={label}
        placeholder={text("account_settings_edit_handle_placeholder")}
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        maxLength={maxLength}
        value={value}
        onInput={(event) => {
          // Filtering comes before the cut, so dropped characters take no room here: with a limit
          // of 4, "a-bcd" becomes "abcd", while cutting first would leave "abc". The input's own
          // `maxLength` counts the raw text instead.
          const kept = handleFieldText(event.currentTarget.value).slice(0, maxLength);
          // A dropped character must leave the field as it was, also where the input shows it.
          event.currentTarget.value = kept;
          // When only a dropped character was typed, this passes the value already held. State
          // that does not change need not render again, so the input could not count on a render
          // to restore it.
          onChange(kept);
        }}
        style={{
          ...cssOf(textStyle(Font.quorvelTextMd, FontSize.L, view, fieldGrey)),
          paddingTop: textInset,
          paddingBottom: textInset,
        }}
      />
      <AnimatedScaleResponse
        onPress={onRefresh}
        borderRadius={REFRESH_RADIUS}
        highlightWidth={REFRESH_HIGHLIGHT}
        label={text("onboarding_handle_refresh")}
        style={{ width: REFRESH_BOX, height: REFRESH_BOX, flexShrink: 0 }}
      >
        <span style={{ display: "flex", width: 24, height: 24, margin: "auto" }}>
          <Icon asset={Icons.refresh} />
        </span>
      </AnimatedScaleResponse>
    </div>
  );
}
