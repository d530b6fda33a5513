import type { PlayerDirectory } from "./player-directory";

/** The lengths the module's own checks allow, in UTF-16 code units, both bounds included. */
const NAME_LENGTH = { min: 2, max: 15 };
const HANDLE_LENGTH = { min: 6, max: 18 };
const HANDLE_CHARACTERS = /^[A-Za-z0-9_.]+$/;
const SUGGESTION_COUNT = 3;

/** The error code of a name the service refuses, or null for a good one. */
export function nameError(name: string): string | null {
  const { length } = name.trim();
  if (length < NAME_LENGTH.min) return "profile_name_too_short";
  if (length > NAME_LENGTH.max) return "profile_name_too_long";
  return null;
}

/** The error code of a handle text the service refuses, or null for a good one. */
export function handleError(handle: string): string | null {
  if (handle.length < HANDLE_LENGTH.min) return "profile_handle_too_short";
  if (handle.length > HANDLE_LENGTH.max) return "profile_handle_too_long";
  return HANDLE_CHARACTERS.test(handle) ? null : "invalid_handle";
}

/** Whether another player than `accountId` holds the handle, in any case. */
export function isHandleTaken(directory: PlayerDirectory, handle: string, accountId: string) {
  const holder = directory.playerByHandle(handle);
  return holder !== null && holder.accountId !== accountId;
}

/**
 * Free handles made from `base`: its allowed characters, padded or cut to fit the length rules,
 * followed by a number, the lowest free ones first.
 */
export function handleSuggestions(
  directory: PlayerDirectory,
  base: string,
  accountId: string,
): string[] {
  const stem = (base.replace(/[^A-Za-z0-9_.]/g, "") || "player").padEnd(HANDLE_LENGTH.min - 1, "_");
  const suggestions: string[] = [];
  for (let number = 1; suggestions.length < SUGGESTION_COUNT; number++) {
    const suffix = String(number);
    const candidate = stem.slice(0, HANDLE_LENGTH.max - suffix.length) + suffix;
    if (!isHandleTaken(directory, candidate, accountId)) suggestions.push(candidate);
  }
  return suggestions;
}
