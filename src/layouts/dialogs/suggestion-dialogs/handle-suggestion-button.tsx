/*
 * Draws one tappable choice and reports the press to its caller, keeping no state of its own.
 */
import { buttonHeightSmall } from "../../../design/layout/metrics";
import { useViewport } from "../../../design/layout/viewport-context";
import { Font } from "../../../design/text/font";
import { FontSize } from "../../../design/text/font-size";
import { cssOf } from "../../../design/text/text-css";
import { textStyle } from "../../../design/text/text-style";
import { cssColor } from "../../../util/css-color";

/**
 * A floor, not a fixed width. With border-box sizing it includes the 6 of padding at each side, so
 * 138 is left for the label before the button starts to grow.
 */
const MIN_WIDTH = 150;

export interface HandleSuggestionButtonProps {
  readonly handle: string;
  readonly onPress: () => void;
}

/**
 * A small grey choice labelled with a handle exactly as it is written: handles keep their case,
 * so the label is never upper-cased.
 */
export function HandleSuggestionButton({ handle, onPress }: HandleSuggestionButtonProps) {
  const view = useViewport();
  // The explicit type keeps a press from submitting a surrounding form. A long handle may offer no
  // place to break, so it may wrap anywhere once the full width is reached, and the minimum height
  // lets the button grow with it.
  return (
    <button
      type="button"
      onClick={onPress}
      style={{
        boxSizing: "border-box",
        minWidth: MIN_WIDTH,
        minHeight: buttonHeightSmall(view),
        maxWidth: "100%",
        padding: "0 6px 3px",
        border: "none",
        borderRadius: 8,
        backgroundColor: cssColor(0xfff2f2f2),
        cursor: "pointer",
        overflowWrap: "anywhere",
        ...cssOf(textStyle(Font.quorvelTextMd, FontSize.S, view, 0xff000000)),
      }}
    >
      {handle}
    </button>
  );
}
