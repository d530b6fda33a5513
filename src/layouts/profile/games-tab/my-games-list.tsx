/*
 * Builds the scrolling content of a tab with two animated lists, received donations above games.
 * The outer component merges the profile, friends and shop into one stream and lets a switcher
 * choose between progress, error and content; the inner one filters, sorts and lays out the rows
 * from a single value of that stream. Two widths are measured separately: the tab's, which the
 * content is stretched to, and that of the games list, which each game row gets to choose what its
 * end holds.
 */
import { useCallback, useMemo, useState, type ReactNode } from "react";
import { AppConfig, useViewContext } from "../../../app-config";
import { Gap } from "../../../design/decorations/gap";
import { listPaddingHorizontal, listPaddingVertical } from "../../../design/layout/metrics";
import { isLandscape } from "../../../design/layout/screen-classes";
import { SliverSafeArea } from "../../../design/layout/sliver-safe-area";
import { useViewport } from "../../../design/layout/viewport-context";
import { WidgetSizeListener } from "../../../design/layout/widget-size-listener";
import { SliverAnimatedContainedList } from "../../../design/lists/sliver-animated-contained-list";
import { SliverAnimatedVisibility } from "../../../design/lists/sliver-animated-visibility";
import { createErrorBuilder } from "../../../design/notices/vosk-error-widget";
import { buildProgressIndicator } from "../../../design/progress/build-progress-indicator";
import { ComplexScrollView } from "../../../design/scroll/complex-scroll-view";
import { AnimatedStreamSwitcher } from "../../../design/streams/animated-stream-switcher";
import { useValueStream } from "../../../design/streams/use-value-stream";
import { Localization } from "../../../localization/localization";
import { toLocalizedLowerCase } from "../../../localization/localized-case";
import { text } from "../../../localization/text";
import type { TevShopItem } from "../../../model/shop/tev-shop-item";
import { DonationReceived } from "../../../model/shop/tev-shop-item-status";
import type { TevGame } from "../../../model/tev-game";
import { valuesEqual } from "../../../util/collections/values-equal";
import { RemoteConfigurationExtension } from "../../../util/remote-configuration/remote-configuration-extension";
import { SectionHeaderItem } from "../../list/section-header-item";
import { useBoxSize } from "../../../design/layout/use-box-size";
import { DonationRow } from "./donation-row";
import { MyGameRow } from "./my-game-row";
import { myGamesListData, retryMyGamesList, type MyGamesListData } from "./my-games-list-data";
import { myGamesOrder } from "./my-games-order";
import { passesPerApplication } from "./my-games-rows";

/** Rows of the same game and the same account are the same row as the list changes. */
const sameGame = (a: TevGame, b: TevGame) =>
  a.system.system === b.system.system &&
  valuesEqual(a.connectedSystem?.application ?? null, b.connectedSystem?.application ?? null);
/**
 * Only the id counts, so an item whose status or other data changed is still the same row.
 */
const sameItem = (a: TevShopItem, b: TevShopItem) => a.id === b.id;

/**
 * The wrapper stays mounted while `when` is false, so a header's appearing and leaving is a change
 * of visibility and not of the tree.
 */
function Shown({ when, children }: { readonly when: boolean; readonly children?: ReactNode }) {
  return <SliverAnimatedVisibility visible={when}>{children}</SliverAnimatedVisibility>;
}

function GamesContent({
  data,
  tabWidth,
}: {
  readonly data: MyGamesListData;
  readonly tabWidth: number;
}) {
  const view = useViewport();
  const context = useViewContext();
  const remoteStream = AppConfig.remoteConfiguration(context);
  // Renders again on a configuration change; `hide` is read anew in each render.
  useValueStream(remoteStream, null);
  const hide = new RemoteConfigurationExtension(remoteStream).hideNotConnectedGames;
  const texts = (key: string) => Localization.instance.instantString(key);
  // A profile without effective data gives an empty list, so neither the game rows nor the games
  // header show.
  const games = myGamesOrder(
    data.profileData.effective?.games ?? [],
    texts,
    toLocalizedLowerCase,
    hide,
  );
  // An item in this list can have another status, and a row needs the donor's data that only
  // `DonationReceived` carries. Unknown shop items count as no donations.
  const donations = (data.shopItems?.donationsReceived ?? []).filter(
    (item) => item.status instanceof DonationReceived,
  );
  // The map stays the same object while the shop items do. `buildGame` depends on it and would
  // otherwise change in every render.
  const passes = useMemo(() => passesPerApplication(data.shopItems), [data.shopItems]);
  // Starts at 0 and is set by the size listener around the games list, so the rows are built once
  // before their real width is known.
  const [width, setWidth] = useState(0);
  const side = listPaddingHorizontal(view);
  const vertical = listPaddingVertical(view);
  // The games header only separates the two parts. With 2 donations and 5 games both headers show,
  // with 0 and 5 neither does, and with 2 and 0 only the donations header does.
  const both = games.length > 0 && donations.length > 0;
  // Friends, passes and width are not part of `sameGame`, so they must be listed as dependencies:
  // a new builder is what carries their changes into rows that count as the same.
  const buildGame = useCallback(
    (game: TevGame) => (
      <MyGameRow game={game} friendsPerGame={data.friendsPerGame} passes={passes} width={width} />
    ),
    [data.friendsPerGame, passes, width],
  );
  // The filter above does not narrow the item's type, so the status is checked again to hand it to
  // the row; filtered items do not reach the null.
  const buildDonation = useCallback(
    (item: TevShopItem) =>
      item.status instanceof DonationReceived ? (
        <DonationRow item={item} status={item.status} />
      ) : null,
    [],
  );
  return (
    // The switcher centres its views; the rows take the tab's whole width, which decides their ends.
    <div style={{ width: tabWidth }}>
      <SliverSafeArea top={isLandscape(view)} bottom={false} start={false} end={false}>
        <Gap size={vertical} />
      </SliverSafeArea>
      <SliverSafeArea.horizontal minimum={{ left: side, top: 0, right: side, bottom: 0 }}>
        <Shown when={donations.length > 0}>
          <SectionHeaderItem text={text("account_games_info_donations_header")} />
        </Shown>
        <SliverAnimatedContainedList
          items={donations}
          itemBuilder={buildDonation}
          areEqual={sameItem}
        />
        <Shown when={both}>
          <Gap size={side} />
          <SectionHeaderItem text={text("account_games_info_games_header")} />
          <Gap size={side} />
        </Shown>
        <WidgetSizeListener onSizeChanged={(size) => setWidth(size.width)}>
          <div>
            <SliverAnimatedContainedList
              items={games}
              itemBuilder={buildGame}
              areEqual={sameGame}
            />
          </div>
        </WidgetSizeListener>
      </SliverSafeArea.horizontal>
      <SliverSafeArea top={false} start={false} end={false}>
        <Gap size={vertical} />
      </SliverSafeArea>
    </div>
  );
}

/**
 * The games tab of the own profile: the passes friends gave and that wait for an answer, then
 * the maker's games, connected ones first, each opening its game page.
 */
export function MyGamesList(): ReactNode {
  const context = useViewContext();
  const social = AppConfig.socialServices(context);
  // Kept for as long as the services are the same. Merging anew in each render would hand the
  // switcher a different stream every time.
  const data = useMemo(() => myGamesListData(social), [social]);
  const errorBuilder = useMemo(() => createErrorBuilder(() => retryMyGamesList(social)), [social]);
  // Measured on the outer box, which fills the tab, because the content inside the switcher cannot
  // learn the tab's width from its own parent.
  const { ref: box, width } = useBoxSize<HTMLDivElement>();
  // Progress is shown in two cases: before the stream has given anything, and when it gives null
  // because the profile is not known yet.
  return (
    <div ref={box} style={{ height: "100%" }} data-key="MyGamesList">
      <ComplexScrollView alwaysScrollable>
        <AnimatedStreamSwitcher
          stream={data}
          waitingBuilder={() => buildProgressIndicator()}
          errorBuilder={errorBuilder}
          dataBuilder={(value) =>
            value === null ? (
              buildProgressIndicator()
            ) : (
              <GamesContent data={value} tabWidth={width} />
            )
          }
        />
      </ComplexScrollView>
    </div>
  );
}
