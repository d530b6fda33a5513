import type { TextLookup } from "../../model/text-lookup";

/** The text of "account_games_info_friend(s)_play(s)" for a count; none for 0 or none. */
export function friendsPlayingText(
  count: number | null | undefined,
  texts: TextLookup,
): string | null {
  if (count === null || count === undefined || count < 1) return null;
  if (count === 1) return texts("account_games_info_friend_plays");
  return texts("account_games_info_friends_play")?.replace("[count]", String(count)) ?? null;
}
