/*
 * Reads a browser's overrides of the remote configuration from its cookie, parsing the value as
 * JSON and accepting nothing but an object.
 */
import { REMOTE_CONFIGURATION_COOKIE } from "../../shared/remote-configuration-cookie";
import { cookieValue } from "../api/browser-cookie";

export class RemoteConfigurationOverrideError extends Error {
  override readonly name = "RemoteConfigurationOverrideError";
}

/** The browser's overrides; null without the cookie. Fails on a cookie that is not a JSON object. */
export function remoteConfigurationOverride(
  cookieHeader: string | undefined,
): Record<string, unknown> | null {
  const text = cookieValue(cookieHeader, REMOTE_CONFIGURATION_COOKIE);
  if (text === null || text === "") return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new RemoteConfigurationOverrideError(`${REMOTE_CONFIGURATION_COOKIE} is not JSON`);
  }
  // typeof also gives "object" for null and for arrays, so [1] would pass without the extra tests.
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new RemoteConfigurationOverrideError(`${REMOTE_CONFIGURATION_COOKIE} is not an object`);
  }
  // Only the outer shape is checked; each value stays unknown until the caller checks it.
  return value as Record<string, unknown>;
}
