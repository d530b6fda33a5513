import { SubtitleRichText } from "../../design/flow/subtitle-text";
import { text } from "../../localization/text";
import { textRun } from "../../util/text-expression/inline-run";

/** The young players' underlined line that opens what a trusted adult is. */
export function TrustedAdultLink({ onOpen }: { readonly onOpen: () => void }) {
  return (
    <SubtitleRichText
      span={textRun({
        text: text("young_player_register_trusted_adult_info_v2"),
        style: { fontSize: "S", underline: true },
        onTap: onOpen,
      })}
    />
  );
}
