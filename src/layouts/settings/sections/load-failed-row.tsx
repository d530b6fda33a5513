/*
 * Draws an alert row with the generic error text and a button that calls the owner's reload. It
 * keeps no state and doesn't track the reload; the owning section replaces the row when its stream
 * moves on.
 */
import { FlatButton } from "../../../design/buttons/flat-button";
import { useViewport } from "../../../design/layout/viewport-context";
import { Font } from "../../../design/text/font";
import { FontSize } from "../../../design/text/font-size";
import { cssOf } from "../../../design/text/text-css";
import { textStyle } from "../../../design/text/text-style";
import { text } from "../../../localization/text";

/**
 * Alpha comes first: ff is opaque, followed by red d4, green 29 and blue 83.
 */
const errorColor = 0xffd42983;

/** A section's settings could not be loaded: the generic error, and a way to load them again. */
export function LoadFailedRow({
  retryText,
  onRetry,
}: {
  /**
   * Supplied by the section, as the sections use different text keys for it.
   */
  readonly retryText: string;
  readonly onRetry: () => Promise<void>;
}) {
  const view = useViewport();
  return (
    <div
      style={{
        ...cssOf(textStyle(Font.quorvelTextMd, FontSize.M, view, errorColor)),
        backgroundColor: "#ffffff",
        padding: "14px 14px 14px 18px",
        paddingInlineStart: 18,
      }}
      role="alert"
    >
      {text("api_error_generic_description")}
      <div>
        <FlatButton text={retryText} onPress={onRetry} />
      </div>
    </div>
  );
}
