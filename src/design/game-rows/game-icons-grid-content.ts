/** The grid shows this many icons; the rest are counted in its marker. */
export const GRID_ICON_LIMIT = 4;

/** The games whose icons the grid shows, in the set's order, and how many it leaves out. */
export function gameIconsGridContent(games: ReadonlySet<string>): {
  readonly shown: readonly string[];
  readonly overflow: number;
} {
  const all = [...games];
  return {
    shown: all.slice(0, GRID_ICON_LIMIT),
    overflow: Math.max(0, all.length - GRID_ICON_LIMIT),
  };
}
