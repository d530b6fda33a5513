/**
 * The name to save after the name dialog's continue: the typed text without the spaces around
 * it, or none when that is blank or the name as it stands (no name counts as different from
 * every text but a blank one). A blank name is never sent: the profile would lose its name.
 */
export function changedName(current: string | null, typed: string): string | null {
  const name = typed.trim();
  if (name === "" || name === current) return null;
  return name;
}
