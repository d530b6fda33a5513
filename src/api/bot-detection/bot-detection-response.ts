/** The text of a token that the bot-detection service gave. */
export type BotDetectionToken = string;

/** Sent in place of a token when the service's client could not be made. */
export const FAILED_INIT = "FAILED_INIT";
/** Sent in place of a token when the service gave none for the action. */
export const FAILED_EXECUTION = "FAILED_EXECUTION";

/** What a protected request carries for the backend to judge whether a person sent it. */
export class BotDetectionResponse {
  constructor(
    /** The service's token, or `FAILED_INIT` or `FAILED_EXECUTION` telling why there is none. */
    readonly recaptchaToken: BotDetectionToken,
    /** The site key the token was made for; empty when none was known. */
    readonly recaptchaSiteKey: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof BotDetectionResponse &&
      this.recaptchaToken === other.recaptchaToken &&
      this.recaptchaSiteKey === other.recaptchaSiteKey
    );
  }
}
