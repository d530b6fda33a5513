import type { Account } from "../../model/account";

/** Where a tap on a row leads once the account could not simply be loaded. */
export type TapRoute = "loginFlow" | "tokenLogin";

/** The first non-empty account token among the other games' accounts, in list order. */
export function firstSharedToken(sharedAccounts: readonly Account[]): string | null {
  for (const account of sharedAccounts) {
    const token = account.token?.value ?? "";
    if (token !== "") return token;
  }
  return null;
}

/** The own account's token, when there is a usable one: the row loads it at once. */
export function ownToken(account: Account | null): string | null {
  const token = account?.token?.value ?? "";
  return token === "" ? null : token;
}

/** Young players and accounts without a token of another game log in by e-mail. */
export function tapRoute(sharedToken: string | null, youngPlayer: boolean): TapRoute {
  return sharedToken === null || youngPlayer ? "loginFlow" : "tokenLogin";
}
