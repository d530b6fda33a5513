/** Where the load of a recipe's character picture stands. */
export type CharacterLoad = "loading" | "loaded" | "failed";

/** What an avatar shows: nothing yet, its painting, or the placeholder. */
export type AvatarDisplay = "waiting" | "painted" | "empty";

/**
 * The painting once the character's picture is there and the remote configuration still offers
 * the character; the placeholder for a character no longer offered (or no configuration) and for
 * a picture that could not be had, so that a failure never leaves a transparent hole.
 */
export function avatarDisplay(
  load: CharacterLoad,
  offeredNames: readonly string[] | null,
  character: string,
): AvatarDisplay {
  if (load === "failed") return "empty";
  if (load === "loading") return "waiting";
  return offeredNames?.includes(character) === true ? "painted" : "empty";
}
