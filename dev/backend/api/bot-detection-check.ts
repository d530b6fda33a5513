import {
  FAILED_EXECUTION,
  FAILED_INIT,
} from "../../../src/api/bot-detection/bot-detection-response";
import {
  actionOfDevelopmentToken,
  DEVELOPMENT_RECAPTCHA_SITE_KEY,
} from "../../shared/development-bot-detection-token";

const TOKEN_PARAMETER = "recaptchaToken";
const SITE_KEY_PARAMETER = "recaptchaSiteKey";

/** The stand-in's judgement of a protected request; what to do with it is the service's choice. */
export type BotDetectionVerdict =
  | { readonly kind: "accepted" }
  /** The module sent no answer: its check is switched off. */
  | { readonly kind: "absent" }
  /** The module could not get a token, and says why. */
  | { readonly kind: "marker"; readonly marker: typeof FAILED_INIT | typeof FAILED_EXECUTION }
  | { readonly kind: "refused"; readonly reason: string };

/**
 * Checks the bot-detection parameters of a request made for `actionName` ("BEGIN_LOGIN"). Only
 * development tokens pass, and only under the development site key: the stand-in cannot ask the
 * real service about any other token.
 */
export function checkBotDetection(
  parameters: ReadonlyMap<string, string>,
  actionName: string,
): BotDetectionVerdict {
  const token = parameters.get(TOKEN_PARAMETER);
  const siteKey = parameters.get(SITE_KEY_PARAMETER);
  if (token === undefined && siteKey === undefined) return { kind: "absent" };
  if (token === undefined || siteKey === undefined) {
    return { kind: "refused", reason: `${TOKEN_PARAMETER} and ${SITE_KEY_PARAMETER} go together` };
  }
  if (token === FAILED_INIT || token === FAILED_EXECUTION) return { kind: "marker", marker: token };
  if (siteKey !== DEVELOPMENT_RECAPTCHA_SITE_KEY) {
    return { kind: "refused", reason: "not the development site key" };
  }
  const action = actionOfDevelopmentToken(token);
  if (action === null) return { kind: "refused", reason: "not a development token" };
  if (action !== actionName) {
    return { kind: "refused", reason: `a token for ${action}, not for ${actionName}` };
  }
  return { kind: "accepted" };
}
