import { firstValueFrom, type Observable } from "rxjs";
import type { Application } from "../model/application";
import { TevLoginDetails } from "../model/tev-login-details";
import { TevPendingRegistration } from "../model/tev-pending-registration";
import { VoskJwtToken } from "../model/vosk-jwt-token";
import type { JsonObject } from "../util/json/json-object";
import { decodeRecordOrNull } from "./decode-record";
import { PersistentStorage } from "../plugin/persistent-storage/persistent-storage";
import { deleteSerially, readSerially, serialOnKey, writeSerially } from "./serial-key-tasks";

const PENDING_LOGIN_PREFIX = "pending_login_";
const PENDING_REGISTRATION_PREFIX = "pending_registration_";
/** One key for every game on the device. */
const TUTORIAL_COMPLETE_KEY = "tutorial_complete";
const TUTORIAL_COMPLETE_TEXT = "true";

/**
 * The unfinished log-in and registration of one application, and the device's tutorial flag, in
 * the persistent store. A pending record belongs to the game account that was signed in when it
 * was written; read while another one is signed in, it is deleted.
 */
export class AuthStorage {
  constructor(
    private readonly application: Application,
    /** The host's game-account token; null or empty while none is signed in. */
    private readonly applicationAccountTokens: Observable<string | null>,
  ) {}

  getPendingLogin(): Promise<TevLoginDetails | null> {
    return this.getOwnRecord(this.pendingLoginKey, (json) => TevLoginDetails.fromJsonObject(json));
  }

  setPendingLogin(email: string, remember: boolean): Promise<void> {
    return this.writeOwnRecord(
      this.pendingLoginKey,
      (pid) => new TevLoginDetails(pid, email, remember, true),
    );
  }

  clearPendingLogin(): Promise<void> {
    return deleteSerially(this.pendingLoginKey);
  }

  getPendingRegistration(): Promise<TevPendingRegistration | null> {
    return this.getOwnRecord(this.pendingRegistrationKey, (json) =>
      TevPendingRegistration.fromJsonObject(json),
    );
  }

  setPendingRegistration(email: string): Promise<void> {
    return this.writeOwnRecord(
      this.pendingRegistrationKey,
      (pid) => new TevPendingRegistration(pid, email),
    );
  }

  clearPendingRegistration(): Promise<void> {
    return deleteSerially(this.pendingRegistrationKey);
  }

  /** Any stored text counts, not only the one this store writes. */
  isTutorialComplete(): Promise<boolean> {
    return readSerially(TUTORIAL_COMPLETE_KEY).then((text) => text !== null);
  }

  setTutorialComplete(): Promise<void> {
    return writeSerially(TUTORIAL_COMPLETE_KEY, TUTORIAL_COMPLETE_TEXT);
  }

  private get pendingLoginKey(): string {
    return PENDING_LOGIN_PREFIX + this.application.app;
  }

  private get pendingRegistrationKey(): string {
    return PENDING_REGISTRATION_PREFIX + this.application.app;
  }

  /** The "pid" claim of the token signed in now; fails for a token without one. */
  private async currentPid(): Promise<string | null> {
    const token = await firstValueFrom(this.applicationAccountTokens);
    return token === null || token === "" ? null : new VoskJwtToken(token).pid;
  }

  private getOwnRecord<T extends { readonly pid: string | null }>(
    key: string,
    read: (json: JsonObject) => T,
  ): Promise<T | null> {
    return serialOnKey(key, async () => {
      const record = decodeRecordOrNull(await PersistentStorage.instance.read(key), read);
      if (record === null) return null;
      let pid: string | null;
      try {
        pid = await this.currentPid();
      } catch {
        return null;
      }
      if (record.pid === pid) return record;
      await PersistentStorage.instance.delete(key);
      return null;
    });
  }

  private writeOwnRecord(
    key: string,
    make: (pid: string | null) => { toJsonText(): string },
  ): Promise<void> {
    return serialOnKey(key, async () => {
      const record = make(await this.currentPid());
      await PersistentStorage.instance.write(key, record.toJsonText());
    });
  }
}
