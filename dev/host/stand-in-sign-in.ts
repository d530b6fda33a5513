import { SIGN_IN_AS_OPERATION, type SignedInPlayer } from "../backend/api/signed-in-player";

/** Where the stand-in server mounts its backend's admin interface, on the host's own origin. */
const ADMIN_PATH = "/admin/";

/** The stand-in could not sign the player in; the message says why, for the panel to show. */
export class StandInSignInError extends Error {}

/**
 * What the game holds once the player has signed in, as the stand-in backend gives it: the
 * log-in that a player would make with a PIN, without the PIN.
 */
export async function signInAtStandIn(
  accountId: string,
  application: string,
  fetcher: typeof fetch = fetch,
): Promise<SignedInPlayer> {
  const response = await fetcher(`${ADMIN_PATH}${SIGN_IN_AS_OPERATION}`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ accountId, application }),
  });
  if (!response.ok) {
    throw new StandInSignInError(`sign-in refused: ${response.status} ${await response.text()}`);
  }
  const answer: unknown = await response.json();
  if (!isSignedInPlayer(answer)) throw new StandInSignInError("sign-in answered in another form");
  return answer;
}

function isSignedInPlayer(value: unknown): value is SignedInPlayer {
  if (typeof value !== "object" || value === null) return false;
  const answer = value as Record<string, unknown>;
  const texts = ["accountId", "application", "applicationAccountId", "username", "voskToken"];
  return (
    texts.every((key) => typeof answer[key] === "string") &&
    (answer.email === null || typeof answer.email === "string")
  );
}
