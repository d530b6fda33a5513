/*
 * Draws the in-game list of friends to invite, under a title bar that scrolls with it. Friends,
 * presences and the page's invitees are combined into one stream of rows, so a change in any of
 * them redraws the list. Mounting starts the load of the friends, and the error notice can start
 * it again. Inviting marks the friend in the page's storage first and then sends the request.
 */
import { useEffect, useMemo, useState } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import { Icons } from "../../asset/icons";
import { CircularButton } from "../../design/buttons/circular-button";
import { Gap } from "../../design/decorations/gap";
import { EmptyHeader } from "../../design/empty-header";
import { Icon } from "../../design/icons/icon";
import { listPaddingHorizontal } from "../../design/layout/metrics";
import { useViewport } from "../../design/layout/viewport-context";
import { createErrorBuilder } from "../../design/notices/vosk-error-widget";
import type { PageView, PageViewProps } from "../../design/page-view";
import { ComplexScrollView } from "../../design/scroll/complex-scroll-view";
import { AnimatedStreamSwitcher } from "../../design/streams/animated-stream-switcher";
import { toLocalizedUpperCase } from "../../localization/localized-case";
import { text } from "../../localization/text";
import { combineLatestValues, mapResult } from "../../util/value-stream";
import { Logger } from "../../util/logger";
import { FriendsPage } from "../friends/friends-page";
import type { InGameInviteToPlayPage } from "./in-game-invite-to-play-page";
import { IngameAppBar } from "./ingame-app-bar";
import { InviteAddFriendButton } from "./invite-add-friend-button";
import { inviteRows } from "./invite-rows";
import { InviteRowsList } from "./invite-rows-list";
import { inviteFriendsToPlay } from "./invite-to-play";
import styles from "./in-game-invite-to-play.module.css";

/**
 * The radius makes the button 45 across, around an icon of 24.
 */
const SCAN_BUTTON_RADIUS = 22.5;
const SCAN_ICON_SIZE = 24;

const logger = new Logger("InGameInviteToPlayPage");

function InviteToPlayBody({ page }: PageViewProps<InGameInviteToPlayPage>) {
  const context = useViewContext();
  const view = useViewport();
  const services = AppConfig.socialServices(context);
  const [offset, setOffset] = useState(0);
  // The combined stream is kept between renders. Scrolling sets `offset` and renders the body
  // again, and without the memo each such render would hand the switcher a new stream.
  const rows = useMemo(
    () =>
      combineLatestValues(
        [mapResult(services.friends.state), services.presences, page.inviteStorage.state],
        (lists, presences, invitees) =>
          inviteRows(lists?.friends ?? null, presences, invitees, text),
      ),
    [services, page],
  );
  // The promise is returned uncaught, so the error notice that calls this can see how the retry
  // ends.
  const reload = () => services.friends.getFriends();
  useEffect(() => {
    // A failed load stays in the store, where the body shows it with its retry.
    services.friends.getFriends().catch(() => logger.info("Friends not loaded"));
  }, [services]);

  const scanLabel = text("account_friends_list_scan_qr_code");
  // `offset` drives only the white fill behind the title. The bar works out by itself how far it
  // is hidden.
  const header = (
    <IngameAppBar
      title={toLocalizedUpperCase(text("ingame_invite_to_play_heading"))}
      offset={offset}
      trailing={
        <div style={{ paddingInlineEnd: listPaddingHorizontal(view) }}>
          <CircularButton
            radius={SCAN_BUTTON_RADIUS}
            color={0xffffffff}
            label={scanLabel}
            onPress={() => services.showQrCodeScanner()}
          >
            <Icon asset={Icons.scanQr} style={{ width: SCAN_ICON_SIZE, height: SCAN_ICON_SIZE }} />
          </CircularButton>
        </div>
      }
    />
  );
  const addFriend = () => AppConfig.push(context, new FriendsPage());
  // The friend is stored before the request starts, so the row need not wait for the answer.
  // `context.mounted` is passed as a function because it has to be read when the request gets
  // there, not now; the promise itself is not awaited.
  const invite = (accountId: string) => {
    page.inviteStorage.add(accountId);
    void inviteFriendsToPlay(
      [accountId],
      page,
      services,
      page.inviteStorage,
      () => context.mounted,
    );
  };
  // The add-friend button sits outside the scroll view and so stays put while the list moves. The
  // gap at the list's end is 88 more than the bottom inset, for example 122 for an inset of 34,
  // which lets the last row scroll well above the lower edge. A null list draws nothing, as does
  // waiting.
  return (
    <div className={styles.body}>
      <ComplexScrollView onScroll={setOffset} className={styles.scroll}>
        {header}
        <AnimatedStreamSwitcher
          stream={rows}
          dataBuilder={(list) =>
            list === null ? null : (
              <InviteRowsList rows={list} onInvite={invite} onAddFriend={addFriend} />
            )
          }
          waitingBuilder={() => null}
          errorBuilder={createErrorBuilder(reload)}
        />
        <Gap size={view.viewPadding.bottom + 88} />
      </ComplexScrollView>
      <InviteAddFriendButton onPressed={addFriend} />
    </div>
  );
}

/**
 * The title is part of the body, where it can float with the list, so the head stays empty.
 */
function InviteToPlayHead({ view }: PageViewProps<InGameInviteToPlayPage>) {
  return <EmptyHeader view={view} />;
}

const inviteToPlayPageView: PageView<InGameInviteToPlayPage> = {
  Body: InviteToPlayBody,
  Head: InviteToPlayHead,
};
/**
 * The page reaches this module through a dynamic import, so the view's code is loaded apart from
 * the page class.
 */
export default inviteToPlayPageView;
