import { text } from "../../localization/text";
import { FlatButton } from "../buttons/flat-button";
import { flowStepPaddingHorizontal } from "./flow-step-metrics";

const paddingTop = 26;
const highlightRadius = 4;
const highlightWidth = 4;

/**
 * The young players' link that explains the trusted adult, under a step's buttons. The dialog it
 * opens belongs to the screen that shows it, which passes the opening as `onOpen`.
 */
export function TrustedAdultInfo({ onOpen }: { readonly onOpen: () => void }) {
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
        text={text("young_player_register_v2_trusted_adult_info")}
        upperCase={false}
        highlightBorderRadius={highlightRadius}
        highlightWidth={highlightWidth}
        onPress={onOpen}
      />
    </div>
  );
}
