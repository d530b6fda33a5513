import { useLayoutEffect, useState } from "react";
import { text } from "../localization/text";
import { holdHostLog } from "../util/logger";
import { workAfterOpening } from "../util/work-after-opening";
import { EmptyHeader } from "./empty-header";
import { navigationHeight } from "./layout/metrics";
import type { Viewport } from "./layout/viewport";
import type { PageView } from "./page-view";
import type { PageViewChunk } from "./page-view-chunk";
import { Font } from "./text/font";
import { FontSize } from "./text/font-size";
import { cssOf } from "./text/text-css";
import { textStyle } from "./text/text-style";

type PageViewState<P> = PageView<P> | "loading" | "failed";

/**
 * The longest the work no page needs waits for a page's view: a fetch that hangs on a poor
 * network must not keep the push channel and the host's copy of the stores back with it.
 */
export const VIEW_FETCH_HOLD_MAX_MS = 3_000;

/**
 * Keeps the work no page needs and the host's log lines back while a page's view is on its way:
 * on a slow phone they would take the main thread from the view the player waits for.
 */
function holdWhileFetched(): () => void {
  const releaseWork = workAfterOpening.hold();
  const releaseLog = holdHostLog();
  const expiry = setTimeout(releaseWork, VIEW_FETCH_HOLD_MAX_MS);
  return () => {
    clearTimeout(expiry);
    releaseWork();
    releaseLog();
  };
}

/**
 * The page's view, fetched from the first layout on. The fetch starts before the first paint,
 * and a part that mounts while it runs joins it.
 */
function usePageView<P>(chunk: PageViewChunk<P>): PageViewState<P> {
  const [, setArrived] = useState<PageView<P> | null>(null);
  const [failed, setFailed] = useState(false);
  useLayoutEffect(() => {
    if (chunk.loaded !== undefined) return;
    let mounted = true;
    const release = holdWhileFetched();
    chunk
      .load()
      .then(
        (view) => mounted && setArrived(view),
        () => mounted && setFailed(true),
      )
      .finally(release);
    return () => {
      mounted = false;
      release();
    };
  }, [chunk]);
  return chunk.loaded ?? (failed ? "failed" : "loading");
}

/** Said where the body would be; the page's next opening fetches its code again. */
export function PageViewFailure({ view }: { readonly view: Viewport }) {
  const style = cssOf(textStyle(Font.quorvelTextMd, FontSize.M, view));
  return (
    <div
      role="alert"
      data-page-view="failed"
      style={{ padding: `${navigationHeight(view)}px 24px 24px`, textAlign: "center" }}
    >
      <p style={{ margin: "0 0 8px", ...cssOf(textStyle(Font.quorvelTextBd, FontSize.L, view)) }}>
        {text("api_error_connection_error_heading")}
      </p>
      <p style={{ margin: 0, ...style }}>{text("api_error_connection_error_description")}</p>
    </div>
  );
}

interface PageViewPartProps<P> {
  readonly page: P;
  readonly chunk: PageViewChunk<P>;
  readonly view: Viewport;
}

/** The body from the page's view: nothing while it is on its way, an error if it cannot come. */
export function PageViewBody<P>({ page, chunk, view }: PageViewPartProps<P>) {
  const state = usePageView(chunk);
  if (state === "loading") return <div data-page-view="loading" />;
  if (state === "failed") return <PageViewFailure view={view} />;
  return <state.Body page={page} view={view} />;
}

/** The head from the page's view; a page without one, or whose view is not there, has none. */
export function PageViewHead<P>({ page, chunk, view }: PageViewPartProps<P>) {
  const state = usePageView(chunk);
  if (typeof state === "string" || state.Head === undefined) return <EmptyHeader view={view} />;
  return <state.Head page={page} view={view} />;
}
