/*
 * Puts the public profile page together: header, tab bar and lists, arranged differently in
 * portrait and landscape. The view model comes through the page, and its streams feed the header
 * and both lists. A friend gets tabs for games and friends, anyone else only the games. In
 * landscape the header lies over the lists, so the list's scroll offset is held in the body's
 * state and drives the header's shift. The chosen tab is written back to the page.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { Subscription } from "rxjs";
import { AppConfig, useViewContext } from "../../app-config";
import { InGameHead } from "../../design/heads/in-game-head";
import { isLandscape } from "../../design/layout/screen-classes";
import type { PageView, PageViewProps } from "../../design/page-view";
import { useValueStream } from "../../design/streams/use-value-stream";
import { Tab } from "../../design/tabs/tab";
import { TabBar } from "../../design/tabs/tab-bar";
import { TabBarView } from "../../design/tabs/tab-bar-view";
import type { TabController } from "../../design/tabs/tab-controller";
import { text } from "../../localization/text";
import { RelationshipFriend } from "../../model/relationship";
import { useTabController } from "../tabbed-profile-page/use-tab-controller";
import { FriendsList } from "./friends-list";
import { GamesList } from "./games-list";
import { ownAccountId } from "./own-account";
import { ProfileHeader } from "./profile-header";
import { headerShift, profileHeaderHeight, profileTabBarHeight } from "./profile-header-metrics";
import type { PublicProfilePage } from "./public-profile-page";
import { PublicProfileViewModel } from "./public-profile-view-model";
import { useAddFriendDialog } from "./use-add-friend-dialog";
import styles from "./public-profile.module.css";

const TAB_COUNT = 2;

/** Keeps the view model's streams live while the view exists, so one fetch serves every part. */
function useViewSubscriptions(viewModel: PublicProfileViewModel): void {
  useEffect(() => {
    const subscriptions = new Subscription();
    // An RxJS subscription without an error handler reports a stream's failure as an uncaught
    // error. These subscriptions only keep the streams running, so they swallow it.
    const ignore = { error: () => undefined };
    subscriptions.add(viewModel.headerData.subscribe(ignore));
    subscriptions.add(viewModel.publicProfile.subscribe(ignore));
    subscriptions.add(viewModel.friends.subscribe(ignore));
    return () => subscriptions.unsubscribe();
  }, [viewModel]);
}

/** Tells the page each tab the player moves to, so the choice outlives the body. */
function usePublishedTab(page: PublicProfilePage, controller: TabController): void {
  useEffect(() => {
    const subscription = controller.position.listen({
      next: () => {
        // Nothing is published while the controller is still changing tabs. Comparing first avoids
        // emitting the value the page already holds.
        if (!controller.indexIsChanging && page.selectedTab.value !== controller.index) {
          page.selectedTab.next(controller.index);
        }
      },
    });
    return () => subscription.unsubscribe();
  }, [page, controller]);
}

interface ListScrollProps {
  /** Room above the list for the header block that lies over it (landscape). */
  readonly topPadding: number;
  /**
   * Read once, when the list mounts, as its starting position.
   */
  readonly offset: number;
  /** None: the list does not tell how far it moved (portrait). */
  readonly onOffset: ((offset: number) => void) | null;
  readonly children: ReactNode;
}

/** A list's scroll box; it starts where the header last was, so a tab change keeps it there. */
function ListScroll({ topPadding, offset, onOffset, children }: ListScrollProps) {
  const box = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the list does not first appear at the top
  // and then jump.
  useLayoutEffect(() => {
    // The start is capped at the header block's height. With a padding of 144, an offset of 30
    // starts at 30, while 500 starts at 144, where the header is just out of sight and the list's
    // first row is at the top. In portrait the padding is 0, so lists start at 0.
    if (box.current !== null) box.current.scrollTop = Math.min(offset, topPadding);
    // Only where the list starts; later moves are the list's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      ref={box}
      className={styles.scroll}
      onScroll={onOffset === null ? undefined : (event) => onOffset(event.currentTarget.scrollTop)}
    >
      <div className={styles.listFrame} style={{ paddingTop: topPadding }}>
        {children}
      </div>
    </div>
  );
}

function PublicProfileBody({ page, view }: PageViewProps<PublicProfilePage>) {
  const context = useViewContext();
  const services = AppConfig.socialServices(context);
  // The constructor call is wrapped in a function, so the page decides when a view model is built
  // instead of this body making one on each render.
  const viewModel = page.viewModel(
    () =>
      new PublicProfileViewModel(
        services.friends,
        services.publicProfiles,
        page.profile,
        page.sourceType,
        page.source,
      ),
  );
  useViewSubscriptions(viewModel);
  useAddFriendDialog(page, viewModel, services, context);
  useEffect(() => {
    // A failed fetch stays in the shop state, where the games list shows it.
    services.shopStorage.getShopItems().catch(() => undefined);
  }, [services]);
  // The controller is set up from the page's stored tab, and the next call reports changes back,
  // so the two calls belong together.
  const controller = useTabController(page.selectedTab, TAB_COUNT);
  usePublishedTab(page, controller);
  // Shared by both lists: a newly mounted list starts from the offset the other one last reported.
  // Only landscape lists update it.
  const [listOffset, setListOffset] = useState(0);
  const data = useValueStream(viewModel.headerData, null);
  const landscape = isLandscape(view);
  // False while the data is still null, so the page starts without tabs and gains them once a
  // friend relationship is known.
  const isFriend = data?.relationship instanceof RelationshipFriend;
  // Extra room for the in-game head is asked for only where that head is relevant: in portrait,
  // with no own profile framing the page.
  const headerHeight = profileHeaderHeight(view, isFriend, !landscape && !page.isOverProfilePage);
  const tabBarHeight = profileTabBarHeight(view);
  // For a friend on a landscape phone with no top inset this is 80 + 24 + 40 = 144. The list's top
  // padding, the header block's height and the limit of its shift all use this one value and must
  // stay equal.
  const contentHeight = headerHeight + tabBarHeight;
  const header = (
    <>
      <ProfileHeader data={data} height={headerHeight} viewModel={viewModel} services={services} />
      {isFriend ? (
        <TabBar
          height={tabBarHeight}
          controller={controller}
          tabs={[
            <Tab key="games" text={text("account_friend_profile_games_tab")} />,
            <Tab key="friends" text={text("account_friend_profile_friends_tab")} />,
          ]}
        />
      ) : null}
    </>
  );
  // Portrait places the header above the lists in normal flow, so there the list needs no padding
  // and reports no offset.
  const scrollProps = {
    topPadding: landscape ? contentHeight : 0,
    offset: listOffset,
    onOffset: landscape ? setListOffset : null,
  };
  // Built once and used in either layout below: as the first tab for a friend, or alone for anyone
  // else.
  const games = (
    <ListScroll key="games" {...scrollProps}>
      <GamesList
        profiles={viewModel.publicProfile}
        relationship={data?.relationship ?? null}
        services={services}
        onRetry={(shopFailed) => {
          // A retry always reloads the profile, but fetches the shop items again only when they
          // were what failed.
          viewModel.reloadProfile();
          if (shopFailed) services.shopStorage.getShopItems().catch(() => undefined);
        }}
      />
    </ListScroll>
  );
  const lists = isFriend ? (
    <TabBarView controller={controller}>
      {[
        games,
        <ListScroll key="friends" {...scrollProps}>
          <FriendsList
            friends={viewModel.friends}
            uniqueHandles={services.isUniqueHandlesEnabled}
            ownAccountId={ownAccountId(services)}
            onSend={(account) => viewModel.onSendFriendRequest(account)}
            onAccept={(account) => viewModel.onAcceptFriendRequest(account)}
            onOpen={(entry) => AppConfig.push(context, page.pageForFriend(entry))}
            onRetry={() => viewModel.reloadFriends()}
          />
        </ListScroll>,
      ]}
    </TabBarView>
  ) : (
    games
  );
  // The lists fill the body and the header block is moved over them by a transform, so scrolling
  // shifts the header without changing the list's layout. An offset of 30 moves it up by 30
  // pixels.
  if (landscape) {
    return (
      <div className={styles.body} data-key="PublicProfile_Body">
        <div className={styles.lists}>{lists}</div>
        <div
          className={styles.landscapeHeaderBlock}
          style={{
            height: contentHeight,
            transform: `translateY(${headerShift(listOffset, contentHeight)}px)`,
          }}
        >
          {header}
        </div>
      </div>
    );
  }
  return (
    <div className={styles.body} data-key="PublicProfile_Body">
      <div className={styles.portraitHeaderBlock}>{header}</div>
      <div className={styles.lists}>{lists}</div>
    </div>
  );
}

/** In portrait, the in-game head when no own profile frames the page; the landscape head is borrowed. */
function PublicProfileHead({ page }: PageViewProps<PublicProfilePage>) {
  // The own profile around the page already frames it, so only an empty element is rendered here.
  if (page.isOverProfilePage) return <div data-key="PublicProfilePage_head" />;
  return <InGameHead textKey={null} />;
}

/**
 * Pairs the body with its head under the names `PageView` requires; both receive the same page.
 */
const publicProfilePageView: PageView<PublicProfilePage> = {
  Body: PublicProfileBody,
  Head: PublicProfileHead,
};
export default publicProfilePageView;
