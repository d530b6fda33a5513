import { createContext, useContext } from "react";

/** What the content of a bottom sheet may do with the sheet it is shown in. */
export interface BottomSheetScope {
  /** Runs the sheet down and then closes it with `result`; a second call does nothing. */
  readonly close: (result?: unknown) => void;
}

export const BottomSheetScopeContext = createContext<BottomSheetScope | null>(null);

/** Closes the sheet this control is shown in with a result; outside every sheet it does nothing. */
export function useCloseBottomSheet<T = never>(): (result?: T) => void {
  return useContext(BottomSheetScopeContext)?.close ?? noSheet;
}

function noSheet(): void {}
