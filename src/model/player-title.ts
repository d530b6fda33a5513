import { shownPlayerText } from "../util/text/player-text";
import type { Handle } from "./handle";

/**
 * What another player is called on a page, and what lists order by: the handle while handles are
 * unique and the player has one, else the name; null when there is neither. A handle or name that
 * shows nothing (blank, or only zero-width characters) counts as none, so a row never shows an
 * empty title where the other would do, and what is given is shown without direction controls.
 */
export function playerTitle(
  name: string | null,
  handle: Handle | null,
  isUniqueHandlesEnabled: boolean,
): string | null {
  const shownHandle = isUniqueHandlesEnabled ? shownPlayerText(handle?.value ?? null) : null;
  return shownHandle ?? shownPlayerText(name);
}
