import { createContext, useContext, useMemo, type ReactNode } from "react";
import type { VoskPage } from "../../design/vosk-page";
import type { MainViewModel } from "../../main-view-model";
import { windowEnterNotStarted, type WindowEnterState } from "./window-enter-timeline";

interface MainViewValue {
  readonly model: MainViewModel<VoskPage>;
  readonly enter: WindowEnterState;
}

const MainViewContext = createContext<MainViewValue | null>(null);

/** Raised by a control that needs the open window but sits outside it. */
export class MissingMainViewError extends Error {
  override name = "MissingMainViewError";
  constructor() {
    super("No main window above this control");
  }
}

/** Carries the open window's model and how far its entrance has come to every part inside it. */
export function MainView({
  model,
  enter,
  children,
}: {
  readonly model: MainViewModel<VoskPage>;
  readonly enter: WindowEnterState;
  readonly children?: ReactNode;
}) {
  const value = useMemo(() => ({ model, enter }), [model, enter]);
  return <MainViewContext.Provider value={value}>{children}</MainViewContext.Provider>;
}

export function useMaybeMainView(): MainViewModel<VoskPage> | null {
  return useContext(MainViewContext)?.model ?? null;
}

export function useMainView(): MainViewModel<VoskPage> {
  const model = useMaybeMainView();
  if (model === null) throw new MissingMainViewError();
  return model;
}

/** Outside a window no entrance ever starts, so pages can be shown elsewhere without one. */
export function useWindowEnter(): WindowEnterState {
  return useContext(MainViewContext)?.enter ?? windowEnterNotStarted;
}
