/**
 * The answer of the admin operation "sign-in-as", apart from the server's code so that the
 * stand-in host can read it without pulling the server into its page.
 */

/** The operation, below the admin interface's "/admin/". */
export const SIGN_IN_AS_OPERATION = "sign-in-as";

/** A player as a game holds it right after the player signed in. */
export interface SignedInPlayer {
  readonly accountId: string;
  /** The address the account signs in with; null for an account without one. */
  readonly email: string | null;
  /** The game, a hyphen and the environment, as asked. */
  readonly application: string;
  /** The player's game account in that application: the "pid" of its game account token. */
  readonly applicationAccountId: string;
  /** The player's name in the game. */
  readonly username: string;
  /** An account token that names the game account, as a finished sign-in gives it. */
  readonly voskToken: string;
}
