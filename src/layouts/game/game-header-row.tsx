/*
 * Draws the top card of a game page from the game and an optional friend count. Whether the player
 * has an account in the game decides its content: without one, the row shows the game's name, the
 * friends text and a description, and gets a press handler besides the play button; with one, it
 * shows the username and level, and leaves through the play button alone. Both variants share one
 * handler that opens the game's deeplink.
 */
import { AppConfig, useViewContext } from "../../app-config";
import { SliverContainedList } from "../../design/lists/sliver-contained-list";
import { listPaddingHorizontal, listPaddingVertical } from "../../design/layout/metrics";
import { SliverSafeArea } from "../../design/layout/sliver-safe-area";
import { useViewport } from "../../design/layout/viewport-context";
import { GameTextItem } from "../../design/list-rows/game-text-item";
import { useValueStream } from "../../design/streams/use-value-stream";
import { Localization } from "../../localization/localization";
import { text } from "../../localization/text";
import type { TevGame } from "../../model/tev-game";
import { Logger } from "../../util/logger";
import { friendsPlayingText } from "../../design/game-rows/friends-playing-text";

const logger = new Logger("GameHeaderRow");

/**
 * The card under the picture: the game or the player's account in it, how many friends play it
 * or how far the player has come, and a play button that leaves for the game.
 */
export function GameHeaderRow({
  game,
  friendsCount = null,
}: {
  readonly game: TevGame;
  readonly friendsCount?: number | null;
}) {
  const view = useViewport();
  const context = useViewContext();
  const services = AppConfig.sharedServices(context);
  // While this is null the comparison with the game's code below is false, so a connected game
  // keeps its play button.
  const configuration = useValueStream(services.configuration, null);
  const side = listPaddingHorizontal(view);
  const code = game.system.system;
  const deeplink = game.system.deeplink;
  const texts = (key: string) => Localization.instance.instantString(key);
  // Null for a game without a deeplink, so the rows receive no handler instead of one that does
  // nothing. The catch turns a failed open into a log line; without it the promise would end as an
  // unhandled rejection.
  const openGame =
    deeplink === null
      ? null
      : () => {
          services.openUrl(deeplink).catch((error: unknown) => {
            logger.warning(`The game could not be opened: ${String(error)}`);
          });
        };
  const account = game.connectedSystem;
  // Inside the game itself there is nothing to leave for.
  const insideThisGame = configuration?.game === code;
  return (
    <SliverSafeArea.horizontal
      minimum={{ left: side, top: listPaddingVertical(view), right: side, bottom: 0 }}
    >
      <SliverContainedList>
        {account === null ? (
          <GameTextItem
            game={code}
            title={text(`game_name_${code}`)}
            subtitle={friendsPlayingText(friendsCount, texts)}
            description={texts(`account_game_description_${code}`) ?? ""}
            onPressed={openGame}
            onPlay={openGame}
          />
        ) : (
          <GameTextItem
            game={code}
            title={account.username ?? text(`game_name_${code}`)}
            subtitle={account.playerLevelInfoFull(texts)}
            onPlay={insideThisGame ? null : openGame}
          />
        )}
      </SliverContainedList>
    </SliverSafeArea.horizontal>
  );
}
