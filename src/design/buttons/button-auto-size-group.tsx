import { createContext, useContext, useState, type ReactNode } from "react";
import { AutoSizeGroup } from "./auto-size-group";

const AutoSizeGroupContext = createContext<AutoSizeGroup | null>(null);

/** Every button label below takes one common font size: the largest at which all of them fit. */
export function ButtonAutoSizeGroup({ children }: { readonly children?: ReactNode }) {
  const [group] = useState(() => new AutoSizeGroup());
  return <AutoSizeGroupContext.Provider value={group}>{children}</AutoSizeGroupContext.Provider>;
}

/** The group of the nearest `ButtonAutoSizeGroup`, or null outside every one. */
export function useAutoSizeGroup(): AutoSizeGroup | null {
  return useContext(AutoSizeGroupContext);
}
