import { fromBinary } from "@bufbuild/protobuf";
import { base64Decode } from "@bufbuild/protobuf/wire";
import { ClientTokenSchema } from "../../../src/proto/push/protocol_pb";
import {
  ACCOUNT_BEARER_REFUSED,
  CLIENT_TOKEN_REFUSED,
} from "../../../src/api/protocol/web-socket-close-codes";
import { gameAccountOfToken } from "../api/game-account-token";
import { accountIdOfAccountToken, accountIdOfSessionToken } from "../api/security-service";
import type { StandInBackend } from "../api/stand-in-backend";

const CLIENT_TOKEN_VERSION = 1;
/** The close reason of a refused account bearer. */
export const BEARER_REFUSAL_REASON = "unauthorized";

/** What a connection presented for the account: a session token, the account token, or none. */
export type AccountBearerKind = "session" | "account" | "none";

export type HandshakeVerdict =
  | {
      readonly accepted: true;
      /**
       * Whom pushes address: the account id, else the id of the player holding the game
       * account, else "<game>-<environment>/<game account id>" for a game account of nobody.
       */
      readonly player: string;
      readonly bearer: AccountBearerKind;
    }
  | { readonly accepted: false; readonly code: number; readonly reason: string };

const refused = (code: number, reason: string): HandshakeVerdict => ({
  accepted: false,
  code,
  reason,
});

function decode(text: string | null) {
  if (text === null || text === "") return null;
  try {
    return fromBinary(ClientTokenSchema, base64Decode(text));
  } catch {
    return null;
  }
}

/**
 * Checks the client token of a connection as the backend would: its version, the game account
 * token and, when given, the account bearer; `refuseAccountBearers` refuses every bearer.
 */
export function checkClientToken(
  backend: StandInBackend,
  text: string | null,
  refuseAccountBearers: boolean,
): HandshakeVerdict {
  const token = decode(text);
  if (token === null) return refused(CLIENT_TOKEN_REFUSED, "unreadable client token");
  if (token.version !== CLIENT_TOKEN_VERSION) {
    return refused(CLIENT_TOKEN_REFUSED, "unsupported client token version");
  }
  const game = gameAccountOfToken(token.applicationAccountToken);
  if (game === null) return refused(CLIENT_TOKEN_REFUSED, "game account token refused");
  if (token.accountToken === "") {
    const holder = backend.directory.playerByApplicationAccount(
      game.application,
      game.applicationAccountId,
    );
    const player = holder?.accountId ?? `${game.application}/${game.applicationAccountId}`;
    return { accepted: true, player, bearer: "none" };
  }
  const fromSession = accountIdOfSessionToken(token.accountToken);
  const accountId = fromSession ?? accountIdOfAccountToken(backend, token.accountToken);
  if (accountId === null || refuseAccountBearers) {
    return refused(ACCOUNT_BEARER_REFUSED, BEARER_REFUSAL_REASON);
  }
  return {
    accepted: true,
    player: accountId,
    bearer: fromSession === null ? "account" : "session",
  };
}
