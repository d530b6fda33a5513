import type { BotDetectionEventType } from "../bot-detection/bot-detection-event-type";
import type { BotDetectionResponse } from "../bot-detection/bot-detection-response";
import type { RequestParameter } from "../form-body";

/**
 * What the sign-in and account clients use of the shared bot-detection client
 * (`RecaptchaBotDetectionClient`): one answer per protected action.
 */
export interface BotDetection {
  /** Never fails; null when the check is switched off. */
  execute(eventType: BotDetectionEventType): Promise<BotDetectionResponse | null>;
}

/** "recaptchaToken" and "recaptchaSiteKey" go together, or neither when there is no answer. */
export function appendBotDetection(
  parameters: Map<string, RequestParameter>,
  answer: BotDetectionResponse | null,
): void {
  if (answer === null) return;
  parameters.set("recaptchaToken", answer.recaptchaToken);
  parameters.set("recaptchaSiteKey", answer.recaptchaSiteKey);
}
