import { AppConfig, useViewContext } from "../../../app-config";
import { ApproveOrDeclineListItem } from "../../../design/list-rows/approve-or-decline-list-item";
import { DonateIcon } from "../../../design/list-rows/donate-icon";
import { ListItemTitle, SubtitleWithTimestamp } from "../../../design/list-rows/list-item-texts";
import { Localization } from "../../../localization/localization";
import { FriendRequestSourceType } from "../../../model/friend-request-source-type";
import type { TevShopItem } from "../../../model/shop/tev-shop-item";
import type { DonationReceived } from "../../../model/shop/tev-shop-item-status";
import { PublicProfilePage, PublicProfileData } from "../../public-profile/public-profile-page";
import { handleAcceptDonation, confirmAndRejectDonation } from "./donation-answers";
import { donationApplication, donationSubtitle } from "./my-games-rows";

const ICON_END_SPACE = 14;
/**
 * A pass's text with its time is longer than a phone's row is wide; the row has the height for
 * a second line, so neither is cut where a second line would hold them.
 */
const SUBTITLE_LINES = 2;

/** A season pass a friend gave the player, to accept or decline; a tap opens the friend. */
export function DonationRow({
  item,
  status,
}: {
  readonly item: TevShopItem;
  readonly status: DonationReceived;
}) {
  const context = useViewContext();
  const social = AppConfig.socialServices(context);
  const handle = social.isUniqueHandlesEnabled ? status.donatorHandle?.value : undefined;
  const open = () => {
    const data = PublicProfileData.known(status.donatorAccountId, {
      name: status.donatorProfileName,
      handle: status.donatorHandle,
      profileImage: status.avatar,
    });
    AppConfig.push(
      context,
      PublicProfilePage.withProfileData(data, FriendRequestSourceType.myGamesList),
    );
  };
  return (
    <div data-donation-row={item.id}>
      <ApproveOrDeclineListItem
        image={status.avatar}
        title={<ListItemTitle text={handle ?? status.donatorProfileName ?? ""} />}
        subtitle={
          <SubtitleWithTimestamp
            text={donationSubtitle(item, (key) => Localization.instance.instantString(key))}
            time={status.timestamp}
            maxLines={SUBTITLE_LINES}
          />
        }
        trailing={
          <span style={{ display: "flex", alignItems: "center", paddingInlineEnd: ICON_END_SPACE }}>
            <DonateIcon application={donationApplication(item)} tier={item.tier} />
          </span>
        }
        onPressed={open}
        onAccept={() => void handleAcceptDonation(context, social.shopStorage, item)}
        onDecline={() => void confirmAndRejectDonation(context, social.shopStorage, item)}
      />
    </div>
  );
}
