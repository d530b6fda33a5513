import type { InGameSettingsApi } from "../api/settings/in-game-settings-api";
import type { Account } from "../model/account";
import type { Application } from "../model/application";
import type { PendingEmailChange } from "../service-core/pending-email-change";
import type { Optional } from "../util/optional";
import type { ValueStream } from "../util/value-stream";

/** What the settings page asks of the service core beyond the social screens' services. */
export interface SettingsServices {
  readonly ingameSettingsApi: Pick<
    InGameSettingsApi,
    "getSettings" | "setMarketingConsent" | "setScopeConsent"
  >;
  readonly isEmailChangeEnabled: boolean;
  readonly currentAccount: ValueStream<Optional<Account>>;
  /** Fails before the first storage bundle. */
  getPendingEmailChange(application: Application): Promise<PendingEmailChange | null>;
  forgetAccount(accountId: string, email: string | null): void;
  logOut(): void;
}
