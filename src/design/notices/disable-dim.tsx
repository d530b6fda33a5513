import type { ReactNode } from "react";

/** How much of a region that is not available still shows. */
const DIMMED_OPACITY = 0.3;

export interface DisableDimProps {
  readonly disabled: boolean;
  readonly children?: ReactNode;
}

/**
 * Fades a region that is not available. It still takes taps: the owner disables its controls
 * itself.
 */
export function DisableDim({ disabled, children }: DisableDimProps) {
  if (!disabled) return <>{children}</>;
  return <div style={{ opacity: DIMMED_OPACITY }}>{children}</div>;
}
