import { clone } from "@bufbuild/protobuf";
import { TevConfigurationSchema, type TevConfiguration } from "../../src/proto/host-protocol_pb";
import type { SignedInPlayer } from "../backend/api/signed-in-player";
import { makeDevGameAccountToken } from "./dev-game-account-token";
import { DEFAULT_GAME_NICKNAME, type HostAccount, type HostSettings } from "./host-settings";

/** The application of the host's game, as the backend names it: the game, a hyphen and the environment. */
export function applicationOf(configuration: TevConfiguration): string {
  return `${configuration.game}-${configuration.environment}`;
}

/**
 * The settings of a game whose player has just signed in: its game account is the player's, and
 * the player's account is known and current.
 */
export function withSignedInPlayer(settings: HostSettings, player: SignedInPlayer): HostSettings {
  return withCurrentAccount(
    {
      ...settings,
      configuration: withGameAccount(
        settings.configuration,
        makeDevGameAccountToken({ pid: player.applicationAccountId, pt: player.application }),
        player.username,
      ),
    },
    {
      id: player.accountId,
      email: player.email ?? "",
      appAccount: player.applicationAccountId,
      voskToken: player.voskToken,
      rememberMe: true,
    },
  );
}

/**
 * The settings with `account` known and current. Accounts signed in before stay known, as the
 * game remembers them; the same account signing in again takes its old place.
 */
export function withCurrentAccount(settings: HostSettings, account: HostAccount): HostSettings {
  const known = settings.accounts.findIndex((each) => each.id === account.id);
  const accounts =
    known === -1
      ? [...settings.accounts, account]
      : settings.accounts.map((each, index) => (index === known ? account : each));
  return { ...settings, accounts, currentAccount: known === -1 ? accounts.length - 1 : known };
}

/** The settings of a fresh install: a game account of its own, and no account at all. */
export function withNewPlayer(settings: HostSettings, gameAccountId: string): HostSettings {
  return {
    ...settings,
    configuration: withGameAccount(
      settings.configuration,
      makeDevGameAccountToken({
        pid: gameAccountId,
        pt: applicationOf(settings.configuration),
      }),
      DEFAULT_GAME_NICKNAME,
    ),
    accounts: [],
    currentAccount: null,
  };
}

function withGameAccount(
  configuration: TevConfiguration,
  gameAccountToken: string,
  gameAccountNickname: string,
): TevConfiguration {
  const changed = clone(TevConfigurationSchema, configuration);
  changed.gameAccountToken = gameAccountToken;
  changed.gameAccountNickname = gameAccountNickname;
  return changed;
}
