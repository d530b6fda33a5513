/*
 * Draws the page for adding friends as a body and a head that the page view hands out together.
 * The body lists the actions (search by handle, scan a code, share the link) once the own profile
 * and the camera state are known, and leaves out those that do not apply. The own QR code moves
 * with the orientation: upright it stands at the top of the body, in landscape it is scaled into
 * the borrowed profile head. Both parts read the profile through the same hook, so neither passes
 * the link to the other.
 */
import { useMemo, useRef } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import type { ViewContext } from "../../app-config/view-context";
import { Icons } from "../../asset/icons";
import { Icon } from "../../design/icons/icon";
import {
  landscapeHeadTabsHeight,
  listPaddingHorizontal,
  listPaddingVertical,
} from "../../design/layout/metrics";
import { isLandscape } from "../../design/layout/screen-classes";
import { useViewport } from "../../design/layout/viewport-context";
import { ActionListItem } from "../../design/list-rows/action-list-item";
import { ListItemTrailingChevron } from "../../design/list-rows/list-item-trailing";
import { listItemTitleTextStyle } from "../../design/list-rows/list-item-metrics";
import type { PageView, PageViewProps } from "../../design/page-view";
import { MyQrCodeView } from "../../design/qr-code/my-qr-code-view";
import { QrCodeWidget } from "../../design/qr-code/qr-code-widget";
import { ComplexScrollView } from "../../design/scroll/complex-scroll-view";
import { ListHeaderBar } from "../../design/scroll/list-header-bar";
import { cssOf } from "../../design/text/text-css";
import { text } from "../../localization/text";
import { shareProfileLink } from "../profile-parts/share-profile-link";
import { showActionError } from "../dialogs/dialog/show-action-error";
import { useOwnProfile } from "../profile-parts/use-own-profile";
import { MobileScannerState } from "../../plugin/mobile-scanner/mobile-scanner-state";
import { BorrowedProfileHead } from "../profile-parts/borrowed-profile-head";
import type { AddFriendsPage } from "./add-friends-page";
import { showHandleNotFoundDialog, showSearchByHandleDialog } from "./add-friends-dialogs";
import { searchByHandle } from "./search-by-handle";
import { useCameraPermission } from "./use-camera-permission";
import styles from "./add-friends.module.css";

const SHARE_TITLE_KEY = "account_invite_friends_share_title";
const ROW_INSET = 18;
const ICON_SIZE = 24;

/**
 * Everything the search touches is handed over as a callback bound to this one context: the
 * dialogs, the lookup, the navigation and the error display. The returned promise is the one of
 * searchByHandle, so the row's press lasts as long as the whole search.
 */
function openSearchDialog(context: ViewContext): Promise<void> {
  const services = AppConfig.socialServices(context);
  return searchByHandle({
    // A function rather than a value, because the page may go away while a dialog or a lookup is
    // pending; each call reads the present state.
    mounted: () => context.mounted,
    askHandle: () => showSearchByHandleDialog(context),
    lookUp: (handle) => services.basicPublicProfileStorage.getBasicProfileWithHandle(handle),
    ownLists: () => {
      // Null stands for lists that are not known: no state yet, or one that is not ok. It must not
      // be replaced by empty lists, since foundPlayerRelationship reads a missing entry as a
      // stranger but null as an unknown relationship.
      const state = services.friends.state.valueOrNull;
      return state?.ok === true ? state.value : null;
    },
    openProfile: (page) => AppConfig.push(context, page),
    askAfterNotFound: () => showHandleNotFoundDialog(context),
    showError: (error) => showActionError(context, error),
  });
}

function ActionRow({
  icon,
  titleKey,
  onPressed,
}: {
  readonly icon: string;
  readonly titleKey: string;
  readonly onPressed: () => Promise<void>;
}) {
  // The title's text style depends on the viewport, so the row reads it and redraws when it
  // changes.
  const view = useViewport();
  return (
    <ActionListItem
      info={{
        leading: <Icon asset={icon} style={{ width: ICON_SIZE, height: ICON_SIZE }} />,
        text: (
          <span className={styles.rowTitle} style={cssOf(listItemTitleTextStyle(view))}>
            {text(titleKey)}
          </span>
        ),
      }}
      chevron={<ListItemTrailingChevron />}
      padding={{ start: ROW_INSET, end: ROW_INSET, top: 0, bottom: 0 }}
      onPressed={onPressed}
    />
  );
}

function AddFriendsBody(_props: PageViewProps<AddFriendsPage>) {
  const context = useViewContext();
  const view = useViewport();
  const services = AppConfig.socialServices(context);
  const profile = useOwnProfile();
  // Null holds back the whole column, as a null profile does; only the header bar shows until both
  // are there, so rows do not drop in one after another. The restricted state later removes the
  // scan row alone, and every other state keeps it.
  const camera = useCameraPermission();
  // Points at the wrapper around the share row. The ref itself goes to shareProfileLink instead of
  // its current element, which is still null while the first render runs.
  const shareRow = useRef<HTMLDivElement>(null);
  // The head tests the same condition, so the own code stands in one of the two places and not in
  // both.
  const landscape = isLandscape(view);
  // A loaded profile may still lack a link. Then the code and the share row are left out, while
  // search and scan stay.
  const link = profile?.universalLink ?? null;
  // Both sides get the largest of this padding and the two screen insets, which keeps the column
  // centred and clear of a cutout on either side: with a padding of 16 and insets of 44 and 0,
  // both sides get 44.
  const side = listPaddingHorizontal(view);
  const vertical = listPaddingVertical(view);
  return (
    <div className={styles.body}>
      <ComplexScrollView className={styles.scroll} alwaysScrollable>
        <ListHeaderBar title={text("account_friend_add_friends")} />
        {profile === null || camera === null ? null : (
          <div
            className={landscape ? `${styles.column} ${styles.centred}` : styles.column}
            style={{
              paddingInline: Math.max(side, view.viewPadding.left, view.viewPadding.right),
              paddingTop: landscape ? 0 : vertical,
              paddingBottom: Math.max(vertical, view.viewPadding.bottom),
            }}
          >
            {/* In landscape the code stands in the head instead. */}
            {link === null || landscape ? null : <MyQrCodeView data={link} />}
            {services.isUniqueHandlesEnabled ? (
              <ActionRow
                icon={Icons.searchById}
                titleKey="account_invite_friends_search_by_handle"
                onPressed={() => openSearchDialog(context)}
              />
            ) : null}
            {camera === MobileScannerState.restricted ? null : (
              <ActionRow
                icon={Icons.scanQr}
                titleKey="account_invite_friends_scan_qr_code_title"
                onPressed={() => services.showQrCodeScanner()}
              />
            )}
            {link === null ? null : (
              <div ref={shareRow}>
                <ActionRow
                  icon={Icons.shareInvite}
                  titleKey={SHARE_TITLE_KEY}
                  onPressed={() => shareProfileLink(link, SHARE_TITLE_KEY, shareRow)}
                />
              </div>
            )}
          </div>
        )}
      </ComplexScrollView>
    </div>
  );
}

/** The side of the code as the widget draws it. */
const QR_CODE_SIDE = 150;
/** The code's share of the box's height. */
const QR_CODE_HEIGHT_SHARE = 0.8;

/**
 * In place of the profile's tabs: the own QR code, as tall as the tab bar with its two dividers
 * allows, while the profile has a link.
 */
function LandscapeHeadQrCode({ link }: { readonly link: string | null }) {
  const view = useViewport();
  // The 2 adds one pixel for each of the two dividers, so the head keeps its height when this box
  // takes the place of the tabs.
  const height = landscapeHeadTabsHeight(view) + 2;
  // With a box height of 50 the scale is 50 * 0.8 / 150, about 0.267, and the code's side comes to
  // 40. A CSS transform does not change the space an element takes in the layout, so the wrapper
  // below is given the scaled side itself, and the origin at the top left makes the drawn code
  // fill it.
  const scale = (height * QR_CODE_HEIGHT_SHARE) / QR_CODE_SIDE;
  return (
    <div
      key="AddFriendsPage_bottom_content"
      data-key="AddFriendsPage_bottom_content"
      style={{
        height,
        paddingInline: listPaddingHorizontal(view),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {link === null ? null : (
        <div style={{ width: QR_CODE_SIDE * scale, height: QR_CODE_SIDE * scale }}>
          <div style={{ transform: `scale(${scale})`, transformOrigin: "0 0" }}>
            <QrCodeWidget data={link} />
          </div>
        </div>
      )}
    </div>
  );
}

function AddFriendsHead({ view }: PageViewProps<AddFriendsPage>) {
  const link = useOwnProfile()?.universalLink ?? null;
  // The element stays the same object while the link does, so a redraw of the head for another
  // reason does not hand BorrowedProfileHead new content.
  const bottom = useMemo(() => <LandscapeHeadQrCode link={link} />, [link]);
  // Upright the head is an empty marker element, as the code then stands in the body.
  return isLandscape(view) ? (
    <BorrowedProfileHead view={view} bottomContent={bottom} />
  ) : (
    <div data-key="AddFriendsPage_head" />
  );
}

/**
 * The page class is imported here as a type only. It loads this module through a dynamic import,
 * so a runtime import in the other direction would tie the two modules into a cycle.
 */
const addFriendsPageView: PageView<AddFriendsPage> = {
  Body: AddFriendsBody,
  Head: AddFriendsHead,
};
export default addFriendsPageView;
