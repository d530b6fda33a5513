import { Account } from "../../../model/account";
import { AccountToken } from "../../../model/account-token";
import { Application } from "../../../model/application";
import { SharedProfile } from "../../../model/shared-profile";
import { TevConnectedSystem } from "../../../model/tev-connected-system";

export const THIS_GAME = new Application("vemri", "dev");
export const OTHER_GAME = new Application("oskal", "dev");

/** An account of the device; `token` null or "" for one without a usable token. */
export function account(id: string, token: string | null = `token-${id}`): Account {
  return new Account(
    id,
    `${id}@example.com`,
    null,
    token === null ? null : new AccountToken(token),
    true,
  );
}

/** A profile that plays the given games, with a score in each. */
export function profile(
  id: string,
  name: string | null,
  games: readonly Application[] = [OTHER_GAME],
  score = 10n,
): SharedProfile {
  return new SharedProfile(
    id,
    null,
    name,
    `${id}@example.com`,
    null,
    games.map(
      (application) =>
        new TevConnectedSystem({
          application,
          applicationAccountId: `${application.game}-${id}`,
          username: `${name ?? id} in ${application.game}`,
          progress: null,
          score,
          seasonPassActive: null,
        }),
    ),
  );
}
