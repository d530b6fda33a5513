import { subtitlePaddingTop } from "../../design/flow/flow-step-metrics";
import type { Viewport } from "../../design/layout/viewport";
import { buttonHeight } from "../../design/layout/metrics";
import { FontSize } from "../../design/text/font-size";

/** An e-mail field stands this much further below the subtitle than a subtitle does. */
const extraPaddingTop = 7;

export function inputEmailPaddingTop(view: Viewport): number {
  return subtitlePaddingTop(view) + extraPaddingTop;
}

/** The room around a field's text that makes the field as tall as a button. */
export function emailInputContentPadding(view: Viewport): number {
  return (buttonHeight(view) - FontSize.M.size(view)) / 2;
}
