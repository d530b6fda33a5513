import { useSyncExternalStore } from "react";
import type { Insets } from "./insets";
import type { TextDirection } from "./text-direction";
import { viewport, type Viewport } from "./viewport";

const SAFE_AREA_SIDES = ["left", "top", "right", "bottom"] as const;

/** What is read from the page: each read forces a layout, so it is read only when it changes. */
interface WindowMetrics {
  readonly width: number;
  readonly height: number;
  readonly keyboard: number;
  readonly safeArea: Insets;
}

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
  // Some engines leave the visual viewport out altogether rather than null.
  const visual = window.visualViewport ?? null;
  if (visual === null) return 0;
  return Math.max(0, Math.round(window.innerHeight - visual.height - visual.offsetTop));
}

let probe: HTMLElement | null = null;

function readMetrics(): WindowMetrics {
  probe ??= safeAreaProbe();
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    keyboard: keyboardHeight(),
    safeArea: readSafeArea(probe),
  };
}

/** Null until first asked for, and again while nobody listens for the window's changes. */
let metrics: WindowMetrics | null = null;
let cached: { key: string; view: Viewport } | null = null;
const listeners = new Set<() => void>();

function onWindowResize(): void {
  metrics = readMetrics();
  for (const listener of [...listeners]) listener();
}

function snapshot(textDirection: TextDirection): Viewport {
  metrics ??= readMetrics();
  const { width, height, keyboard, safeArea } = metrics;
  const key = [width, height, keyboard, textDirection]
    .concat(SAFE_AREA_SIDES.map((side) => safeArea[side]))
    .join(",");
  // useSyncExternalStore needs the same object for an unchanged window.
  if (cached?.key !== key) {
    cached = {
      key,
      view: viewport({
        width,
        height,
        padding: { ...safeArea, bottom: keyboard > 0 ? 0 : safeArea.bottom },
        viewPadding: safeArea,
        viewInsets: { left: 0, top: 0, right: 0, bottom: keyboard },
        textDirection,
      }),
    };
  }
  return cached.view;
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener("resize", onWindowResize);
    window.visualViewport?.addEventListener("resize", onWindowResize);
  }
  listeners.add(onChange);
  // A component measures in its render and listens only after it: a resize in between would
  // otherwise go unseen until the next one.
  if (
    metrics !== null &&
    (metrics.width !== window.innerWidth || metrics.height !== window.innerHeight)
  ) {
    onWindowResize();
  }
  return () => {
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    window.removeEventListener("resize", onWindowResize);
    window.visualViewport?.removeEventListener("resize", onWindowResize);
    // Changes while nobody listens go unseen: the next reader measures afresh.
    metrics = null;
  };
}

/**
 * The browser window as a `Viewport`. The window is measured when it or the keyboard changes
 * size, not on every render: each measurement forces the page's layout.
 */
export function useWindowViewport(textDirection: TextDirection): Viewport {
  return useSyncExternalStore(subscribe, () => snapshot(textDirection));
}
