import type { TextLookup } from "../text/localized-time-ago";
import { embeddedRun, plainRun, textRun, type InlineRun, type TextRun } from "./inline-run";
import type { RunStyle } from "./run-style";
import { withSpanReplacements } from "./span-replacements";

/** What presence texts need of the presence data. */
export interface PresenceGames {
  /** The game code of the application the account is online in; null when offline or unknown. */
  gameOf(accountId: string): string | null;
}

/** A rich text shown on at most one line, cut with an ellipsis when it is too long. */
export interface OneLineRichText {
  readonly root: TextRun;
  readonly maxLines: 1;
  readonly overflow: "ellipsis";
}

const STATUS_PLAYING_KEY = "account_friend_status_playing";
const GAME_EXPRESSION = "game";
const GAME_ICON_SIZE = 18;
const PRESENCE_STYLE: RunStyle = { font: "quorvelTextMd", fontSize: "XXS", color: 0xff999999 };

function gameIcon(game: string): InlineRun {
  return embeddedRun({
    kind: "remote-asset-image",
    assetName: `AppIcon_${game}.png`,
    width: GAME_ICON_SIZE,
    height: GAME_ICON_SIZE,
  });
}

function oneLine(children: readonly InlineRun[]): OneLineRichText {
  return { root: textRun({ children, style: PRESENCE_STYLE }), maxLines: 1, overflow: "ellipsis" };
}

/** "Playing" with the game's icon and name in place of its game expression; null when offline. */
export function localizedOnlineStatus(
  presences: PresenceGames,
  accountId: string,
  text: TextLookup,
): OneLineRichText | null {
  const game = presences.gameOf(accountId);
  if (game === null) return null;
  const gameRuns = [gameIcon(game), plainRun(" "), plainRun(text(`game_name_${game}`))];
  return oneLine(
    withSpanReplacements(text(STATUS_PLAYING_KEY), new Map([[GAME_EXPRESSION, gameRuns]])),
  );
}

/** The game's icon first, then "Playing" with the game's name alone; null when offline. */
export function localizedInGameNameOnlineStatus(
  presences: PresenceGames,
  accountId: string,
  text: TextLookup,
): OneLineRichText | null {
  const game = presences.gameOf(accountId);
  if (game === null) return null;
  const status = withSpanReplacements(
    text(STATUS_PLAYING_KEY),
    new Map([[GAME_EXPRESSION, [plainRun(text(`game_name_${game}`))]]]),
  );
  return oneLine([gameIcon(game), plainRun(" "), ...status]);
}
