/*
 * Draws the body of a game's page from one combined data stream. GameBody reloads the stores and
 * switches between a placeholder, an error card and DataView. DataView gathers the remote flags
 * and the current season, hands them with the data to gameSections, and lays out the list from
 * that answer. Most sections sit in animated wrappers that stay in the tree, so a change of data
 * or flags toggles them in place.
 */
import { useEffect, useState, type ReactNode } from "react";
import { AppConfig, useViewContext } from "../../app-config";
import { Gap } from "../../design/decorations/gap";
import { listPaddingHorizontal, listPaddingVertical } from "../../design/layout/metrics";
import { useViewport } from "../../design/layout/viewport-context";
import { SliverAnimatedVisibility } from "../../design/lists/sliver-animated-visibility";
import { PlacedErrorWidget } from "../../design/notices/vosk-error-widget";
import { ComplexScrollView } from "../../design/scroll/complex-scroll-view";
import { AnimatedStreamSwitcher } from "../../design/streams/animated-stream-switcher";
import { useValueStream } from "../../design/streams/use-value-stream";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { seasonOf } from "../../communication/configuration/season-of";
import { toLocalizedUpperCase } from "../../localization/localized-case";
import { text } from "../../localization/text";
import type { TevGame } from "../../model/tev-game";
import { RemoteConfigurationExtension } from "../../util/remote-configuration/remote-configuration-extension";
import { SectionHeaderItem } from "../list/section-header-item";
import { GameFriendsRanking } from "./game-friends-ranking";
import { GameHead } from "./game-head";
import { GameHeaderRow } from "./game-header-row";
import type { GamePageData } from "./game-page-data";
import type { GamePageInputs } from "./game-page-inputs";
import { GamePasses } from "./game-passes";
import { GameRewardRow } from "./game-reward-row";
import { gameSections } from "./game-sections";
import styles from "./game-page.module.css";

const HINT_GREY = 0xff999999;
const HINT_EXTRA_INSET = 11;
const HINT_VERTICAL_INSET = 3;

/**
 * The children are built by the caller even while hidden, so any expression in them must also work
 * when the section does not apply.
 */
function Shown({ when, children }: { readonly when: boolean; readonly children?: ReactNode }) {
  return <SliverAnimatedVisibility visible={when}>{children}</SliverAnimatedVisibility>;
}

function DonateHint() {
  const view = useViewport();
  // The extra inset comes on top of the list's own side padding: a padding of 16 gives 27, and the
  // safe area of each side is added after that.
  const side = listPaddingHorizontal(view) + HINT_EXTRA_INSET;
  return (
    <p
      className={styles.hint}
      style={{
        ...cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, HINT_GREY)),
        paddingBlock: HINT_VERTICAL_INSET,
        paddingInlineStart: side + view.padding.left,
        paddingInlineEnd: side + view.padding.right,
      }}
    >
      {toLocalizedUpperCase(text("account_donate_add_friends_to_donate_passes"))}
    </p>
  );
}

/** The game's list, which the player can always drag, by touch, mouse or wheel. */
function GameScroll({ children }: { readonly children?: ReactNode }) {
  return (
    <ComplexScrollView className={styles.scroll} alwaysScrollable>
      {children}
    </ComplexScrollView>
  );
}

/**
 * Adds the bottom safe area to the list padding, so the last row can be scrolled clear of the
 * screen's edge.
 */
function BottomSpacer() {
  const view = useViewport();
  return <div style={{ height: view.padding.bottom + listPaddingVertical(view) }} />;
}

function DataView({
  game,
  data,
  showPasses,
}: {
  readonly game: TevGame;
  readonly data: GamePageData;
  /**
   * Fixed by GameBody for the life of the view, unlike the other flags, which DataView reads again
   * on each render.
   */
  readonly showPasses: boolean;
}) {
  const view = useViewport();
  const context = useViewContext();
  const remoteStream = AppConfig.remoteConfiguration(context);
  // The value is dropped on purpose: the subscription is there to render again when the remote
  // configuration changes, and the flags are then read through the extension below. Without it a
  // changed flag would wait for some other render.
  useValueStream(remoteStream, null);
  const configuration = useValueStream(AppConfig.sharedServices(context).configuration, null);
  const remote = new RemoteConfigurationExtension(remoteStream);
  const code = game.system.system;
  // The shared configuration names a single game. On another game's page its season would be the
  // wrong one, so that page passes null, as it does before any configuration has arrived.
  const hostSeason =
    configuration !== null && configuration.game === code ? seasonOf(configuration) : null;
  // Decides which sections show in one place; the markup below reads the answer and combines its
  // flags only for the gaps.
  const sections = gameSections(
    game,
    data,
    {
      showPasses,
      showCompetitive: remote.showCompetitivePass(code),
      showFriendsRanking: remote.showGameFriendsRanking(code),
      showReward: remote.showGameReward(code),
    },
    hostSeason,
  );
  // One element serves several places, which React allows because an element is only a
  // description.
  const gap = <Gap size={listPaddingHorizontal(view)} />;
  // Each gap has its own condition so that none is doubled or left dangling. With only the hint
  // shown, the order is gap, hint, gap; with the ranking too, its header and another gap follow;
  // with only the ranking, it is gap, header, gap. The passes and the ranking stand outside the
  // wrappers because they take their own flags, and GameFriendsRanking draws nothing when it has
  // no entries.
  return (
    <GameScroll>
      <GameHead game={game} />
      <GameHeaderRow game={game} friendsCount={sections.friendsPlaying} />
      <Shown when={sections.showPassesHeader}>{gap}</Shown>
      <Shown when={sections.showPassesHeader}>
        <SectionHeaderItem
          text={sections.showPassesHeader ? text(`account_game_pass_inventory_header_${code}`) : ""}
        />
      </Shown>
      <GamePasses
        game={game}
        hasFriendsPlaying={sections.hasFriendsPlaying}
        showPasses={showPasses}
        canDonate={sections.canDonate}
        passes={sections.passes}
      />
      <Shown when={sections.showReward}>{gap}</Shown>
      <Shown when={sections.showReward}>
        <GameRewardRow game={game} />
      </Shown>
      <Shown when={sections.showDonateHint}>{gap}</Shown>
      <Shown when={sections.showDonateHint}>
        <DonateHint />
      </Shown>
      <Shown when={sections.showRanking || sections.showDonateHint}>{gap}</Shown>
      <Shown when={sections.showRanking}>
        <SectionHeaderItem
          text={text("account_game_top_friends").replace("[game]", text(`game_name_${code}`))}
        />
      </Shown>
      <Shown when={sections.showRanking}>{gap}</Shown>
      <GameFriendsRanking
        game={game}
        profile={data.profile}
        friends={data.friends}
        publicProfiles={data.publicProfiles}
        rankingOn={remote.showGameFriendsRanking(code)}
        uniqueHandles={AppConfig.socialServices(context).isUniqueHandlesEnabled}
      />
      <BottomSpacer />
    </GameScroll>
  );
}

/** The body's three states: head and header row while waiting, the error card, the data view. */
export function GameBody({ inputs }: { readonly inputs: GamePageInputs }) {
  const context = useViewContext();
  const { game } = inputs;
  // Taken once per view: the passes card keeps its rows while the page is shown.
  const [showPasses] = useState(() =>
    new RemoteConfigurationExtension(AppConfig.remoteConfiguration(context)).showGamePass(
      game.system.system,
    ),
  );
  // Runs after the first render and again for new inputs. The results arrive through the stores'
  // state and so through inputs.data, which is why nothing is awaited here.
  useEffect(() => inputs.reloading.reload(), [inputs]);
  // Waiting and a null value draw the same head and header row, so going from one to the other
  // changes nothing on screen. The row gets no friends count there, since the count comes from the
  // sections of the loaded data. The error card uses retry, which also fetches the friends'
  // profiles again.
  return (
    <div className={styles.body} data-key="GamePage_Body">
      <AnimatedStreamSwitcher
        stream={inputs.data}
        waitingBuilder={() => (
          <GameScroll>
            <GameHead game={game} />
            <GameHeaderRow game={game} />
          </GameScroll>
        )}
        errorBuilder={(error) => (
          <PlacedErrorWidget error={error} onPressed={() => inputs.reloading.retry()} />
        )}
        dataBuilder={(data) =>
          data === null ? (
            <GameScroll>
              <GameHead game={game} />
              <GameHeaderRow game={game} />
            </GameScroll>
          ) : (
            <DataView game={game} data={data} showPasses={showPasses} />
          )
        }
      />
    </div>
  );
}
