import { useRef } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import type { ViewContext } from "../../app-config/view-context";
import { Icons } from "../../asset/icons";
import { ButtonAutoSizeGroup } from "../../design/buttons/button-auto-size-group";
import { QrCodeWidget } from "../../design/qr-code/qr-code-widget";
import { text } from "../../localization/text";
import type { TevProfile } from "../../model/tev-profile";
import { Dialog } from "../dialogs/dialog/dialog";
import { showDialog } from "../dialogs/dialog/show-dialog";
import { HeadButton } from "./head-button";
import { shareProfileLink } from "../profile-parts/share-profile-link";
import styles from "./friends-page.module.css";

const SHARE_SUBJECT_KEY = "account_friends_list_share_action_title";

/** The own QR code in a dialog that a tap beside it closes, under the name when there is one. */
function showQrCode(context: ViewContext, link: string, name: string): Promise<unknown> {
  return showDialog(
    <Dialog>
      <div className={styles.qrDialog} data-own-qr-code="">
        {name === "" ? null : <div className={styles.qrName}>{name}</div>}
        <QrCodeWidget data={link} />
      </div>
    </Dialog>,
    context,
    { barrierDismissible: true },
  );
}

/**
 * Show the own QR code, scan another's and share the profile's link, in this order; the code
 * and the link only while the profile has a link. `scanLabelled` gives the scan button its label.
 * The labels shrink together, so that one head shows one size.
 */
export function FriendsHeadActions({
  profile,
  scanLabelled,
  height,
}: {
  readonly profile: TevProfile;
  readonly scanLabelled: boolean;
  readonly height?: number;
}) {
  const context = useViewContext();
  const shareButton = useRef<HTMLDivElement>(null);
  const link = profile.universalLink;
  const sizing = height === undefined ? {} : { height };
  const scanLabel = text("account_friends_list_scan_qr_code");
  return (
    <ButtonAutoSizeGroup>
      {link === null ? null : (
        <HeadButton
          icon={Icons.showQr}
          label={text("account_friends_list_show_qr_code")}
          onPress={() => showQrCode(context, link, profile.name ?? "").then(() => undefined)}
          {...sizing}
        />
      )}
      <HeadButton
        icon={Icons.scanQr}
        label={scanLabelled ? scanLabel : null}
        accessibleLabel={scanLabel}
        onPress={() => AppConfig.socialServices(context).showQrCodeScanner()}
        {...sizing}
      />
      {link === null ? null : (
        <HeadButton
          icon={Icons.shareInvite}
          label={text("account_friends_list_share_link")}
          buttonRef={shareButton}
          onPress={() => shareProfileLink(link, SHARE_SUBJECT_KEY, shareButton)}
          {...sizing}
        />
      )}
    </ButtonAutoSizeGroup>
  );
}
