/*
 * Builds the dropdown menu of a public profile and carries out the entry that is tapped.
 * `showProfileActionsDropdown` gathers the profile's data into one input, from which come both the
 * entries and the QR title, and shows them in a tooltip at the anchor. A tap goes to `runAction`,
 * which opens the QR bubble, shares the link or sends a report. The menu, the QR bubble and the
 * share sheet all start from the same anchor.
 */
import { AppConfig } from "../../app-config";
import type { SocialServices } from "../../app-config/social-services";
import { Icons } from "../../asset/icons";
import { ContextMenuItem } from "../../design/context-menu/context-menu-item";
import { Divider } from "../../design/decorations/divider";
import { Gap } from "../../design/decorations/gap";
import { Icon } from "../../design/icons/icon";
import { elementRect } from "../../design/layout/rect";
import { useViewport } from "../../design/layout/viewport-context";
import { share } from "../../design/notices/share";
import { QrCodeWidget } from "../../design/qr-code/qr-code-widget";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import {
  showTooltip,
  type TooltipAnchor,
  type TooltipHost,
} from "../../design/tooltips/show-tooltip";
import { PositionDirectional } from "../../design/tooltips/tooltip-position";
import { text } from "../../localization/text";
import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import type { Handle } from "../../model/handle";
import type { AccountId } from "../../model/string-ids";
import { ownAccountId } from "./own-account";
import { profileActions, qrCodeTitle, type ProfileAction } from "./profile-actions";
import { report, type ReportSubject } from "./profile-reports";
import { runShowingErrors } from "../dialogs/dialog/show-action-error";
import styles from "./public-profile.module.css";

const MENU_WIDTH = 300;
const MENU_DIVIDER_COLOR = 0xffcccccc;
const QR_BUBBLE_PADDING = 12;
const QR_ICON_SIZE = 26;
const QR_TITLE_GAP = 9;
const QR_CODE_GAP = 4;

/** The profile that the menu is about. */
export interface ProfileMenuSubject {
  /**
   * Compared with the signed-in account to recognise the player's own profile, and passed along
   * with a report as the account it concerns.
   */
  readonly accountId: AccountId;
  readonly name: string | null;
  readonly handle: Handle | null;
  readonly profileImage: AvatarRecipeOrUrl | null;
  /**
   * Null when there is no link; `runAction` then does nothing for the QR code and share entries.
   */
  readonly universalLink: string | null;
}

function QrCodeBubble({ title, content }: { readonly title: string; readonly content: string }) {
  const view = useViewport();
  return (
    <div className={styles.qrBubble} data-key="PublicProfile_QrCode">
      <div className={styles.qrTitleRow} style={{ gap: QR_TITLE_GAP }}>
        <span style={{ width: QR_ICON_SIZE, height: QR_ICON_SIZE, display: "flex" }}>
          <Icon asset={Icons.voskIconBlack} fit="contain" />
        </span>
        <span
          className={styles.oneLine}
          style={cssOf(textStyle(Font.quorvelTextMd, FontSize.S, view, 0xff000000))}
        >
          {title}
        </span>
      </div>
      <Gap size={QR_CODE_GAP} />
      <div className={styles.qrCode}>
        <QrCodeWidget data={content} />
      </div>
    </div>
  );
}

/** Shows the profile's link as a QR code in a bubble below `anchor`. */
export function showQrCode(
  host: TooltipHost,
  title: string,
  anchor: TooltipAnchor,
  content: string,
): Promise<void> {
  return showTooltip(
    <QrCodeBubble title={title} content={content} />,
    host,
    PositionDirectional.below,
    anchor,
    {
      innerPadding: QR_BUBBLE_PADDING,
    },
  );
}

/**
 * Pairs a report action with the value it is about. Null means there is nothing to report: either
 * the field is null or the action is not a report. With `reportName` and the name "Mira" the
 * result is `{ kind: "name", name: "Mira" }`.
 */
function reportSubject(action: ProfileAction, subject: ProfileMenuSubject): ReportSubject | null {
  switch (action.kind) {
    case "reportName":
      return subject.name === null ? null : { kind: "name", name: subject.name };
    case "reportHandle":
      return subject.handle === null ? null : { kind: "handle", handle: subject.handle };
    case "reportImage":
      return subject.profileImage === null
        ? null
        : { kind: "image", imageUrl: subject.profileImage.value };
    // The QR code and share kinds end here, as would a new kind without a case of its own. A new
    // report entry therefore needs a case above, or tapping it has no effect.
    default:
      return null;
  }
}

function runAction(
  action: ProfileAction,
  subject: ProfileMenuSubject,
  services: SocialServices,
  host: TooltipHost,
  anchor: TooltipAnchor,
  title: string | null,
): void {
  // Kept in a constant so that the null checks below still hold inside the callbacks, where the
  // type of a property would widen to nullable again.
  const link = subject.universalLink;
  // Starts the work without waiting for it. Because `runAction` returns nothing to the menu, a
  // rejection has to be dealt with here, through `runShowingErrors`.
  const run = (work: () => Promise<unknown>) => void runShowingErrors(host.context, work);
  switch (action.kind) {
    case "showQrCode":
      // The bubble needs both a link to encode and a title to show, so either one being null makes
      // the tap do nothing.
      if (link !== null && title !== null) run(() => showQrCode(host, title, anchor, link));
      return;
    case "shareLink":
      if (link === null) return;
      run(() => {
        // The element is read when the share runs, not when the menu was opened. If it has left
        // the page by then, the link is still shared, only without a rectangle to start from.
        const element = anchor.current;
        return share.share(link, element === null ? null : elementRect(element));
      });
      return;
    default: {
      // Every remaining kind is treated as a report, and one without a subject is dropped before
      // anything reaches the report storage.
      const reported = reportSubject(action, subject);
      if (reported === null) return;
      run(() => report(host.context, services.reportStorage, subject.accountId, reported));
    }
  }
}

/**
 * The menu under a public profile's picture and name: its QR code, its link and, on another
 * player's profile, reports of the name or handle and of an uploaded picture. Shows nothing
 * during a page transition, or when nothing applies.
 */
export async function showProfileActionsDropdown(
  host: TooltipHost,
  services: SocialServices,
  subject: ProfileMenuSubject,
  anchor: TooltipAnchor,
): Promise<void> {
  // Checked before any other work, so a tap during a page transition is dropped and not queued for
  // later.
  if (AppConfig.isTransitionOngoing(host.context)) return;
  // One input serves both `profileActions` and `qrCodeTitle`, so the entries and the title follow
  // the same handle setting and the same names. When nobody is signed in, `ownAccountId` gives
  // null, which equals no account id, and the profile counts as another player's.
  const input = {
    name: subject.name,
    handle: subject.handle,
    profileImage: subject.profileImage,
    universalLink: subject.universalLink,
    isOwnProfile: ownAccountId(services) === subject.accountId,
    uniqueHandles: services.isUniqueHandlesEnabled,
  };
  const actions = profileActions(input);
  // Leaves before the tooltip is made, so an empty bubble does not appear.
  if (actions.length === 0) return;
  // Worked out once as the menu opens and captured by the tap handlers. It can be null while the
  // menu still has a share entry.
  const title = qrCodeTitle(input);
  // A divider goes above each entry except the first, so four entries have three dividers. The
  // action kind serves as the key, which requires that a kind occurs at most once in the list.
  await showTooltip(
    <div className={styles.menu} style={{ width: MENU_WIDTH }} data-key="PublicProfile_Menu">
      {actions.map((action, index) => (
        <div key={action.kind}>
          {index === 0 ? null : <Divider height={0} color={MENU_DIVIDER_COLOR} />}
          <ContextMenuItem
            icon={action.icon}
            label={text(action.textKey)}
            onTap={() => runAction(action, subject, services, host, anchor, title)}
          />
        </div>
      ))}
    </div>,
    host,
    PositionDirectional.below,
    anchor,
    { innerPadding: 0 },
  );
}
