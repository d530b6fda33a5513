import { Fragment } from "react";
import { IconButton } from "../../../design/buttons/icon-button";
import { PrimaryButton } from "../../../design/buttons/primary-button";
import { Divider } from "../../../design/decorations/divider";
import { Icon } from "../../../design/icons/icon";
import { Icons } from "../../../asset/icons";
import { useViewport } from "../../../design/layout/viewport-context";
import { Font } from "../../../design/text/font";
import { FontSize } from "../../../design/text/font-size";
import { cssOf } from "../../../design/text/text-css";
import { textStyle } from "../../../design/text/text-style";
import type { ViewContext } from "../../../app-config";
import { toLocalizedUpperCase } from "../../../localization/localized-case";
import { text } from "../../../localization/text";
import { withReplacements } from "../../../util/text-expression/replace-expressions";
import { Dialog } from "../dialog/dialog";
import { showDialog, useCloseDialog } from "../dialog/show-dialog";

/** The mute lengths a player can choose, in hours. */
export const muteInviteHours = [1, 8, 24] as const;
const HOUR_MS = 3_600_000;
const ICON_SIZE = 24;

/** Mutes invitations for the chosen hours, counted from the tap, and closes. */
function MuteInvitesDialog({ mute }: { readonly mute: (durationMs: number) => void }) {
  const view = useViewport();
  const close = useCloseDialog();
  return (
    <Dialog>
      <div data-testid="MuteInvites" style={{ display: "flex", flexDirection: "column", gap: 12 }}>
        <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <span style={{ width: ICON_SIZE, height: ICON_SIZE }}>
            <Icon asset={Icons.voskIconBlack} />
          </span>
          <span
            style={{
              flex: 1,
              textAlign: "center",
              ...cssOf(textStyle(Font.quorvelTextBd, FontSize.XS, view)),
            }}
          >
            {toLocalizedUpperCase(text("ingame_mute_invites_title"))}
          </span>
          <IconButton
            icon={Icons.cancelBlackL}
            label={text("ingame_notification_dialog_close_btn")}
            size={ICON_SIZE}
            padding={0}
            onPress={() => close()}
          />
        </div>
        {muteInviteHours.map((hours, index) => (
          <Fragment key={hours}>
            {index > 0 && <Divider height={1} />}
            <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
              <span
                style={{
                  flex: 1,
                  textAlign: "start",
                  ...cssOf(textStyle(Font.quorvelTextMd, FontSize.M, view)),
                }}
              >
                {withReplacements(
                  text("ingame_mute_invites_hours"),
                  new Map([["hours", String(hours)]]),
                )}
              </span>
              <PrimaryButton
                text={text("ingame_mute_invites_select_btn")}
                minWidth={0}
                onPress={() => {
                  mute(hours * HOUR_MS);
                  close();
                }}
              />
            </div>
          </Fragment>
        ))}
      </div>
    </Dialog>
  );
}

/** Opened from the invitation banner; a tap outside closes it without muting. */
export function showMuteInvitesDialog(
  context: ViewContext,
  mute: (durationMs: number) => void,
): Promise<unknown> {
  return showDialog(<MuteInvitesDialog mute={mute} />, context, { barrierDismissible: true });
}
