/*
 * Turns a profile stream and the shop state stream into one state, and draws it as a list of game
 * rows or as an error with a retry. `GamesList` builds the combined stream and hands it to the
 * switcher, which shows progress while the state is null and otherwise calls `GamesContent`. That
 * sorts the connected systems by localized name and renders a `GameRow` for each. The row combines
 * the profile, the shop, the presences and the remote configuration to decide on its subtitle,
 * online badge and donate button.
 */
import { useMemo, useRef } from "react";
import { combineLatest, map, type Observable } from "rxjs";
import { AppConfig, useViewContext } from "../../app-config";
import type { SocialServices } from "../../app-config/social-services";
import { AppIcon } from "../../design/game-visuals/app-icon";
import { listPaddingHorizontal, listPaddingVertical } from "../../design/layout/metrics";
import { SafeArea } from "../../design/layout/safe-area";
import { useViewport } from "../../design/layout/viewport-context";
import { DonateIcon } from "../../design/list-rows/donate-icon";
import { GameListItem } from "../../design/list-rows/game-list-item";
import { GameListItemTrailingDonateButton } from "../../design/list-rows/game-list-item-trailing-donate-button";
import { ListItemSubtitle, ListItemTitle } from "../../design/list-rows/list-item-texts";
import { UserListItem } from "../../design/list-rows/user-list-item";
import { WithOnlineBadge } from "../../design/list-rows/with-online-badge";
import { ListItemTransition } from "../../design/lists/list-item-transition";
import { SliverSimpleAnimatedList } from "../../design/lists/sliver-simple-animated-list";
import { PlacedErrorWidget } from "../../design/notices/vosk-error-widget";
import { useValueStream } from "../../design/streams/use-value-stream";
import { useTooltipHost } from "../../design/tooltips/show-tooltip";
import { toLocalizedLowerCase, toLocalizedUpperCase } from "../../localization/localized-case";
import { text } from "../../localization/text";
import { RelationshipFriend, type Relationship } from "../../model/relationship";
import type { TevConnectedSystem } from "../../model/tev-connected-system";
import type { TevPublicProfile } from "../../model/tev-public-profile";
import type { ShopData } from "../../storage/shop-data";
import { RemoteConfigurationExtension } from "../../util/remote-configuration/remote-configuration-extension";
import { buildDonateCallback } from "../dialogs/donate-dialogs/build-donate-callback";
import { gameRowDonateState, orderedGames } from "./game-rows";
import { DONATE_KEY, PENDING_KEY } from "../../design/donate/donate-button-state";
import type { Loaded } from "./public-profile-view-model";
import { ListStateSwitcher } from "./list-state-switcher";
import { runShowingErrors } from "../dialogs/dialog/show-action-error";
import styles from "./public-profile.module.css";

/** What the games list shows: the profile with the player's shop, or what failed. */
export type GamesState =
  | { readonly kind: "data"; readonly profile: TevPublicProfile; readonly shop: ShopData }
  /** `shopFailed` tells a failed shop state from a failed profile, so a retry fetches both. */
  | { readonly kind: "error"; readonly error: unknown; readonly shopFailed: boolean };

/** The list's input: null until both the profile and the player's shop state are there. */
export function gamesStates(
  profiles: Observable<Loaded<TevPublicProfile>>,
  shopStates: Observable<ShopData | null>,
): Observable<GamesState | null> {
  // Nothing is emitted until both streams have given a value; after that, a new value from either
  // one recomputes the state from the latest pair.
  return combineLatest([profiles, shopStates]).pipe(
    map(([profile, shop]): GamesState | null => {
      if (profile === null) return null;
      // The profile is judged before the shop, so its failure shows even while the shop state is
      // still null.
      if (!profile.ok) return { kind: "error", error: profile.error, shopFailed: false };
      if (shop === null) return null;
      // Reached only with a loaded profile. A good profile with a failed shop result gives an
      // error with `shopFailed` true, and the list is not drawn without its shop.
      if (!shop.itemsResult.ok) {
        return { kind: "error", error: shop.itemsResult.error, shopFailed: true };
      }
      // Both results have succeeded at this point, so the rows can take the profile and the shop
      // without checking for failure again.
      return { kind: "data", profile: profile.value, shop };
    }),
  );
}

/**
 * Game codes become text keys: "vemri" looks up `game_name_vemri`. The row title uses the result
 * as it is, while the sort uses a lower-cased form.
 */
const gameName = (code: string) => text(`game_name_${code}`);

interface GameRowProps {
  readonly profile: TevPublicProfile;
  readonly relationship: Relationship;
  readonly system: TevConnectedSystem;
  readonly shop: ShopData;
  readonly services: SocialServices;
}

function GameRow({ profile, relationship, system, shop, services }: GameRowProps) {
  const view = useViewport();
  const context = useViewContext();
  const host = useTooltipHost();
  // Wraps the donate button, and is handed to the donate callback on a press. It stays unset while
  // the row has no trailing button.
  const anchor = useRef<HTMLSpanElement>(null);
  const remoteStream = AppConfig.remoteConfiguration(context);
  // Read for its changes; the extension reads the same stream's current value.
  useValueStream(remoteStream, null);
  const presences = useValueStream(services.presences, null);
  const application = system.application;
  const code = application.game;
  const accountId = profile.account.id;
  // As long as no presences are there, the row counts as offline instead of waiting for them.
  const online = presences?.isOnlineOnApplication(accountId, application) ?? false;
  // A null or empty username falls back to the level info. If that is null too, the row gets no
  // subtitle at all.
  const subtitle =
    system.username !== null && system.username !== ""
      ? system.username
      : system.playerLevelInfo(text);
  // The friend check and the remote offer only hold back "donate"; "pending" passes through. A
  // pass already sent thus stays visible after the game stops offering them.
  const state = gameRowDonateState({
    isFriend: relationship instanceof RelationshipFriend,
    donationOffered: new RemoteConfigurationExtension(remoteStream).showGameDonatePass(code),
    shopData: shop,
    system,
    accountId,
  });
  // The callback exists only in the "donate" state. In "pending" it stays null, and that null is
  // what leaves the button below without a press handler.
  const donate =
    state === "donate"
      ? buildDonateCallback({
          host,
          application,
          gameCode: code,
          // The account id is the viewed player's, so the pass goes to them; the tier comes from
          // the donate flow when the player confirms.
          onDonate: ({ tier }) => services.shopStorage.donate(accountId, application, tier),
          recipientName: profile.name ?? "",
          shopData: shop,
        })
      : null;
  // Null leaves the end of the row empty, "donate" gives a button that can be pressed, and
  // "pending" the same button with the other label and no action. The press goes through
  // `runShowingErrors`, so a failed donation is handled there and not in the row.
  const trailing =
    state === null ? null : (
      <span ref={anchor}>
        <GameListItemTrailingDonateButton
          text={toLocalizedUpperCase(text(state === "donate" ? DONATE_KEY : PENDING_KEY))}
          icon={<DonateIcon application={application} />}
          onPressed={donate === null ? null : () => runShowingErrors(context, () => donate(anchor))}
        />
      </span>
    );
  return (
    <GameListItem
      info={{
        leading: <AppIcon game={code} size={UserListItem.profileImageSize(view)} />,
        title: (
          <WithOnlineBadge online={online}>
            <ListItemTitle text={gameName(code)} />
          </WithOnlineBadge>
        ),
        subtitle: subtitle === null ? null : <ListItemSubtitle text={subtitle} />,
      }}
      trailing={trailing}
    />
  );
}

/**
 * Two entries are the same row when their applications are equal. A changed username or score for
 * the same game therefore does not make it a different entry to the animated list.
 */
const sameApplication = (a: TevConnectedSystem, b: TevConnectedSystem): boolean =>
  a.application.equals(b.application);

function GamesContent({
  state,
  relationship,
  services,
  onRetry,
}: Omit<GamesListProps, "profiles"> & { readonly state: GamesState }) {
  const view = useViewport();
  // The retry passes `shopFailed` on, so the owner of the streams knows whether the shop state has
  // to be fetched again as well.
  if (state.kind === "error") {
    return <PlacedErrorWidget error={state.error} onPressed={() => onRetry(state.shopFailed)} />;
  }
  const across = listPaddingHorizontal(view);
  // Names are lower-cased before sorting because `orderedGames` compares with plain `<`, which
  // would put "Zeta" ahead of "alpha". An index of -1 marks a row that is on its way out, and the
  // transition is told so. A null `relationship` falls back to the one in the profile.
  return (
    <SafeArea
      className={styles.listContent}
      top={false}
      minimum={{
        left: across,
        top: listPaddingVertical(view),
        right: across,
        bottom: listPaddingVertical(view),
      }}
    >
      <div data-key="PublicProfile_Games">
        <SliverSimpleAnimatedList
          items={orderedGames(state.profile.connectedSystems, (code) =>
            toLocalizedLowerCase(gameName(code)),
          )}
          areEqual={sameApplication}
          indexedItemBuilder={(system, index, animation) => (
            <ListItemTransition animation={animation} fade clip removing={index === -1}>
              <GameRow
                profile={state.profile}
                relationship={relationship ?? state.profile.relationship}
                system={system}
                shop={state.shop}
                services={services}
              />
            </ListItemTransition>
          )}
        />
      </div>
    </SafeArea>
  );
}

export interface GamesListProps {
  readonly profiles: Observable<Loaded<TevPublicProfile>>;
  /**
   * Null means the caller has no relationship of its own to give; a value here takes precedence
   * over the profile's.
   */
  readonly relationship: Relationship | null;
  readonly services: SocialServices;
  readonly onRetry: (shopFailed: boolean) => void;
}

/** The games the viewed player plays, with the donate button for a friend. */
export function GamesList({ profiles, relationship, services, onRetry }: GamesListProps) {
  // Memoized so that renders with the same inputs keep the same stream. A fresh observable on each
  // render would make the switcher subscribe again and start over.
  const states = useMemo(
    () => gamesStates(profiles, services.shopStorage.state),
    [profiles, services],
  );
  // The content is keyed by the state's kind: going from error to data mounts a new view, while
  // data followed by newer data updates the mounted list, whose rows can then animate.
  return (
    <ListStateSwitcher
      stream={states}
      content={(state) => (
        <GamesContent
          key={state.kind}
          state={state}
          relationship={relationship}
          services={services}
          onRetry={onRetry}
        />
      )}
    />
  );
}
