import { createContext, useContext, type ReactNode } from "react";
import type { VoskPage } from "../vosk-page";

/** Where the window has put a page's head and panel, as the window's animation has them now. */
export interface PanelValues {
  readonly headWidth: number;
  readonly headHeight: number;
  readonly panelTopMargin: number;
  readonly panelLeftMargin: number;
}

export const noPanelValues: PanelValues = {
  headWidth: 0,
  headHeight: 0,
  panelTopMargin: 0,
  panelLeftMargin: 0,
};

type PanelValuesOf = (page: VoskPage) => PanelValues;

const PanelValuesContext = createContext<PanelValuesOf>(() => noPanelValues);

/** Provided by the main window; outside it every value is 0, so a body gets the whole screen. */
export function PanelValuesProvider({
  valuesOf,
  children,
}: {
  readonly valuesOf: PanelValuesOf;
  readonly children?: ReactNode;
}) {
  return <PanelValuesContext.Provider value={valuesOf}>{children}</PanelValuesContext.Provider>;
}

export function usePanelValues(page: VoskPage): PanelValues {
  return useContext(PanelValuesContext)(page);
}
