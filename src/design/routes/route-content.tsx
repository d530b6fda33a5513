import { useLayoutEffect } from "react";
import { DirectionalAlignment } from "../layout/directional-alignment";
import { Overflow } from "../layout/overflow";
import { isLandscape } from "../layout/screen-classes";
import { useViewport } from "../layout/viewport-context";
import { PageProvider } from "../page-provider";
import type { VoskPage } from "../vosk-page";
import { usePanelValues } from "./panel-values";
import type { VoskPageRoute } from "./vosk-page-route";

/**
 * A page's body in the room its head and margins leave. The body keeps the panel's full width
 * (landscape) or height (portrait) even while the window around it is still growing.
 */
export function RouteContent({
  route,
  pages,
}: {
  readonly route: VoskPageRoute<VoskPage>;
  readonly pages: readonly VoskPage[];
}) {
  const { page } = route;
  const view = useViewport();
  // A page's panel values may depend on the page below it, which it learns in its init.
  page.ensureInitialized(pages);
  const panel = usePanelValues(page);
  useLayoutEffect(() => {
    route.viewMounted();
    return () => route.viewUnmounted();
  }, [route]);
  const body = page.buildBody(view);
  return (
    <PageProvider page={page}>
      {isLandscape(view) ? (
        <Overflow
          alignment={DirectionalAlignment.centerStart}
          width={Math.max(0, view.width - panel.headWidth - panel.panelLeftMargin)}
        >
          {body}
        </Overflow>
      ) : (
        <Overflow
          alignment={DirectionalAlignment.topCenter}
          height={Math.max(0, view.height - panel.headHeight - panel.panelTopMargin)}
        >
          {body}
        </Overflow>
      )}
    </PageProvider>
  );
}
