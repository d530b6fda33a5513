import type { AccountToken } from "../../model/account-token";
import { PersistentStorage } from "../../plugin/persistent-storage/persistent-storage";
import { jsonDecodeObjectOrNull } from "../../util/json/json-decode";
import { jsonEncode } from "../../util/json/json-encode";
import { logErrorWithStack } from "../../util/log-error-with-stack";
import { Logger } from "../../util/logger";
import { SessionTokenData } from "./session-token-data";

const KEY_PREFIX = "persistent_session_token_";
const LOAD_FAILED = "Failed to load session token from persistent storage";
const SAVE_FAILED = "Failed to save session token to persistent storage";

const logger = new Logger("SecurityApiClient");

function logFailure(message: string, failure: unknown): void {
  logErrorWithStack(logger, `${message}: `, failure);
}

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/**
 * The session token of each account token in the device's persistent store, so that a restart
 * does not cost a request. The key holds the SHA-256 digest of the account token, not the token:
 * stores keep their key names less well guarded than their values, and the account token is the
 * long-lived secret. Failures of the store are logged and never reach the caller.
 */
export class PersistedSessionTokens {
  static async keyOf(accountToken: AccountToken): Promise<string> {
    return KEY_PREFIX + (await sha256Hex(accountToken.value));
  }

  /** Null when nothing readable is stored or the store fails. */
  async read(accountToken: AccountToken): Promise<SessionTokenData | null> {
    try {
      const text = await PersistentStorage.instance.read(
        await PersistedSessionTokens.keyOf(accountToken),
      );
      const json = text === null ? null : jsonDecodeObjectOrNull(text);
      return json === null ? null : SessionTokenData.fromJsonObject(json);
    } catch (failure: unknown) {
      logFailure(LOAD_FAILED, failure);
      return null;
    }
  }

  async write(accountToken: AccountToken, data: SessionTokenData): Promise<void> {
    try {
      await PersistentStorage.instance.write(
        await PersistedSessionTokens.keyOf(accountToken),
        jsonEncode(data.toJson()),
      );
    } catch (failure: unknown) {
      logFailure(SAVE_FAILED, failure);
    }
  }

  async delete(accountToken: AccountToken): Promise<void> {
    try {
      await PersistentStorage.instance.delete(await PersistedSessionTokens.keyOf(accountToken));
    } catch (failure: unknown) {
      logFailure(SAVE_FAILED, failure);
    }
  }
}
