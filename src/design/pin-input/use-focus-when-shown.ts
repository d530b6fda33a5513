import { useLayoutEffect, type RefObject } from "react";
import { useLatest } from "../use-latest";
import { isElementReachable } from "./element-reachable";

/**
 * Whether nothing the player is in holds the keyboard: no element has it, or one the view is
 * leaving, or one around the field itself.
 */
function keyboardIsFree(field: HTMLElement): boolean {
  const active = field.ownerDocument.activeElement;
  if (active === null || active === field.ownerDocument.body) return true;
  return active.contains(field) || !isElementReachable(active);
}

/**
 * Calls `focus` as `field`'s screen shows: at once when the field can be reached, else as soon as
 * the subtree it waits in (a step the view has not moved to yet) can be. A field that something
 * else the player is in holds the keyboard from, such as an open dialog, is left without it.
 */
export function useFocusWhenShown(
  field: RefObject<HTMLElement | null>,
  focus: (element: HTMLElement) => void,
): void {
  const latestFocus = useLatest(focus);
  useLayoutEffect(() => {
    const element = field.current;
    if (element === null) return undefined;
    const take = () => {
      if (keyboardIsFree(element)) latestFocus.current(element);
    };
    if (isElementReachable(element)) {
      take();
      return undefined;
    }
    const observer = new MutationObserver(() => {
      if (!isElementReachable(element)) return;
      observer.disconnect();
      take();
    });
    observer.observe(element.ownerDocument.documentElement, {
      subtree: true,
      attributes: true,
      attributeFilter: ["inert"],
    });
    return () => observer.disconnect();
  }, [field, latestFocus]);
}
