import type { GuestMigrationDetails, LoadConnectedState } from "../../api/sign-in/connected-state";

/**
 * How the token log-in dialog closed, for what follows once it is gone: a failure to show (with
 * the shared account's address, for a log-in again), an account to load, or a bind that the main
 * window follows. A cancel closes it with none.
 */
export type TokenLoginV2Outcome =
  | { readonly kind: "failed"; readonly failure: unknown; readonly email: string | null }
  | { readonly kind: "load"; readonly result: LoadConnectedState; readonly email: string | null }
  | { readonly kind: "bound"; readonly migration: GuestMigrationDetails | null };
