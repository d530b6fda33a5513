import { randomInt } from "node:crypto";
import type { PinMailbox } from "./pin-mailbox";
import { PIN_DIGITS, type PinSettings } from "./pin-settings";

/** Error codes of a PIN that is not accepted. */
export const INVALID_PIN = "invalid_pin";
/** The try that used up the last allowed wrong try; the PIN is spent. */
export const TOO_MANY_ATTEMPTS = "too_many_attempts";
/** No live PIN: never sent, used already, spent by wrong tries, or past its lifetime. */
export const EXPIRED = "expired";

const PIN_RANGE = 10 ** PIN_DIGITS;

interface Challenge<C> {
  readonly pin: string;
  readonly expiresAt: number;
  wrongTries: number;
  readonly context: C;
}

export type PinProof<C> =
  | { readonly kind: "accepted"; readonly context: C }
  | { readonly kind: "refused"; readonly code: string };

/** Where a PIN goes and what its mail says. */
export interface PinDelivery {
  readonly to: string;
  readonly subject: string;
}

/**
 * The PINs of one kind of proof, each under a key (an e-mail address, an authentication's
 * state) with what the proof is about. A PIN is six digits, proved at most once, for its
 * lifetime, and spent by the settings' number of wrong tries; a new PIN for a key replaces the
 * old one.
 */
export class PinChallenges<C> {
  private readonly challenges = new Map<string, Challenge<C>>();

  constructor(
    private readonly settings: PinSettings,
    private readonly mailbox: PinMailbox,
    private readonly now: () => number = Date.now,
  ) {}

  /** Mails a new PIN for the key. */
  issue(key: string, delivery: PinDelivery, context: C): void {
    const pin = String(randomInt(PIN_RANGE)).padStart(PIN_DIGITS, "0");
    const sentAt = this.now();
    const expiresAt = sentAt + this.settings.pinLifetimeMs;
    this.challenges.set(key, { pin, expiresAt, wrongTries: 0, context });
    this.mailbox.deliver({ ...delivery, pin, sentAt, expiresAt });
  }

  /**
   * Checks a typed PIN. An accepted PIN stays live for a later proof unless `consume` is set;
   * a log-in checks its PIN first and spends it with the confirmation.
   */
  prove(key: string, pin: string, consume: boolean): PinProof<C> {
    const challenge = this.challenges.get(key);
    if (challenge === undefined) return { kind: "refused", code: EXPIRED };
    if (this.now() > challenge.expiresAt) {
      this.challenges.delete(key);
      return { kind: "refused", code: EXPIRED };
    }
    if (pin !== challenge.pin) {
      challenge.wrongTries += 1;
      if (challenge.wrongTries < this.settings.pinMaxWrongTries) {
        return { kind: "refused", code: INVALID_PIN };
      }
      this.challenges.delete(key);
      return { kind: "refused", code: TOO_MANY_ATTEMPTS };
    }
    if (consume) this.challenges.delete(key);
    return { kind: "accepted", context: challenge.context };
  }

  /** The context of the live PIN of the key, without proving it. */
  contextOf(key: string): C | null {
    const challenge = this.challenges.get(key);
    return challenge === undefined || this.now() > challenge.expiresAt ? null : challenge.context;
  }
}
