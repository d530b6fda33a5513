import type { StandardValue } from "./standard-value";

/** A platform channel call that failed on the other side: the content of an error envelope. */
export class PlatformException extends Error {
  override readonly name = "PlatformException";
  readonly code: string;
  /** The message as sent; `null` when there was none (`message` is then empty). */
  readonly errorMessage: string | null;
  readonly details: StandardValue;
  /** The stack trace a host may append to an error envelope; `null` when it sent none. */
  readonly stacktrace: string | null;

  constructor(
    code: string,
    message: string | null = null,
    details: StandardValue = null,
    stacktrace: string | null = null,
  ) {
    super(message ?? "");
    this.code = code;
    this.errorMessage = message;
    this.details = details;
    this.stacktrace = stacktrace;
  }
}

/** The other side has no handler for the channel, or its handler does not implement the method. */
export class MissingPluginException extends Error {
  override readonly name = "MissingPluginException";
}
