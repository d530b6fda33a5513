/*
 * Draws the dialog for a donated pass: an animated picture above, and the donor, message and two
 * buttons below. Both halves read the same notification and derive their text keys from its item.
 * The picture's address is resolved asynchronously through the services, and the buttons finish by
 * way of the close callback, which the close icon shares.
 */
import { useEffect, useState, type CSSProperties } from "react";
import { text } from "../../localization/text";
import type { DonationReceivedNotification } from "../../model/notification/donation-received-notification";
import { passImageNames } from "../../model/notification/pass-image-names";
import { DonationReceived } from "../../model/shop/tev-shop-item-status";
import { ButtonAutoSizeGroup } from "../buttons/button-auto-size-group";
import { ButtonPressLockGroup } from "../buttons/button-press-lock-group";
import { PrimaryButton } from "../buttons/primary-button";
import { SecondaryButton } from "../buttons/secondary-button";
import { Flare } from "../illustrations/flare";
import { useViewport } from "../layout/viewport-context";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import { cssOf } from "../text/text-css";
import { textStyle } from "../text/text-style";
import { acceptDonation } from "./accept-donation";
import { SenderName } from "./display-name";
import type { DonationDialogServices } from "./donation-dialog-services";
import { donationReceivedTextKeys } from "./donation-received-texts";
import { elasticOutCurve } from "../transitions/elastic-out-curve";
import { expressionNodes } from "./expression-nodes";
import { NotificationAvatar } from "./notification-avatar";
import styles from "./notification-dialogs.module.css";
import { ContentPanelText, ProductCard, ProductCardText, ProductDialog } from "./product-dialog";

/** The flare fades in and the pass grows this long after the panel is drawn. */
const ENTRANCE_DELAY_MS = 200;
/**
 * Shared by the flare and the pass; with the 200 ms delay, both transitions end about 500 ms after
 * mounting.
 */
const ENTRANCE_MS = 300;
/**
 * Width over height, so a box 500 wide is 400 high.
 */
const IMAGE_ASPECT_RATIO = 1.25;
/** The pass image's share of its box's width. */
const PASS_WIDTH_SHARE = 0.45;
const AVATAR_SIZE = 48;
const grey = 0xff737373;

export interface DonationReceivedDialogProps {
  readonly notification: DonationReceivedNotification;
  readonly services: DonationDialogServices;
  readonly close: () => void;
}

/**
 * Draws nothing until an address is found, and nothing if none is offered or the lookup fails.
 */
function PassImage({
  names,
  services,
}: {
  readonly names: readonly string[];
  readonly services: DonationDialogServices;
}) {
  const [url, setUrl] = useState<string | null>(null);
  // The names are joined into one string because effect dependencies compare by identity: an array
  // rebuilt with equal names on a later render would otherwise start the lookup again. This
  // requires names without line breaks.
  const key = names.join("\n");
  useEffect(() => {
    // Cleanup clears this flag, so an answer arriving after unmounting, or after the names have
    // changed, cannot overwrite the newer state.
    let live = true;
    // Both outcomes are handled here, so a rejected lookup becomes a null address instead of an
    // unhandled rejection.
    void services.remoteAssetUrl(key.split("\n")).then(
      (found) => live && setUrl(found),
      () => live && setUrl(null),
    );
    return () => {
      live = false;
    };
  }, [key, services]);
  return url === null ? null : <img src={url} alt="" draggable={false} style={{ width: "100%" }} />;
}

function HeadPanel({ notification, services }: Omit<DonationReceivedDialogProps, "close">) {
  // The first render must use false, so that the transitions have a start state to run from.
  const [entered, setEntered] = useState(false);
  // Runs once per mount, and the cleanup cancels the timer if the dialog closes before the delay
  // is over.
  useEffect(() => {
    const timer = setTimeout(() => setEntered(true), ENTRANCE_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const keys = donationReceivedTextKeys(notification.item);
  const box: CSSProperties = {
    position: "relative",
    aspectRatio: String(IMAGE_ASPECT_RATIO),
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    background: "linear-gradient(#3c7bff, #8f5bff)",
  };
  // Taken out of the flow to fill the box; the pass is also positioned and comes later, so it
  // paints above the flare.
  const flare: CSSProperties = {
    position: "absolute",
    inset: 0,
    opacity: entered ? 1 : 0,
    transition: `opacity ${ENTRANCE_MS}ms linear`,
  };
  // The width is 45% of the box. Scaling from 0 does not affect layout, so nothing around the pass
  // moves while it grows.
  const pass: CSSProperties = {
    position: "relative",
    width: `${PASS_WIDTH_SHARE * 100}%`,
    transform: `scale(${entered ? 1 : 0})`,
    transition: `transform ${ENTRANCE_MS}ms ${elasticOutCurve.css}`,
  };
  return (
    <ProductCard
      image={
        <div style={box}>
          <div style={flare}>
            <Flare />
          </div>
          <div style={pass}>
            <PassImage names={passImageNames(notification.item)} services={services} />
          </div>
        </div>
      }
      text={<ProductCardText title={text(keys.heading)} description={text(keys.description)} />}
    />
  );
}

function ContentPanel({ notification, services, close }: DonationReceivedDialogProps) {
  const view = useViewport();
  const status = notification.item.status;
  // Donor details exist only on this status. With any other status the name, handle and avatar are
  // null, and the sender is still identified by the account id.
  const donor = status instanceof DonationReceived ? status : null;
  const sender = {
    accountId: notification.account,
    name: donor?.donatorProfileName ?? null,
    handle: donor?.donatorHandle ?? null,
    playerName: notification.profile?.playerName ?? null,
  };
  const avatar = donor?.avatar ?? null;
  const keys = donationReceivedTextKeys(notification.item);
  const bold = cssOf(textStyle(Font.quorvelTextBd, FontSize.XS, view, grey));
  // The dialog stays open when the player keeps the pass after all.
  const reject = async () => {
    // False means the player backed out. True means they confirmed, even if declining then failed,
    // so the dialog closes in that case too.
    if (await services.confirmAndRejectDonation(notification.item)) close();
  };
  return (
    <ContentPanelText>
      <NotificationAvatar avatar={avatar} size={AVATAR_SIZE} />
      <span style={{ textAlign: "center" }} data-donor-name="">
        <SenderName
          sender={sender}
          uniqueHandles={services.isUniqueHandlesEnabled}
          fontSize={FontSize.M}
        />
      </span>
      <p
        style={{
          ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, grey)),
          textAlign: "center",
        }}
      >
        {expressionNodes(text(keys.message), (expression) => (
          <span style={bold}>{expression}</span>
        ))}
      </p>
      <ButtonPressLockGroup>
        <ButtonAutoSizeGroup>
          <div style={{ display: "flex", gap: 8, width: "100%" }}>
            <SecondaryButton
              small
              className={styles.equalButton}
              text={text("ingame_donation_received_notification_reject_btn")}
              onPress={reject}
            />
            <PrimaryButton
              small
              className={styles.equalButton}
              text={text("ingame_donation_received_notification_accept_btn")}
              onPress={() => acceptDonation(notification, services, close)}
            />
          </div>
        </ButtonAutoSizeGroup>
      </ButtonPressLockGroup>
    </ContentPanelText>
  );
}

/** A friend's donated pass, to accept or decline; the close icon leaves it undecided. */
export function DonationReceivedDialog(props: DonationReceivedDialogProps) {
  // The head panel gets no close callback, whereas the content panel receives all props because
  // its buttons close the dialog.
  return (
    <ProductDialog
      headPanel={<HeadPanel notification={props.notification} services={props.services} />}
      contentPanel={<ContentPanel {...props} />}
      onClose={props.close}
    />
  );
}
