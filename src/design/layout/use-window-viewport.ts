import { useSyncExternalStore } from "react";
import type { Insets } from "./insets";
import type { TextDirection } from "./text-direction";
import { viewport, type Viewport } from "./viewport";

const SAFE_AREA_SIDES = ["left", "top", "right", "bottom"] as const;

/**
 * The system insets reach a page only as CSS `env()` values, so a hidden probe carries them
 * into padding that can be read back.
 */
function safeAreaProbe(): HTMLElement {
  const probe = document.createElement("div");
  probe.setAttribute("aria-hidden", "true");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;width:0;height:0;" +
    SAFE_AREA_SIDES.map((side) => `padding-${side}:env(safe-area-inset-${side},0px)`).join(";");
  document.body.appendChild(probe);
  return probe;
}

function readSafeArea(probe: HTMLElement): Insets {
  const style = getComputedStyle(probe);
  const side = (name: (typeof SAFE_AREA_SIDES)[number]) =>
    parseFloat(style.getPropertyValue(`padding-${name}`)) || 0;
  return { left: side("left"), top: side("top"), right: side("right"), bottom: side("bottom") };
}

/** The keyboard shrinks the visual viewport, not the layout viewport. */
function keyboardHeight(): number {
  const visual = window.visualViewport;
  if (visual === null) return 0;
  return Math.max(0, Math.round(window.innerHeight - visual.height - visual.offsetTop));
}

let probe: HTMLElement | null = null;
let cached: { key: string; view: Viewport } | null = null;

function measure(textDirection: TextDirection): Viewport {
  probe ??= safeAreaProbe();
  const padding = readSafeArea(probe);
  const keyboard = keyboardHeight();
  const key = [window.innerWidth, window.innerHeight, keyboard, textDirection]
    .concat(SAFE_AREA_SIDES.map((side) => padding[side]))
    .join(",");
  // useSyncExternalStore needs the same object for an unchanged window.
  if (cached?.key !== key) {
    cached = {
      key,
      view: viewport({
        width: window.innerWidth,
        height: window.innerHeight,
        padding: { ...padding, bottom: keyboard > 0 ? 0 : padding.bottom },
        viewPadding: padding,
        viewInsets: { left: 0, top: 0, right: 0, bottom: keyboard },
        textDirection,
      }),
    };
  }
  return cached.view;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  window.visualViewport?.addEventListener("resize", onChange);
  return () => {
    window.removeEventListener("resize", onChange);
    window.visualViewport?.removeEventListener("resize", onChange);
  };
}

/** The browser window as a `Viewport`, measured again whenever it or the keyboard changes. */
export function useWindowViewport(textDirection: TextDirection): Viewport {
  return useSyncExternalStore(subscribe, () => measure(textDirection));
}
