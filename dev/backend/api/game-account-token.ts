import { fromBase64Url } from "../../shared/base64url";
import type { ConnectedSystemRecord } from "./player-directory-seed";

/** A game account as its token names it, whether or not a player holds it yet. */
export interface GameAccountId {
  /** "pt": the game, a hyphen and the environment. */
  readonly application: string;
  /** "pid". */
  readonly applicationAccountId: string;
}

/**
 * The game account of a game account token as the stand-in host makes them: an unsigned JSON
 * Web Token with "pt" and "pid". Null for anything else, such as a session token.
 */
export function gameAccountOfToken(token: string | null): GameAccountId | null {
  if (token === null) return null;
  const bytes = fromBase64Url(token.split(".")[1] ?? "");
  if (bytes === null) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return null;
  }
  if (typeof claims !== "object" || claims === null) return null;
  const { pt, pid } = claims as Record<string, unknown>;
  if (typeof pt !== "string" || typeof pid !== "string" || pt === "" || pid === "") return null;
  return { application: pt, applicationAccountId: pid };
}

export function isGameAccount(system: ConnectedSystemRecord, account: GameAccountId): boolean {
  return (
    system.application === account.application &&
    system.applicationAccountId === account.applicationAccountId
  );
}
