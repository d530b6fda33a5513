/*
 * Builds the card of passes held for a game, with the donate entry as its last row. The passes go
 * through an asynchronous lookup that sorts them into groups and finds their pictures; the
 * finished groups then give one row each and also help decide whether the donate entry appears.
 * Remote configuration supplies the pass limit and the switches. Rows open the season pass link or
 * push the donate page, and failures end in the log or in a dialog.
 */
import { useEffect, useState, type ReactNode } from "react";
import { AppConfig, useViewContext, type ViewContext } from "../../app-config";
import { FlatButton } from "../../design/buttons/flat-button";
import { Divider } from "../../design/decorations/divider";
import { listPaddingHorizontal } from "../../design/layout/metrics";
import { SliverSafeArea } from "../../design/layout/sliver-safe-area";
import { useViewport } from "../../design/layout/viewport-context";
import { GamePass } from "../../design/list-rows/game-pass";
import { ListItem } from "../../design/list-rows/list-item";
import { ListItemTitle } from "../../design/list-rows/list-item-texts";
import { ListItemTrailingChevron } from "../../design/list-rows/list-item-trailing";
import { RowBox } from "../../design/list-rows/row-box";
import { SelectableFilter } from "../../design/list-rows/selectable-filter";
import { SliverContainedList } from "../../design/lists/sliver-contained-list";
import { imageAssetUrl } from "../../design/remote-images/remote-image-urls";
import { useValueStream } from "../../design/streams/use-value-stream";
import { Font } from "../../design/text/font";
import { FontSize } from "../../design/text/font-size";
import { cssOf } from "../../design/text/text-css";
import { textStyle } from "../../design/text/text-style";
import { Localization } from "../../localization/localization";
import { text } from "../../localization/text";
import type { TevShopItem } from "../../model/shop/tev-shop-item";
import type { TevGame } from "../../model/tev-game";
import { NormalizedError } from "../../util/error/normalized-error";
import { Logger } from "../../util/logger";
import { RemoteConfigurationExtension } from "../../util/remote-configuration/remote-configuration-extension";
import { showErrorDialog } from "../dialogs/dialog/show-error-dialog";
import { DonatePage } from "./donate/donate-page";
import {
  inventoryFullKey,
  isInventoryFull,
  nonDonatableKey,
  passRowTitleKey,
  shownPassGroups,
  showDonateEntry,
  type PassGroup,
} from "./pass-groups";

const logger = new Logger("SliverGamePasses");

const FULL_PINK = 0xffd42983;
const NON_DONATABLE_GREY = 0xff999999;
const ROW_TEXT_INSET = 14;
const TRAILING_INSET = 18;
/** Keeps the activation button's label off the count's pill beside it. */
const ACTIVATE_GAP = 8;

export interface GamePassesProps {
  readonly game: TevGame;
  readonly hasFriendsPlaying: boolean;
  readonly showPasses: boolean;
  readonly canDonate: boolean;
  readonly passes: readonly TevShopItem[];
}

/** The groups the card shows, looked up again whenever the passes change; none until known. */
function usePassGroups(
  context: ViewContext,
  code: string,
  passes: readonly TevShopItem[],
  showPasses: boolean,
): readonly PassGroup[] {
  const [groups, setGroups] = useState<readonly PassGroup[]>([]);
  // Runs again when the passes array is a new object, even with equal content, so callers should
  // keep it stable. Until the new lookup finishes the earlier groups stay on screen, and they also
  // stay if it fails.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false, and the lookup can read
    // it through the callback it is given.
    let live = true;
    const texts = Localization.instance;
    shownPassGroups(
      code,
      passes,
      showPasses,
      {
        // Names go from specific to general: for game "oskal" and a tier key "premium" the list is
        // pass_oskal_premium.png, then pass_oskal.png.
        imageUrl: (game, tier) =>
          imageAssetUrl(context, [`pass_${game}_${tier.localizationKey}.png`, `pass_${game}.png`]),
        instantText: (key) => texts.instantString(key),
      },
      () => live,
    ).then(
      (shown) => {
        // Checked again here because an older lookup may finish after a newer one has started;
        // without this its outdated groups would replace the current ones.
        if (live) setGroups(shown);
      },
      (error: unknown) => logger.warning(`The pass pictures were not found: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [context, code, passes, showPasses]);
  return groups;
}

function PassRow({
  game,
  group,
  maxPasses,
}: {
  readonly game: TevGame;
  readonly group: PassGroup;
  readonly maxPasses: number | null;
}) {
  const view = useViewport();
  const context = useViewContext();
  const code = game.system.system;
  const { tier } = group;
  const connected = game.connectedSystem;
  // A tier that can't be donated takes precedence, so its note shows even when the limit is
  // reached too. The limit is checked for donatable tiers alone, and with neither case there is no
  // second line.
  const subtitle = !tier.isDonatable ? (
    <span style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XXS, view, NON_DONATABLE_GREY))}>
      {text(nonDonatableKey(code, tier))}
    </span>
  ) : isInventoryFull(group, maxPasses) ? (
    <span style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XS, view, FULL_PINK))}>
      {text(inventoryFullKey(code, tier))}
    </span>
  ) : null;
  const seasonPassLink = game.system.seasonPassDeeplink;
  // The comparison with false is strict, so an unknown season pass state offers no button. Keep
  // this and the link as constants: TypeScript relies on that to know the link is not null inside
  // the press handler.
  const activate =
    connected !== null &&
    tier.isActivatable &&
    connected.seasonPassActive === false &&
    seasonPassLink !== null;
  // Without a connected account the row has no trailing part at all, neither count nor button,
  // because the pass badge needs the account's application.
  const trailing: ReactNode =
    connected === null ? null : (
      <span
        style={{
          display: "flex",
          alignItems: "center",
          gap: ACTIVATE_GAP,
          paddingInline: TRAILING_INSET,
        }}
      >
        {activate ? (
          <FlatButton
            text={text("account_game_pass_btn_activate")}
            onPress={() =>
              AppConfig.sharedServices(context)
                .openUrl(seasonPassLink)
                .catch((error: unknown) => {
                  logger.warning(`The season pass could not be opened: ${String(error)}`);
                })
            }
          />
        ) : null}
        <GamePass
          application={connected.application}
          tier={tier}
          count={group.items.length}
          active
        />
      </span>
    );
  return (
    <ListItem>
      <RowBox trailing={trailing}>
        <div
          data-pass-tier={tier.value}
          style={{
            display: "flex",
            flexDirection: "column",
            paddingInline: ROW_TEXT_INSET,
            minWidth: 0,
          }}
        >
          <ListItemTitle text={text(passRowTitleKey(code, tier))} />
          {subtitle}
        </div>
      </RowBox>
    </ListItem>
  );
}

/**
 * The entry can be visible while donating is impossible. It then stays tappable, and the tap
 * explains the reason instead of opening the donate page.
 */
function DonateEntry({ game, canDonate }: { readonly game: TevGame; readonly canDonate: boolean }) {
  const context = useViewContext();
  const code = game.system.system;
  const onDonate = () => {
    if (canDonate) {
      AppConfig.push(context, new DonatePage(game));
      return;
    }
    // The key ends in the game's code, so each game needs its own text for this message; for
    // "oskal" it is game_pass_cannot_donate_oskal.
    const error = NormalizedError.parse(`game_pass_cannot_donate_${code}`, Localization.instance);
    void showErrorDialog(context, error);
  };
  return (
    <ListItem>
      <SelectableFilter onTap={onDonate}>
        <RowBox trailing={<ListItemTrailingChevron />}>
          <div style={{ paddingInline: ROW_TEXT_INSET, minWidth: 0 }}>
            <ListItemTitle text={text(`account_game_donate_${code}`)} />
          </div>
        </RowBox>
      </SelectableFilter>
    </ListItem>
  );
}

/**
 * The season passes held for the game, one row per tier with its count, a warning when the
 * game's limit is reached and an activation button for a pass not yet active, and an entry
 * that opens the donate page below them.
 */
export function GamePasses({
  game,
  hasFriendsPlaying,
  showPasses,
  canDonate,
  passes,
}: GamePassesProps) {
  const view = useViewport();
  const context = useViewContext();
  const remoteStream = AppConfig.remoteConfiguration(context);
  // The result is dropped on purpose: the call subscribes the component, so a configuration change
  // draws it again and the values below are read anew.
  useValueStream(remoteStream, null);
  const remote = new RemoteConfigurationExtension(remoteStream);
  const code = game.system.system;
  const groups = usePassGroups(context, code, passes, showPasses);
  const side = listPaddingHorizontal(view);
  // Goes by the passes handed in, not by the groups, so the space is there before the lookup has
  // finished. With passes hidden or none held it is 0, even if the donate entry shows.
  const topMargin = showPasses && passes.length > 0 ? side : 0;
  const withDonate = showDonateEntry(groups, {
    donateSwitch: remote.showGameDonatePass(code),
    hasFriendsPlaying,
    showCompetitive: remote.showCompetitivePass(code),
  });
  // The tier's value is the React key, so two groups must not share a tier. The limit is read on
  // each render and may be null.
  const rows: ReactNode[] = groups.map((group) => (
    <PassRow key={group.tier.value} game={game} group={group} maxPasses={remote.maxPasses(code)} />
  ));
  // Must come after the pass rows to end up last. The divider step below puts a line before each
  // row except the first, so two passes and this entry make three rows and two dividers.
  if (withDonate) rows.push(<DonateEntry key="donate" game={game} canDonate={canDonate} />);
  return (
    <SliverSafeArea.horizontal minimum={{ left: side, top: topMargin, right: side, bottom: 0 }}>
      {rows.length === 0 ? null : (
        <SliverContainedList>
          {rows.flatMap((row, index) =>
            index === 0 ? [row] : [<Divider key={`divider-${index}`} height={1} />, row],
          )}
        </SliverContainedList>
      )}
    </SliverSafeArea.horizontal>
  );
}
