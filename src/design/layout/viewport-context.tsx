import { createContext, useContext, type ReactNode } from "react";
import type { TextDirection } from "./text-direction";
import type { Viewport } from "./viewport";

const ViewportContext = createContext<Viewport | null>(null);

/** Raised by a control that sizes itself from the screen but sits outside every provider. */
export class MissingViewportError extends Error {
  constructor() {
    super("No ViewportProvider above this control");
    this.name = "MissingViewportError";
  }
}

/**
 * The screen as the controls below see it. The shell provides the measured window; a safe area
 * provides what it leaves to its child; the gallery provides made-up screens.
 */
export function ViewportProvider({
  value,
  children,
}: {
  readonly value: Viewport;
  readonly children?: ReactNode;
}) {
  return <ViewportContext.Provider value={value}>{children}</ViewportContext.Provider>;
}

export function useViewport(): Viewport {
  const view = useContext(ViewportContext);
  if (view === null) throw new MissingViewportError();
  return view;
}

/** Left to right where no screen is known, so a lone icon still draws. */
export function useTextDirection(): TextDirection {
  return useContext(ViewportContext)?.textDirection ?? "ltr";
}
