import type { StandardValue } from "../../platform/standard-value";
import { PluginAnswerError, readOptionalText, readText } from "./plugin-answer";

const ACCOUNT_ID_KEY = "accountId";
const EMAIL_KEY = "email";
const VOSK_TOKEN_KEY = "voskToken";

export interface SharedAccountFields {
  readonly accountId: string;
  readonly email?: string | null;
  readonly voskToken?: string | null;
}

/** An account that one of the maker's apps has shared on the device through the plugin. */
export class SharedAccount {
  readonly accountId: string;
  readonly email: string | null;
  /** The account token: it never leaves this object except in `toJson`. */
  readonly voskToken: string | null;

  constructor(fields: SharedAccountFields) {
    this.accountId = fields.accountId;
    this.email = fields.email ?? null;
    this.voskToken = fields.voskToken ?? null;
  }

  /** Reads the plugin's map; any other shape throws `PluginAnswerError`. */
  static fromJson(json: StandardValue): SharedAccount {
    if (!(json instanceof Map)) throw new PluginAnswerError("a shared account is not a map");
    return new SharedAccount({
      accountId: readText(json.get(ACCOUNT_ID_KEY), fieldOfAccount(ACCOUNT_ID_KEY)),
      email: readOptionalText(json.get(EMAIL_KEY), fieldOfAccount(EMAIL_KEY)),
      voskToken: readOptionalText(json.get(VOSK_TOKEN_KEY), fieldOfAccount(VOSK_TOKEN_KEY)),
    });
  }

  /** The optional keys are left out when absent, as the plugin expects. */
  toJson(): Map<string, string> {
    const json = new Map([[ACCOUNT_ID_KEY, this.accountId]]);
    if (this.email !== null) json.set(EMAIL_KEY, this.email);
    if (this.voskToken !== null) json.set(VOSK_TOKEN_KEY, this.voskToken);
    return json;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SharedAccount &&
      other.accountId === this.accountId &&
      other.email === this.email &&
      other.voskToken === this.voskToken
    );
  }

  /** Leaves the token out, so that logging an account cannot leak it. */
  toString(): string {
    return `SharedAccount{accountId: ${this.accountId}, email: ${String(this.email)}}`;
  }
}

function fieldOfAccount(key: string): string {
  return `the "${key}" of a shared account`;
}
