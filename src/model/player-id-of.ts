import { VoskJwtToken } from "./vosk-jwt-token";

/**
 * The player id ("pid") of a game account token; null for an empty token and for one that
 * cannot be read or names no player, which `unreadable` hears of with the read's error.
 */
export function playerIdOf(
  gameAccountToken: string,
  unreadable?: (error: unknown) => void,
): string | null {
  if (gameAccountToken === "") return null;
  try {
    return new VoskJwtToken(gameAccountToken).pid;
  } catch (error: unknown) {
    unreadable?.(error);
    return null;
  }
}
