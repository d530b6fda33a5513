import type { Application } from "../model/application";
import type { AccountId } from "../model/string-ids";
import { TevAgeBackfillDetails } from "../model/tev-age-backfill-details";
import { TevChangeEmailDetails } from "../model/tev-change-email-details";
import { TevEnableAccountProtectionDetails } from "../model/tev-enable-account-protection-details";
import { decodeRecordOrNull } from "./decode-record";
import { deleteSerially, readSerially, writeSerially } from "./serial-key-tasks";

const PENDING_EMAIL_CHANGE_PREFIX = "pending_email_change_";
const PENDING_ENABLE_ACCOUNT_PROTECTION_PREFIX = "pending_enable_account_protection_";
const PENDING_AGE_BACKFILL_PREFIX = "pending_age_backfill_";

function keyOf(prefix: string, application: Application, accountId: AccountId): string {
  return `${prefix}${application.app}_${accountId}`;
}

/**
 * The unfinished multi-step account flows of one application and account in the persistent
 * store, so that a flow can be reopened at its step after the window or the app was closed. The
 * records hold authentication tokens and recovery codes; they go to the device plugin's
 * encrypted store and nowhere else.
 */
export class ItemStorage {
  constructor(
    private readonly application: Application,
    /** Null while no account is signed in; the enable-protection record then has no key. */
    private readonly accountId: AccountId | null,
  ) {}

  static async getPendingEmailChange(
    application: Application,
    accountId: AccountId,
  ): Promise<TevChangeEmailDetails | null> {
    return decodeRecordOrNull(
      await readSerially(keyOf(PENDING_EMAIL_CHANGE_PREFIX, application, accountId)),
      (json) => TevChangeEmailDetails.fromJsonObject(json),
    );
  }

  static setPendingEmailChange(
    application: Application,
    accountId: AccountId,
    details: TevChangeEmailDetails,
  ): Promise<void> {
    return writeSerially(
      keyOf(PENDING_EMAIL_CHANGE_PREFIX, application, accountId),
      details.toJsonText(),
    );
  }

  static clearPendingEmailChange(application: Application, accountId: AccountId): Promise<void> {
    return deleteSerially(keyOf(PENDING_EMAIL_CHANGE_PREFIX, application, accountId));
  }

  static async getPendingAgeBackfill(
    application: Application,
    accountId: AccountId,
  ): Promise<TevAgeBackfillDetails | null> {
    return decodeRecordOrNull(
      await readSerially(keyOf(PENDING_AGE_BACKFILL_PREFIX, application, accountId)),
      (json) => TevAgeBackfillDetails.fromJsonObject(json),
    );
  }

  static setPendingAgeBackfill(
    application: Application,
    accountId: AccountId,
    details: TevAgeBackfillDetails,
  ): Promise<void> {
    return writeSerially(
      keyOf(PENDING_AGE_BACKFILL_PREFIX, application, accountId),
      details.toJsonText(),
    );
  }

  static clearPendingAgeBackfill(application: Application, accountId: AccountId): Promise<void> {
    return deleteSerially(keyOf(PENDING_AGE_BACKFILL_PREFIX, application, accountId));
  }

  /** None, without asking the store, while no account is signed in. */
  async getPendingEnableAccountProtection(): Promise<TevEnableAccountProtectionDetails | null> {
    const key = this.enableAccountProtectionKey;
    if (key === null) return null;
    return decodeRecordOrNull(await readSerially(key), (json) =>
      TevEnableAccountProtectionDetails.fromJsonObject(json),
    );
  }

  /** Does nothing while no account is signed in: there is no account to keep the record for. */
  async setPendingEnableAccountProtection(
    details: TevEnableAccountProtectionDetails,
  ): Promise<void> {
    const key = this.enableAccountProtectionKey;
    if (key !== null) await writeSerially(key, details.toJsonText());
  }

  async clearPendingEnableAccountProtection(): Promise<void> {
    const key = this.enableAccountProtectionKey;
    if (key !== null) await deleteSerially(key);
  }

  private get enableAccountProtectionKey(): string | null {
    return this.accountId === null
      ? null
      : keyOf(PENDING_ENABLE_ACCOUNT_PROTECTION_PREFIX, this.application, this.accountId);
  }
}
