import { createContext, useContext } from "react";

/** What the content of a tooltip may do with the tooltip it is shown in. */
export interface TooltipScope {
  /** Plays the tooltip out and then closes it; a second call does nothing. */
  readonly close: () => void;
}

export const TooltipScopeContext = createContext<TooltipScope | null>(null);

/** Closes the tooltip this control is shown in; outside every tooltip it does nothing. */
export function useCloseTooltip(): () => void {
  return useContext(TooltipScopeContext)?.close ?? noTooltip;
}

function noTooltip(): void {}
