import { createContext, useContext } from "react";
import type { DialogNavigator, DialogRoute } from "./dialog-navigator";

/** What a control inside a dialog knows of the dialog it is drawn in. */
export interface DialogRouteScope {
  readonly route: DialogRoute;
  readonly navigator: DialogNavigator;
  /** The id the dialog element is labelled by; `DialogTitle` gives it to its text. */
  readonly titleId: string;
}

export const DialogRouteContext = createContext<DialogRouteScope | null>(null);

/** The dialog this control is drawn in, or null outside every dialog layer. */
export function useDialogRoute(): DialogRouteScope | null {
  return useContext(DialogRouteContext);
}
