/*
 * Checks the functions that turn games, shop items and a row's width into what a games row shows:
 * its subtitle, its pass count, its trailing parts and a donation's text. They are called directly
 * with fixtures, and a small table stands in for the localized texts, so no component is rendered.
 */
import { describe, expect, it } from "vitest";
import { Application } from "../../../model/application";
import { TevShopItems } from "../../../model/shop/tev-shop-items";
import { TevGame } from "../../../model/tev-game";
import { friendsPlayingText } from "../../../design/game-rows/friends-playing-text";
import { connected, game, pass, system, VEMRI } from "../../game/testing/game-fixtures";
import {
  donationSubtitle,
  gamePassCount,
  gameRowSubtitle,
  gameRowTrailing,
  passesPerApplication,
} from "./my-games-rows";

const TEXTS: Record<string, string> = {
  account_games_info_friend_plays: "A friend plays",
  account_games_info_friends_play: "[count] friends play",
  player_level_info_vemri: "Level [1]",
  account_messages_donation_vemri_season_pass: "Sent you a [pass]",
  account_messages_donation_vemri_premium_season_pass: "Sent you the [Premium Pass]",
};
/**
 * A key that is not in the table reads as null, which is what lets donationSubtitle move on to its
 * next key with "??".
 */
const texts = (key: string) => TEXTS[key] ?? null;
const OSKAL = new Application("oskal", "dev");

describe("games rows", () => {
  it.each([
    [0, null],
    [1, "A friend plays"],
    [3, "3 friends play"],
    [null, null],
  ])("%s friends playing read %s", (count, shown) => {
    expect(friendsPlayingText(count, texts)).toBe(shown);
  });

  it("shows a connected game's level, not its friends", () => {
    // The map below still says that two friends play this game, so reading "Level 7" shows that
    // the connection is looked at before the friends.
    const played = game(connected({ progress: ["7"] }));
    expect(gameRowSubtitle(played, new Map([["vemri", 2]]), texts)).toBe("Level 7");
    expect(gameRowSubtitle(game(null), new Map([["vemri", 2]]), texts)).toBe("2 friends play");
  });

  it("counts each application a season pass lists", () => {
    // Pass 1 adds one to "vemri-dev", pass 2 adds one to both applications, which makes 2 and 1.
    // Pass 3 adds nothing because only the inventory is walked.
    const items = new TevShopItems({
      inventory: [pass("1", "BASIC"), pass("2", "PREMIUM", { applications: [VEMRI, OSKAL] })],
      donationsSent: [pass("3", "BASIC")],
      donationsReceived: [],
      claimsInProgress: [],
    });
    expect(passesPerApplication(items)).toEqual(
      new Map([
        ["vemri-dev", 2],
        ["oskal-dev", 1],
      ]),
    );
    expect(passesPerApplication(null)).toBeNull();
  });

  it.each([
    ["shown and held", game(), true, 2],
    ["switched off", game(), false, null],
    ["not connected", new TevGame(system(), null), true, null],
  ])("the pass count of a game %s", (_, g, show, count) => {
    expect(gamePassCount(g, show, new Map([["vemri-dev", 2]]))).toBe(count);
  });

  // Both limits are exclusive: 221 shows the badge and 220 does not, 141 shows the chevron and 140
  // does not. The chevron does not depend on the pass count.
  it.each([
    [221, 2, true, true],
    [220, 2, false, true],
    [141, null, false, true],
    [140, 2, false, false],
  ])("at width %s with %s passes: badge %s, chevron %s", (width, count, badge, chevron) => {
    expect(gameRowTrailing(width, VEMRI, count)).toEqual({ passBadge: badge, chevron });
  });

  it.each([
    ["the tier's own text", "PREMIUM", "Sent you the Premium Pass"],
    ["the game's text for a tier without one", "BASIC", "Sent you a pass"],
  ])("a donation's subtitle takes %s", (_, tier, shown) => {
    expect(donationSubtitle(pass("1", tier), texts)).toBe(shown);
  });

  it("a donation listing no game has an empty subtitle", () => {
    expect(donationSubtitle(pass("1", "BASIC", { applications: [] }), texts)).toBe("");
  });
});
