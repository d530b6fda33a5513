/*
 * Draws one game as a list row and opens its page on a press. The row combines the game itself
 * with two maps the list hands down, friends and passes, and with two configuration streams it
 * follows on its own. Helpers of the tab turn these into a pass count, a subtitle and a choice of
 * what the row's end holds, so little is decided here beyond the title and whether the badge can
 * be drawn.
 */
import { AppConfig, useViewContext } from "../../../app-config";
import { AppIconAndConnectedBadge } from "../../../design/game-visuals/app-icon-and-connected-badge";
import { useViewport } from "../../../design/layout/viewport-context";
import { GameListItem } from "../../../design/list-rows/game-list-item";
import { GamePass } from "../../../design/list-rows/game-pass";
import {
  ListItemSubtitle,
  ListItemTitle,
  ListItemTitleRich,
} from "../../../design/list-rows/list-item-texts";
import { ListItemTrailingChevron } from "../../../design/list-rows/list-item-trailing";
import { UserListItem } from "../../../design/list-rows/user-list-item";
import { useValueStream } from "../../../design/streams/use-value-stream";
import { Font } from "../../../design/text/font";
import { FontSize } from "../../../design/text/font-size";
import { cssOf } from "../../../design/text/text-css";
import { textStyle } from "../../../design/text/text-style";
import { Localization } from "../../../localization/localization";
import { text } from "../../../localization/text";
import type { TevGame } from "../../../model/tev-game";
import { RemoteConfigurationExtension } from "../../../util/remote-configuration/remote-configuration-extension";
import { GamePage } from "../../game/game-page";
import { gamePassCount, gameRowSubtitle, gameRowTrailing } from "./my-games-rows";

const ENVIRONMENT_RED = 0xffff0000;

export interface MyGameRowProps {
  readonly game: TevGame;
  /**
   * Null while the friend counts are not known, which is different from an empty map.
   */
  readonly friendsPerGame: ReadonlyMap<string, number> | null;
  readonly passes: ReadonlyMap<string, number> | null;
  /** The row's width, which decides what its end holds. */
  readonly width: number;
}

/** A game of the tab: its icon, name, level or friends, passes held, and a way to its page. */
export function MyGameRow({ game, friendsPerGame, passes, width }: MyGameRowProps) {
  const view = useViewport();
  const context = useViewContext();
  const remoteStream = AppConfig.remoteConfiguration(context);
  // The value is ignored on purpose: following the stream renders the row again when it changes,
  // and the extension below is then built and asked anew.
  useValueStream(remoteStream, null);
  const configuration = useValueStream(AppConfig.sharedServices(context).configuration, null);
  const code = game.system.system;
  // Null means the player has no account in this game; the environment label, the connected badge
  // and the pass badge all depend on it.
  const application = game.connectedSystem?.application ?? null;
  const count = gamePassCount(
    game,
    new RemoteConfigurationExtension(remoteStream).showGamePass(code),
    passes,
  );
  // The list passes a width of 0 until it has measured itself, so this also runs with 0 on the
  // first render.
  const trailing = gameRowTrailing(width, application, count);
  const name = text(`game_name_${code}`);
  // An unknown configuration counts as production, so the environment label does not show up
  // before the configuration has arrived.
  const staging = configuration !== null && !configuration.productionVoskEnabled;
  const title =
    staging && application !== null ? (
      <ListItemTitleRich>
        {name}{" "}
        <span style={cssOf(textStyle(Font.quorvelTextMd, FontSize.XXS, view, ENVIRONMENT_RED))}>
          {application.environment}
        </span>
      </ListItemTitleRich>
    ) : (
      <ListItemTitle text={name} />
    );
  const subtitle = gameRowSubtitle(game, friendsPerGame, (key) =>
    Localization.instance.instantString(key),
  );
  // The pass badge needs three things: room for it according to `trailing`, an account in the game
  // and a known count. The two null checks also give `GamePass` the non-null values it takes.
  return (
    <div data-game-row={code}>
      <GameListItem
        info={{
          leading: (
            <AppIconAndConnectedBadge
              appIcon={{ game: code, size: UserListItem.profileImageSize(view) }}
              connected={application !== null}
            />
          ),
          title,
          subtitle: subtitle === null ? null : <ListItemSubtitle text={subtitle} />,
        }}
        trailing={
          <span style={{ display: "flex", alignItems: "center" }}>
            {trailing.passBadge && application !== null && count !== null ? (
              <GamePass application={application} count={count} active />
            ) : null}
            {trailing.chevron ? <ListItemTrailingChevron /> : null}
          </span>
        }
        onPressed={() => AppConfig.push(context, new GamePage(game))}
      />
    </div>
  );
}
