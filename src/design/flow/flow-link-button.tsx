import type { ReactNode } from "react";
import { FlatButton } from "../buttons/flat-button";
import type { ButtonAction } from "../buttons/operation-lock-group";
import { flowStepPaddingHorizontal } from "./flow-step-metrics";

const highlightRadius = 4;
const highlightWidth = 4;

/** A flow step's text link under its buttons, centred, as written (not upper-cased). */
export function FlowLinkButton({
  text,
  onPress,
  paddingTop,
  trailing,
}: {
  readonly text: string;
  readonly onPress: ButtonAction;
  readonly paddingTop: number;
  /** Shown after the text, such as an arrow. */
  readonly trailing?: ReactNode;
}) {
  return (
    <div
      style={{
        alignSelf: "stretch",
        display: "flex",
        justifyContent: "center",
        padding: `${paddingTop}px ${flowStepPaddingHorizontal}px 0`,
      }}
    >
      <FlatButton
        text={text}
        upperCase={false}
        highlightBorderRadius={highlightRadius}
        highlightWidth={highlightWidth}
        onPress={onPress}
        trailing={trailing}
      />
    </div>
  );
}
