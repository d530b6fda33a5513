/** The blue of a head that asks for it, from its bottom-left corner outwards. */
export const blueHeadStops = [
  { color: 0xff5bc5e8, at: 0 },
  { color: 0xff3780bd, at: 0.222 },
  { color: 0xff103a8b, at: 0.557 },
  { color: 0xff021847, at: 1 },
] as const;

/** The gradient reaches this share of the head's longest side. */
const blueHeadRadius = 1.25;

function rgb(argb: number): string {
  return `rgb(${(argb >> 16) & 0xff} ${(argb >> 8) & 0xff} ${argb & 0xff})`;
}

/**
 * The blue head as CSS for a head of the given size. White heads draw no gradient: the window
 * fades this one over white, which mixes the two at every stop as the page changes.
 */
export function blueHeadBackground(width: number, height: number): string {
  const radius = blueHeadRadius * Math.max(width, height, 1);
  const stops = blueHeadStops.map((stop) => `${rgb(stop.color)} ${stop.at * 100}%`).join(", ");
  return `radial-gradient(circle ${radius}px at left bottom, ${stops})`;
}
