import type { MethodCall } from "../../src/platform/standard-method-codec";
import type { StandardValue } from "../../src/platform/standard-value";
import { SharedAccount } from "../../src/plugin/platform-interface/shared-account";
import { voskEnvironment } from "../../src/plugin/platform-interface/vosk-environment";
import { PLAYER_DIRECTORY_SEED, type PlayerRecord } from "../backend/api/player-directory-seed";
import type { DevicePluginHost } from "./device-plugin-host";
import { button, element, labelled } from "./element";
import type { HostSettingsStore } from "./host-settings-store";
import type { SharedAccountPlace } from "./shared-account-store";
import { signInAtStandIn } from "./stand-in-sign-in";

/** Where a game of the stand-in's directory files its accounts on the device. */
const otherGameKey = (game: string) => `com.quorvel.${game}`;
/** A game on the device that takes every question about its accounts and never answers. */
const SILENT_GAME_KEY = otherGameKey("silent");

/** The player's first game that is not the host's own: where the player shares from. */
function otherGameOf(player: PlayerRecord, hostGame: string) {
  return player.connectedSystems.find((system) => system.application.split("-")[0] !== hostGame)
    ?.application;
}

function keyOf(args: StandardValue): string | null {
  const key = args instanceof Map ? args.get("key") : undefined;
  return typeof key === "string" ? key : null;
}

/**
 * The other games of the device: they share the accounts of players who signed in to them, or,
 * one of them, never answer the module's question for its accounts.
 */
export class OtherGameAccounts {
  private readonly silentKeys = new Set<string>();
  private readonly shared = new Map<string, SharedAccount[]>();

  constructor(
    private readonly plugin: DevicePluginHost,
    private readonly store: HostSettingsStore,
    private readonly fetcher: typeof fetch = fetch,
  ) {}

  /** The device plugin's answer, held for good for a game that never answers. */
  answer(call: MethodCall): StandardValue | Promise<StandardValue> {
    if (call.method === "getSharedAccounts" && this.silentKeys.has(keyOf(call.args) ?? "")) {
      return new Promise<StandardValue>(() => undefined);
    }
    return this.plugin.answer(call);
  }

  /** Signs the player in to their other game there, which then shares the account. */
  async share(player: PlayerRecord): Promise<void> {
    const hostGame = this.store.settings.configuration.game;
    const application = otherGameOf(player, hostGame);
    if (application === undefined) throw new Error(`${player.accountId} plays no other game`);
    await this.shareFrom(player.accountId, application);
  }

  /**
   * Signs any account in to the first game of the directory that is not the host's, which then
   * shares it: the players a journey makes for itself play no other game yet.
   */
  async shareById(accountId: string): Promise<void> {
    const { game, environment } = this.store.settings.configuration;
    const other = PLAYER_DIRECTORY_SEED.games.find((each) => each.system !== game);
    if (other === undefined) throw new Error("The directory has no other game");
    await this.shareFrom(accountId, `${other.system}-${environment}`);
  }

  private async shareFrom(accountId: string, application: string): Promise<void> {
    const signedIn = await signInAtStandIn(accountId, application, this.fetcher);
    const key = otherGameKey(application.split("-")[0] ?? application);
    const accounts = [
      ...(this.shared.get(key) ?? []).filter((account) => account.accountId !== accountId),
      new SharedAccount({
        accountId: signedIn.accountId,
        email: signedIn.email,
        voskToken: signedIn.voskToken,
      }),
    ];
    this.shared.set(key, accounts);
    this.plugin.shareFromOtherGame(this.place(key), accounts);
  }

  addSilentGame(): void {
    this.silentKeys.add(SILENT_GAME_KEY);
    this.plugin.shareFromOtherGame(this.place(SILENT_GAME_KEY), []);
  }

  control(): HTMLElement {
    const hostGame = () => this.store.settings.configuration.game;
    const players = PLAYER_DIRECTORY_SEED.players.filter(
      (player) => otherGameOf(player, hostGame()) !== undefined,
    );
    const choice = element(
      "select",
      {},
      players.map((player) =>
        element("option", { value: player.accountId }, [player.name ?? player.accountId]),
      ),
    );
    const typedId = element("input", { type: "text", spellcheck: "false" });
    const status = element("output", { class: "form-status" });
    const report = async (sharing: Promise<void>, name: string) => {
      try {
        await sharing;
        status.textContent = `shared ${name}`;
      } catch (error: unknown) {
        status.textContent = error instanceof Error ? error.message : String(error);
      }
    };
    const share = async () => {
      const player = players.find((each) => each.accountId === choice.value);
      if (player === undefined) return;
      await report(this.share(player), player.name ?? player.accountId);
    };
    const shareById = () => {
      const accountId = typedId.value.trim();
      return report(this.shareById(accountId), accountId);
    };
    return element("div", { class: "other-game-accounts" }, [
      labelled("Other game's player", choice),
      element("div", { class: "button-row" }, [
        button("share from other game", () => void share()),
        button("add silent game", () => this.addSilentGame()),
      ]),
      labelled("Other game's player id", typedId),
      element("div", { class: "button-row" }, [button("share by id", () => void shareById())]),
      status,
    ]);
  }

  private place(key: string): SharedAccountPlace {
    const { configuration } = this.store.settings;
    return {
      key,
      environment: configuration.environment,
      voskEnvironment: voskEnvironment(configuration.productionVoskEnabled),
    };
  }
}
