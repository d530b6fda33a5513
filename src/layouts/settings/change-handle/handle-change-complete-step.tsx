/*
 * Draws the last step of the handle change: the player's picture, a title and the handle, with a
 * button that runs the given onDone. Picture and handle come from one subscription to the profile
 * store, so a later profile redraws both together.
 */
import { AppConfig, useViewContext } from "../../../app-config";
import { Icons } from "../../../asset/icons";
import { TitleText } from "../../../design/flow/title-text";
import { Icon } from "../../../design/icons/icon";
import { useViewport } from "../../../design/layout/viewport-context";
import { useValueStream } from "../../../design/streams/use-value-stream";
import { Font } from "../../../design/text/font";
import { FontSize } from "../../../design/text/font-size";
import { cssOf } from "../../../design/text/text-css";
import { textStyle } from "../../../design/text/text-style";
import { text } from "../../../localization/text";
import { DoneStep } from "../../flow-steps/done-step";
import { OwnProfileIllustration } from "./own-profile-illustration";

const black = 0xff000000;
/**
 * Plain numbers here become CSS pixels in React's style; the gap below goes into a margin string
 * instead and gets its unit there.
 */
const MARK_BOX = { width: 23, height: 21 };
const LINE_GAP_TOP = 17;

/** The new handle as the profile store holds it now; the button closes the flow. */
export function HandleChangeCompleteStep({ onDone }: { readonly onDone: () => Promise<void> }) {
  const context = useViewContext();
  const view = useViewport();
  // The profile may be null, and so may its handle or picture. The step is drawn all the same,
  // with the id card for the picture and an empty text after the icon.
  const profile = useValueStream(
    AppConfig.onboardingServices(context).profileStorage.profile,
    null,
  );
  return (
    <DoneStep
      illustration={<OwnProfileIllustration image={profile?.profileImage ?? null} />}
      doneText={text("account_settings_edit_handle_success_button_positive")}
      onDone={onDone}
    >
      <TitleText text={text("account_settings_edit_handle_success_title")} />
      <p
        data-testid="new-handle"
        style={{
          ...cssOf(textStyle(Font.quorvelTextMd, FontSize.L, view, black)),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: "0.25em",
          margin: `${LINE_GAP_TOP}px 0 0`,
        }}
      >
        <span style={{ ...MARK_BOX, display: "inline-flex" }} aria-hidden>
          <Icon asset={Icons.voskIconBlack} />
        </span>
        {profile?.handle?.value ?? ""}
      </p>
    </DoneStep>
  );
}
