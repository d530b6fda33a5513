import { ApiClientException } from "../api-client-exception";

/** The service's code for a PIN, state or token whose time has run out. */
const EXPIRED = "expired";
export const CHANGE_EMAIL_EXPIRED = "change_email_expired";
export const ENABLE_ACCOUNT_PROTECTION_EXPIRED = "enable_account_protection_expired";

/** Fails with the replacement for "expired", else with the failure itself. */
function rethrowExpiredAs(replacement: string): (failure: unknown) => never {
  return (failure) => {
    if (failure instanceof ApiClientException && failure.error === EXPIRED) {
      throw new ApiClientException(replacement);
    }
    throw failure;
  };
}

/** For the e-mail changes of the account and of its trusted adult. */
export const handleChangeEmailError = rethrowExpiredAs(CHANGE_EMAIL_EXPIRED);

/** For the proofs of account protection. */
export const handleEnableAccountProtectionError = rethrowExpiredAs(
  ENABLE_ACCOUNT_PROTECTION_EXPIRED,
);
