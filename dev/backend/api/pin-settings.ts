/** PINs are six digits: from 000000 to 999999. */
export const PIN_DIGITS = 6;
/** How long a mailed PIN can be proved. */
export const PIN_LIFETIME_MS = 10 * 60 * 1000;
/** The wrong tries after which a PIN is spent: the player asks for a new one. */
export const PIN_MAX_WRONG_TRIES = 5;
/** How long a bind token, an authentication token or a recovery-codes token can be used. */
export const ONE_TIME_TOKEN_LIFETIME_MS = 10 * 60 * 1000;

/** The server settings that override the limits, in seconds and counts. */
export const PIN_LIFETIME_VARIABLE = "VOSK_DEV_PIN_LIFETIME_SECONDS";
export const PIN_MAX_WRONG_TRIES_VARIABLE = "VOSK_DEV_PIN_MAX_WRONG_TRIES";
export const ONE_TIME_TOKEN_LIFETIME_VARIABLE = "VOSK_DEV_ONE_TIME_TOKEN_LIFETIME_SECONDS";

const MS_PER_SECOND = 1000;

/** The limits of the stand-in's PINs and one-time tokens. */
export interface PinSettings {
  readonly pinLifetimeMs: number;
  readonly pinMaxWrongTries: number;
  readonly oneTimeTokenLifetimeMs: number;
}

export const DEFAULT_PIN_SETTINGS: PinSettings = {
  pinLifetimeMs: PIN_LIFETIME_MS,
  pinMaxWrongTries: PIN_MAX_WRONG_TRIES,
  oneTimeTokenLifetimeMs: ONE_TIME_TOKEN_LIFETIME_MS,
};

/** A positive whole number of the variable, or the default when it is unset or empty. */
function positiveWholeNumber(
  environment: NodeJS.ProcessEnv,
  name: string,
  fallback: number,
): number {
  const text = environment[name];
  if (text === undefined || text === "") return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`${name} must be a positive whole number, not "${text}"`);
  }
  return value;
}

/** The defaults with what the server's environment overrides. */
export function pinSettingsFromEnvironment(
  environment: NodeJS.ProcessEnv = process.env,
): PinSettings {
  const seconds = (name: string, fallbackMs: number) =>
    positiveWholeNumber(environment, name, fallbackMs / MS_PER_SECOND) * MS_PER_SECOND;
  return {
    pinLifetimeMs: seconds(PIN_LIFETIME_VARIABLE, PIN_LIFETIME_MS),
    pinMaxWrongTries: positiveWholeNumber(
      environment,
      PIN_MAX_WRONG_TRIES_VARIABLE,
      PIN_MAX_WRONG_TRIES,
    ),
    oneTimeTokenLifetimeMs: seconds(ONE_TIME_TOKEN_LIFETIME_VARIABLE, ONE_TIME_TOKEN_LIFETIME_MS),
  };
}
