import { useValueStream } from "../../design/streams/use-value-stream";
import type { Viewport } from "../../design/layout/viewport";
import { easeInOut } from "../../design/transitions/ease-in-out";
import type { VoskPage } from "../../design/vosk-page";
import type { MainViewModel } from "../../main-view-model";
import type { ContentTransition } from "../../service-core/content-transition";
import type { PanelGeometry } from "./window-shape";

/** What the parts around the body show: the top page, and the move that brought it, if any. */
export interface WindowPageState {
  readonly pages: readonly VoskPage[];
  readonly to: VoskPage;
  readonly transition: ContentTransition<VoskPage> | null;
}

export function useWindowPageState(model: MainViewModel<VoskPage>): WindowPageState | null {
  const pages = useValueStream(model.pages, []);
  const transition = useValueStream(model.contentTransition);
  const to = transition?.to ?? pages.at(-1);
  if (to === undefined) return null;
  to.ensureInitialized(pages);
  return { pages, to, transition };
}

/** The page's panel values on the whole screen, whatever part of it the caller sits in. */
export function pageGeometry(page: VoskPage, view: Viewport): PanelGeometry {
  return {
    headWidth: page.headWidth(view),
    headHeight: page.headHeight(view),
    panelTopMargin: page.panelTopMargin(view),
    panelLeftMargin: page.panelLeftMargin(view),
  };
}

/**
 * How the window's surrounding values move to the top page's: with the page move's own length
 * and ease, or at once when no page moves (a rotation, the first page).
 */
export function followTransition(state: WindowPageState, properties: readonly string[]): string {
  const timing =
    state.transition === null ? "0ms" : `${state.transition.duration}ms ${easeInOut.css}`;
  return properties.map((property) => `${property} ${timing}`).join(", ");
}

/** 1 while the page shows its back button: never on the first page of the stack. */
export function backButtonValue(
  page: VoskPage,
  pages: readonly VoskPage[],
  view: Viewport,
): number {
  return pages[0] === page || !page.navigationConfiguration(view).showBackButton ? 0 : 1;
}
