/** How a scroll container fades its content out towards the edges behind which content hides. */
export interface FadeEdgeSettings {
  /** The deepest fade, as a share of the viewport's length at each edge. */
  readonly fadeFraction: number;
  /** How many pixels of hidden content give the deepest fade. */
  readonly fadeRange: number;
}

/** The direction the content grows in, which its mask follows from start to end. */
export type FadeAxisDirection = "down" | "up" | "right" | "left";

/** What a scroll container knows of its scrolling along its axis, in pixels. */
export interface ScrollMetrics {
  readonly scrollOffset: number;
  readonly scrollExtent: number;
  readonly viewportExtent: number;
}

/**
 * The depth of the fade at an edge with `hidden` pixels behind it: none for none, deepening
 * linearly to the fade fraction once the fade range is hidden.
 */
export function fade(hidden: number, settings: FadeEdgeSettings): number {
  const share = hidden / settings.fadeRange;
  if (share < 0) return 0;
  if (share > 1 || Number.isNaN(share)) return settings.fadeFraction;
  return settings.fadeFraction * share;
}

/** The mask's four stops: transparent, opaque, opaque, transparent along the axis. */
export function fadeStops(metrics: ScrollMetrics, settings: FadeEdgeSettings): readonly number[] {
  const leading = fade(metrics.scrollOffset, settings);
  const trailing = fade(
    metrics.scrollExtent - metrics.scrollOffset - metrics.viewportExtent,
    settings,
  );
  return [0, leading * 0.5, 1 - trailing * 0.5, 1];
}

const gradientDirection: Record<FadeAxisDirection, string> = {
  down: "to bottom",
  up: "to top",
  right: "to right",
  left: "to left",
};

function percent(stop: number): string {
  return `${Number((stop * 100).toFixed(3))}%`;
}

/** The CSS mask image of the stops, from the edge where the content begins to where it ends. */
export function fadeMaskImage(stops: readonly number[], direction: FadeAxisDirection): string {
  const [start = 0, fadedIn = 0, fadingOut = 1, end = 1] = stops;
  return (
    `linear-gradient(${gradientDirection[direction]}, transparent ${percent(start)}, ` +
    `#000 ${percent(fadedIn)}, #000 ${percent(fadingOut)}, transparent ${percent(end)})`
  );
}
