import { text } from "../../localization/text";
import { FlowLinkButton } from "./flow-link-button";

const paddingTop = 26;

/**
 * The young players' link that explains the trusted adult, under a step's buttons. The dialog it
 * opens belongs to the screen that shows it, which passes the opening as `onOpen`.
 */
export function TrustedAdultInfo({ onOpen }: { readonly onOpen: () => void }) {
  return (
    <FlowLinkButton
      text={text("young_player_register_v2_trusted_adult_info")}
      onPress={onOpen}
      paddingTop={paddingTop}
    />
  );
}
