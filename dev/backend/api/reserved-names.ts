/**
 * Names the stand-in refuses as profile names, as the service refuses names that would mislead
 * other players; a game nickname among them shows the module's refusal of the game's nickname.
 */
const RESERVED_NAMES: ReadonlySet<string> = new Set(["admin", "moderator", "support"]);

export const RESERVED_NAME_ERROR = "profile_name_not_allowed";

/** The error code of a reserved name, in any case and spacing; null for any other. */
export function reservedNameError(name: string): string | null {
  return RESERVED_NAMES.has(name.trim().toLowerCase()) ? RESERVED_NAME_ERROR : null;
}
