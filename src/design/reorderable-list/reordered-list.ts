/**
 * `items` with the row at `from` moved to `to`, where `to` counts places before the row is taken
 * out, as the reorderable list reports them: moving row 0 behind row 2 is (0, 3).
 */
export function reorderedList<T>(items: readonly T[], from: number, to: number): T[] {
  const moved = [...items];
  const [row] = moved.splice(from, 1);
  if (row === undefined) return moved;
  moved.splice(to > from ? to - 1 : to, 0, row);
  return moved;
}
