/*
 * Runs both presence texts against a small fixed text table and a lookup that knows one online
 * account. The expected run lists pin the order of icon, space and name, which is where the two
 * functions differ. The account without a game goes through both and must yield null.
 */
import { describe, expect, it } from "vitest";
import { embeddedRun, plainRun } from "./inline-run";
import {
  localizedInGameNameOnlineStatus,
  localizedOnlineStatus,
  type PresenceGames,
} from "./presence-text";

const TEXTS: Record<string, string> = {
  account_friend_status_playing: "Playing [game] now",
  game_name_vemri: "Vemri",
};
/**
 * An unknown key gives an empty string, so a wrongly built key shows up as an empty name run.
 */
const text = (key: string) => TEXTS[key] ?? "";
const presences: PresenceGames = {
  // The code "vemri" ends up in both the name key "game_name_vemri" and the asset name
  // "AppIcon_vemri.png", so the fixtures around it must keep the same spelling.
  gameOf: (accountId) => (accountId === "online" ? "vemri" : null),
};
const icon = embeddedRun({
  kind: "remote-asset-image",
  assetName: "AppIcon_vemri.png",
  width: 18,
  height: 18,
});
const presenceStyle = { font: "quorvelTextMd", fontSize: "XXS", color: 0xff999999 };

describe("presence texts", () => {
  it("put the game's icon and name in place of the game", () => {
    const status = localizedOnlineStatus(presences, "online", text);
    expect(status).toMatchObject({ maxLines: 1, overflow: "ellipsis" });
    expect(status?.root).toMatchObject({ text: null, style: presenceStyle });
    expect(status?.root.children).toEqual([
      plainRun("Playing "),
      icon,
      plainRun(" "),
      plainRun("Vemri"),
      plainRun(" now"),
    ]);
  });

  it("put the icon first and only the name in place of the game for the in-game name", () => {
    const status = localizedInGameNameOnlineStatus(presences, "online", text);
    expect(status?.root.style).toEqual(presenceStyle);
    expect(status?.root.children).toEqual([
      icon,
      plainRun(" "),
      plainRun("Playing "),
      plainRun("Vemri"),
      plainRun(" now"),
    ]);
  });

  it.each([localizedOnlineStatus, localizedInGameNameOnlineStatus])(
    "give nothing for a friend without an application (%o)",
    (status) => {
      expect(status(presences, "offline", text)).toBeNull();
    },
  );
});
