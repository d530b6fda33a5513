import type { Viewport } from "../layout/viewport";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import type { ModuleTextStyle } from "../text/module-text-style";
import { textStyle } from "../text/text-style";

/** Every settings row is this high, whatever its title's length. */
export const SETTINGS_ROW_HEIGHT = 70;
export const SETTINGS_ROW_START_INSET = 18;
/** The end inset of rows that end in a button or a toggle. */
export const SETTINGS_ROW_END_INSET = 14;
/** The end inset of rows that end in an icon, and of the section headers. */
export const SETTINGS_ROW_ICON_END_INSET = 24;

const black = 0xff000000;
const valueLabelGrey = 0xff999999;
const subtitleGrey = 0xffaaaaaa;
const disabledGrey = 0xffcccccc;
const headerGrey = 0xff666666;
const lineHeight = 1.4;

/** A row's title: black, or grey while the row's control takes no taps. */
export function settingsTitleStyle(view: Viewport, disabled = false): ModuleTextStyle {
  return textStyle(Font.quorvelTextMd, FontSize.M, view, disabled ? disabledGrey : black);
}

/** With a value line, the title turns into its small grey label and the value takes its look. */
export function settingsTitleBlockStyles(
  view: Viewport,
  hasValue: boolean,
): { readonly title: ModuleTextStyle; readonly value: ModuleTextStyle | null } {
  if (!hasValue) return { title: settingsTitleStyle(view), value: null };
  return {
    title: textStyle(Font.quorvelTextMd, FontSize.S, view, valueLabelGrey),
    value: settingsTitleStyle(view),
  };
}

export function settingsStartIconTitleStyles(view: Viewport): {
  readonly title: ModuleTextStyle;
  readonly subtitle: ModuleTextStyle;
} {
  return {
    title: textStyle(Font.quorvelTextMd, FontSize.M, view, black, lineHeight),
    subtitle: textStyle(Font.quorvelTextMd, FontSize.XXS, view, subtitleGrey, lineHeight),
  };
}

export function settingsMultilineTextStyle(view: Viewport): ModuleTextStyle {
  return textStyle(Font.quorvelTextMd, FontSize.S, view, valueLabelGrey);
}

export function settingsHeaderStyle(view: Viewport): ModuleTextStyle {
  return textStyle(Font.quorvelTextMd, FontSize.XS, view, headerGrey);
}

/** Insets of a row: the start is the same for all, the end depends on what the row ends in. */
export function settingsRowPadding(endsInIcon: boolean): {
  readonly paddingInlineStart: number;
  readonly paddingInlineEnd: number;
  readonly height: number;
} {
  return {
    paddingInlineStart: SETTINGS_ROW_START_INSET,
    paddingInlineEnd: endsInIcon ? SETTINGS_ROW_ICON_END_INSET : SETTINGS_ROW_END_INSET,
    height: SETTINGS_ROW_HEIGHT,
  };
}
