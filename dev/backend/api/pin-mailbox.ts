/** One PIN the stand-in sent in place of an e-mail or a text message. */
export interface PinMail {
  /** The e-mail address or phone number, as the request gave it. */
  readonly to: string;
  readonly pin: string;
  /** What the PIN proves, in the words of the mail's subject. */
  readonly subject: string;
  /** Milliseconds since the epoch. */
  readonly sentAt: number;
  readonly expiresAt: number;
}

/** Enough for a long session; older mails are dropped. */
const MAX_MAILS = 200;

/**
 * Where the stand-in delivers its PINs: kept for the mailbox page and the tests, and announced
 * on the server's console. Nothing is ever e-mailed or texted.
 */
export class PinMailbox {
  private readonly mails: PinMail[] = [];

  constructor(private readonly announce: (line: string) => void = console.log) {}

  deliver(mail: PinMail): void {
    this.mails.push(mail);
    this.mails.splice(0, Math.max(0, this.mails.length - MAX_MAILS));
    const until = new Date(mail.expiresAt).toISOString();
    this.announce(
      `Mailbox: PIN ${mail.pin} for ${mail.to}: ${mail.subject} (valid until ${until})`,
    );
  }

  /** Newest first. */
  newestFirst(): readonly PinMail[] {
    return [...this.mails].reverse();
  }

  /** The newest mail to the address, compared without regard to case; null when none. */
  latestTo(address: string): PinMail | null {
    const wanted = address.toLowerCase();
    return this.mails.findLast((mail) => mail.to.toLowerCase() === wanted) ?? null;
  }
}
