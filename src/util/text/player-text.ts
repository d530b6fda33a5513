/**
 * The marks, embeddings, overrides and isolates of the bidirectional algorithm. Left in a name,
 * they turn the text drawn after it around ("abc\u202Egnp.exe" reads "abcexe.png"), so text that a
 * player wrote never keeps them; its direction comes from its own letters alone.
 */
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/** Spaces and the characters a font draws nothing for (zero-width ones, joiners, fillers). */
const NOTHING_VISIBLE = /^[\p{White_Space}\p{Default_Ignorable_Code_Point}]*$/u;

/** `text` without the controls that could change the direction of what surrounds it. */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, "");
}

/**
 * A name, handle or message that a player wrote, as the module shows it: without direction
 * controls, or null when nothing of it would be seen, so that an invisible name counts as none.
 */
export function shownPlayerText(text: string | null): string | null {
  if (text === null) return null;
  const shown = withoutDirectionControls(text);
  return NOTHING_VISIBLE.test(shown) ? null : shown;
}
