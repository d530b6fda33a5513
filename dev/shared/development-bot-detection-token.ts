/**
 * The bot-detection tokens of development: the stand-in host's device plugin makes them in place
 * of the real service, and the stand-in backend accepts them, but only for the development site
 * key, so that a configuration naming any other key is refused as a real backend would.
 */

/** The site key under which the stand-in backend accepts development tokens. */
export const DEVELOPMENT_RECAPTCHA_SITE_KEY = "stand-in-development-site-key";

const TOKEN_PREFIX = "stand-in-bot-detection-token:";

/** The token that the stand-in plugin gives for an action. */
export function developmentBotDetectionToken(actionName: string): string {
  return TOKEN_PREFIX + actionName;
}

/** The action a development token was made for; null for any other text. */
export function actionOfDevelopmentToken(token: string): string | null {
  return token.startsWith(TOKEN_PREFIX) ? token.slice(TOKEN_PREFIX.length) : null;
}
