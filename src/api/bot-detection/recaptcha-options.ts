import type { JsonObject } from "../../util/json/json-object";
import type { BackOff } from "../../util/retry-with-back-off";

const DEFAULT_IS_ENABLED = true;
const DEFAULT_DELAY_FACTOR_MS = 200;
const DEFAULT_MAX_DELAY_MS = 3_000;
const DEFAULT_MAX_ATTEMPTS = 5;
/**
 * Most attempts a remote "maxAttempts" may ask for: with the default waits, some 20 s of a
 * player's tap on log-in before the backend hears that the check failed.
 */
export const MAX_ATTEMPTS_LIMIT = 10;
const RANDOMIZATION_FACTOR = 0.25;

/**
 * How the bot-detection client works: the site key from the host configuration, and the switch
 * and retry settings from the remote "recaptchaConfig".
 */
export class RecaptchaOptions {
  constructor(
    readonly siteKey: string,
    /** "isEnabled"; true without a remote value. */
    readonly isEnabled: boolean,
    /** "delayFactorMs": the first wait after a failed execution is twice this; 200 ms. */
    readonly delayFactorMs: number,
    /** "maxDelayMs"; 3 s. */
    readonly maxDelayMs: number,
    /** "maxAttempts": attempts of one execution in all, the first included, 1 to 10; 5. */
    readonly maxAttempts: number,
  ) {}

  /**
   * A member of `remote` that is missing or of another type keeps its default; "maxAttempts"
   * is held to 1 to `MAX_ATTEMPTS_LIMIT`.
   */
  static from(siteKey: string, remote: JsonObject | null): RecaptchaOptions {
    return new RecaptchaOptions(
      siteKey,
      remote?.getBoolOrNull("isEnabled") ?? DEFAULT_IS_ENABLED,
      remote?.getIntOrNull("delayFactorMs") ?? DEFAULT_DELAY_FACTOR_MS,
      remote?.getIntOrNull("maxDelayMs") ?? DEFAULT_MAX_DELAY_MS,
      clampedAttempts(remote?.getIntOrNull("maxAttempts") ?? DEFAULT_MAX_ATTEMPTS),
    );
  }

  get retryOptions(): BackOff {
    return {
      delayFactorMs: this.delayFactorMs,
      randomizationFactor: RANDOMIZATION_FACTOR,
      maxDelayMs: this.maxDelayMs,
      maxAttempts: this.maxAttempts,
    };
  }

  copyWith(siteKey: string): RecaptchaOptions {
    return new RecaptchaOptions(
      siteKey,
      this.isEnabled,
      this.delayFactorMs,
      this.maxDelayMs,
      this.maxAttempts,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RecaptchaOptions &&
      this.siteKey === other.siteKey &&
      this.isEnabled === other.isEnabled &&
      this.delayFactorMs === other.delayFactorMs &&
      this.maxDelayMs === other.maxDelayMs &&
      this.maxAttempts === other.maxAttempts
    );
  }

  toString(): string {
    return (
      `_RecaptchaOptions(siteKey: "${this.siteKey}", isEnabled: ${this.isEnabled}, ` +
      `delayFactor: ${this.delayFactorMs} ms, maxDelay: ${this.maxDelayMs} ms, ` +
      `maxAttempts: ${this.maxAttempts})`
    );
  }
}

function clampedAttempts(attempts: number): number {
  return Math.min(Math.max(attempts, 1), MAX_ATTEMPTS_LIMIT);
}
