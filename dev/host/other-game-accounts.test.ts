/*
 * Follows one shared account from the sign-in at another game to the answer the module would get
 * from the device plugin. OtherGameAccounts, DevicePluginHost and the settings store are the real
 * ones; storage is in memory and the sign-in request is replaced by a function. Sharing must
 * finish before the plugin is asked, as the account is filed after the sign-in has answered.
 */
import { describe, expect, it, vi } from "vitest";
import { UiOrientation } from "../../src/plugin/platform-interface/ui-orientation";
import type { DeviceFacts } from "./device-facts";
import { DevicePluginHost } from "./device-plugin-host";
import { HostSettingsStore } from "./host-settings-store";
import { memoryStorage } from "./memory-storage";
import { PLAYER_DIRECTORY_SEED } from "../backend/api/player-directory-seed";
import { OtherGameAccounts } from "./other-game-accounts";

const FACTS: DeviceFacts = {
  appVersion: "1.0.0",
  bundleIdentifier: "com.quorvel.vemri",
  deviceModel: "Model",
  systemNameAndVersion: "System 1",
  appName: "Vemri",
  timeZone: "UTC",
  appStoreCountry: "US",
  simCountry: null,
  osCountry: "US",
  totalDeviceMemoryMb: 4096n,
  uiOrientation: () => UiOrientation.portrait,
};

/** The stand-in's sign-in of a player to a game, answering with that game's token. */
const signedIn = vi.fn((_url: string, init?: RequestInit) => {
  // A request body may be of types other than string, hence the check before parsing. The
  // application is repeated in the token below, so the final assertion shows which game the player
  // was signed in to.
  const { accountId, application } = JSON.parse(
    typeof init?.body === "string" ? init.body : "{}",
  ) as Record<string, string>;
  return Promise.resolve(
    Response.json({
      accountId,
      email: "bruno@example.com",
      application,
      applicationAccountId: `${application}-${accountId}`,
      username: "Bruno",
      voskToken: `token-of-${application}`,
    }),
  );
});

describe("an account of another game on the device", () => {
  it("is filed under that game's key with that game's token, where the module reads it", async () => {
    const plugin = new DevicePluginHost(memoryStorage(), memoryStorage(), FACTS, () => "device");
    const store = new HostSettingsStore(memoryStorage());
    const { environment } = store.settings.configuration;

    // The player must be connected to a game other than the host's, or share throws. The check
    // after it makes a changed seed fail with a clear message.
    const bruno = PLAYER_DIRECTORY_SEED.players.find((player) => player.accountId === "3-0000e5f6");
    if (bruno === undefined) throw new Error("the seed has no Bruno");
    await new OtherGameAccounts(plugin, store, signedIn as typeof fetch).share(bruno);

    // The host game's own key is listed as well, although nothing was shared under it here.
    expect(plugin.answer({ method: "getSharedAccountKeys", args: null })).toEqual([
      "com.quorvel.vemri",
      "com.quorvel.oskal",
    ]);
    // The account is found under the same three parts it was filed with. The last is written out,
    // so this relies on what the default settings select.
    const place = new Map([
      ["key", "com.quorvel.oskal"],
      ["environment", environment],
      ["voskEnvironment", "staging"],
    ]);
    // For an application "oskal-x" the part before the first dash gives the key
    // "com.quorvel.oskal", while the token is asked for the whole "oskal-x".
    expect(plugin.answer({ method: "getSharedAccounts", args: place })).toEqual([
      new Map([
        ["accountId", "3-0000e5f6"],
        ["email", "bruno@example.com"],
        ["voskToken", `token-of-oskal-${environment}`],
      ]),
    ]);
  });
});
