import { useLayoutEffect, useState, type RefObject } from "react";
import { useScrollContainer } from "./complex-scroll-view";
import { floatingBarHidden, floatingBarOverlaps } from "./list-header-bar-metrics";

export interface FloatingBarState {
  /** How much of the bar is above the top of the view. */
  readonly hidden: number;
  readonly overlaps: boolean;
}

const atRest: FloatingBarState = { hidden: 0, overlaps: false };

/**
 * Follows the scroll view a floating bar is in: the bar goes out as the list scrolls on and
 * comes back as soon as it scrolls back. `mark` stands at the bar's own place in the list; the
 * bar, sticky at the top, is moved up by `hidden`.
 */
export function useFloatingBar(
  floating: boolean,
  height: number,
  mark: RefObject<HTMLElement | null>,
): FloatingBarState {
  const scroll = useScrollContainer();
  const [state, setState] = useState(atRest);
  useLayoutEffect(() => {
    const container = scroll?.current;
    const place = mark.current;
    if (!floating || container === undefined || container === null || place === null) return;
    const scrolledPast = () =>
      container.getBoundingClientRect().top - place.getBoundingClientRect().top;
    let offset = container.scrollTop;
    let hidden = floatingBarHidden(0, scrolledPast(), height);
    const show = () => setState({ hidden, overlaps: floatingBarOverlaps(scrolledPast(), hidden) });
    const scrolled = () => {
      hidden = floatingBarHidden(hidden, container.scrollTop - offset, height);
      offset = container.scrollTop;
      show();
    };
    show();
    container.addEventListener("scroll", scrolled, { passive: true });
    return () => container.removeEventListener("scroll", scrolled);
  }, [scroll, floating, height, mark]);
  return floating ? state : atRest;
}
