import { APP_ACC_ALREADY_BOUND } from "../../src/vosk/result-error-code";
import { signRequest } from "../shared/request-signature";
import type { HostSettings } from "./host-settings";

/** The stand-in's own method with which a game binds its game account to the bind token's account. */
const BIND_PATH = "/api/ingame/account/bind";
const SIGNATURE_HEADER = "X-Quorvel-Request-Forgery-Protection";
const MS_PER_SECOND = 1000;

export type BindOutcome =
  | { readonly kind: "bound"; readonly accountId: string }
  | { readonly kind: "already-bound" }
  | { readonly kind: "failed"; readonly reason: string };

/**
 * What a game's server does with the bind token that the module hands over: it binds the game
 * account of `settings` to the token's account, in a request that the host signs as it signs the
 * module's.
 */
export async function bindGameAccount(
  settings: HostSettings,
  bindToken: string,
  fetcher: typeof fetch = fetch,
): Promise<BindOutcome> {
  const body = new URLSearchParams({ bindToken }).toString();
  // Each signed header is set here, so that the signature covers what is sent and not the
  // browser's own language and user agent.
  const headers = {
    Authorization: `Bearer ${settings.configuration.gameAccountToken}`,
    "Content-Type": "application/x-www-form-urlencoded",
    "Accept-Language":
      settings.configuration.language === "" ? "en" : settings.configuration.language,
    "X-Quorvel-User-Agent": "stand-in-host",
  };
  const signature = await signRequest(settings.signingSecret, {
    method: "POST",
    path: BIND_PATH,
    secondsSinceEpoch: Math.floor(Date.now() / MS_PER_SECOND),
    headers,
    body,
  });
  try {
    const response = await fetcher(BIND_PATH, {
      method: "POST",
      headers: { ...headers, [SIGNATURE_HEADER]: signature },
      body,
    });
    return outcomeOf(await response.json());
  } catch (error: unknown) {
    return { kind: "failed", reason: error instanceof Error ? error.message : String(error) };
  }
}

function outcomeOf(reply: unknown): BindOutcome {
  const { ok, data, error } = (typeof reply === "object" && reply !== null ? reply : {}) as {
    ok?: unknown;
    data?: { vosk?: unknown };
    error?: unknown;
  };
  if (ok === true && typeof data?.vosk === "string") return { kind: "bound", accountId: data.vosk };
  if (error === APP_ACC_ALREADY_BOUND) return { kind: "already-bound" };
  return { kind: "failed", reason: typeof error === "string" ? error : "an unreadable reply" };
}
