/*
 * Draws the donate page: a scrolling list with a row per friend, under a head that depends on the
 * orientation. The body asks the page object for its inputs, starts a reload once mounted and lets
 * the stream switcher choose between progress, error card and list. Because the page keeps the
 * inputs, a body that mounts again before the view is destroyed finds the same stream. Portrait
 * puts the game's picture inside the list, while landscape leaves the picture out and fills the
 * separate head instead.
 */
import { useEffect, useMemo } from "react";
import { AppConfig, useViewContext } from "../../../app-config";
import { Gap } from "../../../design/decorations/gap";
import { listPaddingHorizontal, listPaddingVertical } from "../../../design/layout/metrics";
import { isLandscape } from "../../../design/layout/screen-classes";
import { SliverSafeArea } from "../../../design/layout/sliver-safe-area";
import { useViewport } from "../../../design/layout/viewport-context";
import { SliverAnimatedContainedList } from "../../../design/lists/sliver-animated-contained-list";
import { PlacedErrorWidget } from "../../../design/notices/vosk-error-widget";
import type { PageView, PageViewProps } from "../../../design/page-view";
import { buildProgressIndicator } from "../../../design/progress/build-progress-indicator";
import { ListHeaderBar } from "../../../design/scroll/list-header-bar";
import { AnimatedStreamSwitcher } from "../../../design/streams/animated-stream-switcher";
import { text } from "../../../localization/text";
import { TevShopItemType } from "../../../model/shop/tev-shop-item-type";
import type { TevFriendInfo } from "../../../model/tev-friend-info";
import type { TevGame } from "../../../model/tev-game";
import { GameHead } from "../game-head";
import { SectionHeaderItem } from "../../list/section-header-item";
import { BorrowedProfileHead } from "../../profile-parts/borrowed-profile-head";
import { DonateFriendRow } from "./donate-friend-row";
import type { DonatePage } from "./donate-page";
import type { DonatePageData } from "./donate-page-data";
import styles from "../game-page.module.css";

/**
 * Only the id counts, so a friend whose other fields changed is still the same item to the
 * animated list.
 */
const sameFriend = (a: TevFriendInfo, b: TevFriendInfo) => a.id === b.id;

function DonateList({ game, data }: { readonly game: TevGame; readonly data: DonatePageData }) {
  const view = useViewport();
  const code = game.system.system;
  const side = listPaddingHorizontal(view);
  const title = text(`account_donate_title_${code}_${TevShopItemType.seasonPass.toLowerCase()}`);
  // A null profile map and a friend missing from the map both reach the row as null, so a row can
  // be drawn before its profile is there.
  const build = (friend: TevFriendInfo) => (
    <DonateFriendRow
      game={game}
      shopData={data.shopData}
      friend={friend}
      publicProfile={data.publicProfiles?.get(friend.id) ?? null}
    />
  );
  // With no friends the section header and its gap go, but the list stays mounted with zero items.
  return (
    <div className={styles.scroll}>
      {isLandscape(view) ? <ListHeaderBar title={title} /> : <GameHead game={game} title={title} />}
      <Gap size={listPaddingVertical(view)} />
      {data.gameFriends.length === 0 ? null : (
        <>
          <SectionHeaderItem text={text(`account_donate_header_${code}`)} />
          <Gap size={side} />
        </>
      )}
      <SliverSafeArea.horizontal minimum={{ left: side, top: 0, right: side, bottom: 0 }}>
        <SliverAnimatedContainedList
          items={data.gameFriends}
          itemBuilder={build}
          areEqual={sameFriend}
        />
      </SliverSafeArea.horizontal>
      <div style={{ height: view.padding.bottom + listPaddingVertical(view) }} />
    </div>
  );
}

function Body({ page }: PageViewProps<DonatePage>) {
  const context = useViewContext();
  // The page makes its inputs on the first ask and ignores the sources of later asks, so a changed
  // context gives the same object back until onDestroyView clears it.
  const inputs = useMemo(() => page.inputs(AppConfig.socialServices(context)), [page, context]);
  // The page's didPush can reload only inputs that already exist; this effect covers the first
  // showing, when the body has only just had them made.
  useEffect(() => inputs.reloading.reload(), [inputs]);
  // A null value means the data is not complete yet and looks the same as waiting. The error card
  // calls retry rather than reload, since only retry also fetches the friends' profiles again.
  return (
    <div className={styles.body}>
      <AnimatedStreamSwitcher
        stream={inputs.data}
        waitingBuilder={() => buildProgressIndicator()}
        errorBuilder={(error) => (
          <PlacedErrorWidget error={error} onPressed={() => inputs.reloading.retry()} />
        )}
        dataBuilder={(data) =>
          data === null ? buildProgressIndicator() : <DonateList game={page.game} data={data} />
        }
      />
    </div>
  );
}

/**
 * In portrait the page's headWidth is 0, so the head is just an empty box that carries the key.
 */
function Head({ view }: PageViewProps<DonatePage>) {
  if (!isLandscape(view)) return <div data-key="donate_page" style={{ width: 0, height: 0 }} />;
  return <BorrowedProfileHead view={view} />;
}

const donatePageView: PageView<DonatePage> = { Body, Head };
export default donatePageView;
