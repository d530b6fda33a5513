import { PLAYER_DIRECTORY_SEED } from "../backend/api/player-directory-seed";
import { SharedAccount } from "../../src/plugin/platform-interface/shared-account";
import { voskEnvironment } from "../../src/plugin/platform-interface/vosk-environment";
import type { DevicePluginHost } from "./device-plugin-host";
import { button, element, labelled } from "./element";
import type { HostSettingsStore } from "./host-settings-store";
import { signInAtStandIn } from "./stand-in-sign-in";

/** The key under which another game of the maker files its accounts on the device. */
export function otherGameKey(game: string): string {
  return `com.quorvel.${game}`;
}

/**
 * Signs `accountId` in to `game` at the stand-in and files the account with that game's token,
 * as that game would after its own log-in, in this host's environment.
 */
export async function shareAccountOfOtherGame(
  plugin: Pick<DevicePluginHost, "shareAccountsOfAnotherGame">,
  store: HostSettingsStore,
  accountId: string,
  game: string,
  fetcher: typeof fetch = fetch,
): Promise<void> {
  const { environment, productionVoskEnabled } = store.settings.configuration;
  const player = await signInAtStandIn(accountId, `${game}-${environment}`, fetcher);
  plugin.shareAccountsOfAnotherGame(
    {
      key: otherGameKey(game),
      environment,
      voskEnvironment: voskEnvironment(productionVoskEnabled),
    },
    [new SharedAccount({ accountId, email: player.email, voskToken: player.voskToken })],
  );
}

/**
 * Puts a seeded player's account of another game on the device, so that the module offers it
 * for a log-in with that game's token. The module reads shared accounts when it starts and when
 * the game resumes.
 */
export function otherGameAccountControl(
  plugin: Pick<DevicePluginHost, "shareAccountsOfAnotherGame">,
  store: HostSettingsStore,
): HTMLElement {
  const player = element(
    "select",
    { "aria-label": "Shared player" },
    PLAYER_DIRECTORY_SEED.players.map((record) =>
      element("option", { value: record.accountId }, [record.name ?? record.accountId]),
    ),
  );
  const game = element(
    "select",
    { "aria-label": "Sharing game" },
    PLAYER_DIRECTORY_SEED.games.map(({ system }) => element("option", { value: system }, [system])),
  );
  const status = element("output", { class: "form-status" });
  const share = button("share account", () => {
    share.disabled = true;
    shareAccountOfOtherGame(plugin, store, player.value, game.value)
      .then(() => (status.textContent = "shared"))
      .catch((error: unknown) => {
        status.textContent = error instanceof Error ? error.message : String(error);
      })
      .finally(() => (share.disabled = false));
  });
  return element("div", { class: "other-game-account" }, [
    labelled("Shared player", player),
    labelled("Sharing game", game),
    element("div", { class: "button-row" }, [share]),
    status,
  ]);
}
