import { createContext, useCallback, useContext, type ReactNode } from "react";
import type { Rect } from "../layout/rect";
import type { Viewport } from "../layout/viewport";
import { useMaybePage } from "../page-provider";
import type { VoskPage } from "../vosk-page";

/** Where the window draws a page's body on the screen `view` describes. */
export type PageBodyRectOf = (page: VoskPage, view: Viewport) => Rect;

const wholeScreen = (view: Viewport): Rect => ({
  left: 0,
  top: 0,
  right: view.width,
  bottom: view.height,
});

const PageBodyRectContext = createContext<PageBodyRectOf>((_page, view) => wholeScreen(view));

/** Provided by the main window; outside it a body has the whole screen. */
export function PageBodyRectProvider({
  bodyRectOf,
  children,
}: {
  readonly bodyRectOf: PageBodyRectOf;
  readonly children?: ReactNode;
}) {
  return <PageBodyRectContext.Provider value={bodyRectOf}>{children}</PageBodyRectContext.Provider>;
}

/**
 * The body of the page this control is drawn in, on whatever screen it is asked for, so that a
 * sheet opened from the page covers that body alone; outside every page, the whole screen.
 */
export function usePageBodyRect(): (view: Viewport) => Rect {
  const page = useMaybePage();
  const bodyRectOf = useContext(PageBodyRectContext);
  return useCallback(
    (view: Viewport) => (page === null ? wholeScreen(view) : bodyRectOf(page, view)),
    [page, bodyRectOf],
  );
}
