import { fromBase64Url } from "../shared/base64url";
import type { TevConfiguration } from "../../src/proto/host-protocol_pb";

/** The key under which the module keeps a game's unfinished registration. */
export function pendingRegistrationKey(configuration: TevConfiguration): string {
  return `pending_registration_${configuration.game}-${configuration.environment}`;
}

/** The "pid" claim of a game account token; null for a token that has none or cannot be read. */
function playerIdOf(token: string): string | null {
  const payload = fromBase64Url(token.split(".")[1] ?? "");
  if (payload === null) return null;
  try {
    const claims: unknown = JSON.parse(new TextDecoder().decode(payload));
    if (typeof claims !== "object" || claims === null || !("pid" in claims)) return null;
    return typeof claims.pid === "string" ? claims.pid : null;
  } catch {
    return null;
  }
}

/**
 * The record an unfinished registration of `email` leaves in the device's store, as the module
 * writes it for the game account signed in now: what a game that was closed at the PIN step keeps.
 */
export function pendingRegistrationRecord(configuration: TevConfiguration, email: string): string {
  return JSON.stringify({ pid: playerIdOf(configuration.gameAccountToken), email });
}
