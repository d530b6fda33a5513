import { isCompletePin } from "./pin-code-rules";

/** What asking the system for a code sent by SMS takes, beside the ordinary credential options. */
interface OneTimeCodeRequest {
  readonly otp: { readonly transport: readonly string[] };
  readonly signal: AbortSignal;
}

/** The system's consent prompt for a code it read from an incoming SMS. */
export interface SmsCodeSource {
  get(request: OneTimeCodeRequest): Promise<unknown>;
}

/**
 * The browser's SMS one-time-code prompt where it has one (Android), else none. The prompt's
 * request is not in the DOM types, hence the narrower view of the credentials container.
 */
export function systemSmsCodeSource(): SmsCodeSource | null {
  if (typeof window === "undefined" || !("OTPCredential" in window)) return null;
  return navigator.credentials;
}

/**
 * Asks `source` once for a code from an SMS. Gives the code only when it is six ASCII digits;
 * a refused, failed, cancelled or malformed answer gives null and changes nothing.
 */
export async function readSmsCode(
  source: SmsCodeSource,
  signal: AbortSignal,
): Promise<string | null> {
  try {
    const credential = await source.get({ otp: { transport: ["sms"] }, signal });
    const code: unknown =
      typeof credential === "object" && credential !== null
        ? (credential as { readonly code?: unknown }).code
        : undefined;
    return typeof code === "string" && isCompletePin(code) ? code : null;
  } catch {
    // The player declined, the field went away or there is no such prompt: nothing to fill.
    return null;
  }
}
