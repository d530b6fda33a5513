import { useLayoutEffect, type RefObject } from "react";
import { useLatest } from "../use-latest";
import { isElementReachable } from "./element-reachable";

/**
 * Whether nothing the player is in holds the keyboard: no element has it, or one the view is
 * leaving, or one around the field itself.
 */
function keyboardIsFree(field: HTMLElement): boolean {
  const active = field.ownerDocument.activeElement;
  if (active === field) return false;
  if (active === null || active === field.ownerDocument.body) return true;
  return active.contains(field) || !isElementReachable(active);
}

/**
 * Calls `focus` as `field`'s screen shows, and again whenever the keyboard has come free until
 * the player types into the field: the step it waits in (one the view has not moved to yet)
 * comes in, or a dialog that opened over it goes and leaves the keyboard with nothing. Whatever
 * else the player is in, such as an open dialog or a button, keeps the keyboard.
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
      if (isElementReachable(element) && keyboardIsFree(element)) latestFocus.current(element);
    };
    // Steps come in by their "inert" mark; a dialog leaves by its element's removal.
    const observer = new MutationObserver(take);
    const stop = () => observer.disconnect();
    observer.observe(element.ownerDocument.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["inert"],
    });
    element.addEventListener("input", stop, { once: true });
    take();
    return () => {
      stop();
      element.removeEventListener("input", stop);
    };
  }, [field, latestFocus]);
}
