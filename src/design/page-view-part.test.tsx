// @vitest-environment jsdom
import { act } from "../util/testing/act";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../app-config";
import { FakeAppConfigServices } from "../app-config/testing/fake-app-config-services";
import { MainViewWindow } from "../layouts/main/main-view-window";
import { installTestLocalization } from "../localization/testing/test-localization";
import type { MainViewModel } from "../main-view-model";
import { VoskSentry } from "../sentry/vosk-sentry";
import { deferred } from "../util/testing/deferred";
import { workAfterOpening } from "../util/work-after-opening";
import { reactTestRoot } from "../util/testing/react-test-root";
import { viewport } from "./layout/viewport";
import { ViewportProvider } from "./layout/viewport-context";
import { NavigationConfiguration } from "./navigation-configuration";
import type { PageView } from "./page-view";
import { PageViewChunk, PageViewLoadError } from "./page-view-chunk";
import { VIEW_FETCH_HOLD_MAX_MS } from "./page-view-part";
import { VoskPage } from "./vosk-page";

/**
 * A fixed phone-sized viewport, so that the layout does not depend on the size jsdom reports.
 */
const phone = viewport({ width: 390, height: 844 });

/** A page whose view module comes when the test says. */
class LazyPage extends VoskPage {
  /**
   * The chunk comes from outside so that two pages can share one, as successive openings of the
   * same kind of page do.
   */
  constructor(protected readonly viewChunk: PageViewChunk<LazyPage>) {
    super(false);
  }

  /**
   * The view's body prints this name, so "lazy body" on screen shows that the view was given its
   * page.
   */
  get analyticsViewName(): string {
    return "lazy";
  }

  override headHeight(): number {
    return 120;
  }

  navigationConfiguration(): NavigationConfiguration {
    return NavigationConfiguration.black;
  }
}

/**
 * Both parts carry test ids, so their presence in the document tells whether the view has been
 * drawn.
 */
const lazyView: PageView<LazyPage> = {
  Body: ({ page }) => <p data-testid="lazy-body">{page.analyticsViewName} body</p>,
  Head: () => <p data-testid="lazy-head">head</p>,
};

/** Enough for a fetch to settle, its state to be set and the page to draw again. */
const SETTLE_ROUNDS = 5;

type ScriptedFetch = ReturnType<typeof deferred<{ default: PageView<LazyPage> }>>;

/** A view module whose every fetch waits for the test to settle it. */
function scriptedChunk() {
  // One entry a fetch, in order of start; the length shows whether an opening reused the view or
  // asked again.
  const fetches: ScriptedFetch[] = [];
  const chunk = new PageViewChunk<LazyPage>(() => {
    const fetch = deferred<{ default: PageView<LazyPage> }>();
    fetches.push(fetch);
    return fetch.promise;
  });
  return { chunk, fetches };
}

describe("a page whose view comes in its own chunk", () => {
  const dom = reactTestRoot();
  let services: FakeAppConfigServices;
  const byTestId = (id: string) => dom.container.querySelector(`[data-testid="${id}"]`);
  // Reads the state of a view that is not drawn, "loading" or "failed"; undefined once the real
  // body stands there.
  const pageView = () =>
    dom.container.querySelector("[data-page-view]")?.getAttribute("data-page-view");

  beforeAll(async () => {
    // The two texts the failed state shows, which the alert's content is compared with below.
    await installTestLocalization({
      api_error_connection_error_heading: "No connection",
      api_error_connection_error_description: "Check your internet connection.",
    });
  });
  // New services for each test, so that no window opened by one is still there in the next.
  beforeEach(() => {
    services = new FakeAppConfigServices();
  });
  // Undoes the spies on shared objects such as `workAfterOpening`, which would otherwise reach
  // into later tests.
  afterEach(() => vi.restoreAllMocks());

  // Mounts the whole main window rather than the page alone, because the head, the close button
  // and the page's body are drawn by different parts of it.
  function open(page: VoskPage): MainViewModel<VoskPage> {
    const model = services.open([page]);
    dom.render(
      <AppConfigProvider node={new AppConfigNode(services)}>
        <ViewportProvider value={phone}>
          <MainViewWindow model={model} />
        </ViewportProvider>
      </AppConfigProvider>,
    );
    return model;
  }

  /** Preact renders what a settled fetch changed only once `act` ends: a few rounds let it through. */
  const settle = async () => {
    for (let round = 0; round < SETTLE_ROUNDS; round++) await act(() => Promise.resolve());
  };

  it("shows the window at once, and the page's head and body when its view arrives", async () => {
    const { chunk, fetches } = scriptedChunk();
    open(new LazyPage(chunk));

    // The frame and its close button must not wait for the fetch, so that a slow page can still be
    // closed.
    expect(byTestId("main-view")).not.toBeNull();
    expect(byTestId("close-button")).not.toBeNull();
    expect(pageView()).toBe("loading");
    expect(byTestId("lazy-head")).toBeNull();
    expect(fetches).toHaveLength(1);

    fetches[0]?.resolve({ default: lazyView });
    await settle();
    expect(byTestId("lazy-body")?.textContent).toBe("lazy body");
    expect(byTestId("lazy-head")).not.toBeNull();
    expect(pageView()).toBeUndefined();
  });

  it("draws a page whose view was preloaded in the first frame", async () => {
    const { chunk, fetches } = scriptedChunk();
    // Preloading goes through one page and the opening below through another; the chunk they share
    // carries the view across.
    const preloaded = new LazyPage(chunk).preloadView();
    fetches[0]?.resolve({ default: lazyView });
    await preloaded;

    open(new LazyPage(chunk));
    // No `settle` comes before this check: the body has to be there from the first render, without
    // a loading state in between.
    expect(byTestId("lazy-body")).not.toBeNull();
    expect(fetches).toHaveLength(1);
  });

  it("says that the page could not come, reports it once, and fetches again on the next opening", async () => {
    const report = vi.spyOn(VoskSentry, "captureException");
    const { chunk, fetches } = scriptedChunk();
    const first = open(new LazyPage(chunk));
    fetches[0]?.reject(new TypeError("Failed to fetch dynamically imported module"));
    await settle();

    expect(pageView()).toBe("failed");
    // `textContent` joins heading and description without a space, hence the plain concatenation.
    expect(dom.container.querySelector('[role="alert"]')?.textContent).toBe(
      "No connection" + "Check your internet connection.",
    );
    expect(byTestId("lazy-head")).toBeNull();
    expect(report).toHaveBeenCalledOnce();
    expect(report.mock.calls[0]?.[0]).toBeInstanceOf(PageViewLoadError);

    // The first window is closed and unmounted, so the second opening mounts afresh and asks the
    // chunk again; that ask starts fetch 1 because the failed one was not kept.
    act(() => first.close());
    dom.unmount();
    open(new LazyPage(chunk));
    expect(fetches).toHaveLength(2);
    fetches[1]?.resolve({ default: lazyView });
    await settle();
    expect(byTestId("lazy-body")).not.toBeNull();
  });

  // Three ways for the wait to end: success, failure, and unmounting with the fetch still pending.
  // The last ignores the fetch it is handed, so there the release can only come from the unmount.
  it.each([
    ["arrives", (fetch: ScriptedFetch) => fetch.resolve({ default: lazyView })],
    ["cannot come", (fetch: ScriptedFetch) => fetch.reject(new TypeError("Failed to fetch"))],
    ["is left before it comes", () => dom.unmount()],
  ])(
    "holds the work no page needs while the view is on its way, until it %s",
    async (_case, outcome) => {
      vi.spyOn(VoskSentry, "captureException").mockReturnValue("");
      // Collects one release function a hold, since the window may take more than one and each has
      // to be let go.
      const releases: ReturnType<typeof vi.fn>[] = [];
      vi.spyOn(workAfterOpening, "hold").mockImplementation(() => {
        const release = vi.fn();
        releases.push(release);
        return release;
      });
      const { chunk, fetches } = scriptedChunk();
      open(new LazyPage(chunk));
      await settle();

      // Without this check the test could pass with no hold taken at all, because `every` is true
      // for an empty list.
      expect(releases.length).toBeGreaterThan(0);
      // The page has settled but the fetch has not, so no hold may have been released yet.
      expect(releases.some((release) => release.mock.calls.length > 0)).toBe(false);
      const fetch = fetches[0];
      if (fetch === undefined) throw new Error("no fetch");
      outcome(fetch);
      await settle();
      expect(releases.every((release) => release.mock.calls.length > 0)).toBe(true);
    },
  );

  it("lets the work no page needs go when the view takes too long", async () => {
    // Only these two timer functions are faked, before the window opens so that its time limit is
    // set on the fake clock. Promises stay real, which `settle` relies on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const release = vi.fn();
      vi.spyOn(workAfterOpening, "hold").mockReturnValue(release);
      // The fetch is never settled and the page stays mounted, so the time limit is the one thing
      // left that can release the hold.
      const { chunk } = scriptedChunk();
      open(new LazyPage(chunk));
      await settle();
      // Stops one millisecond short of the limit, then steps over it, which pins the release to
      // exactly `VIEW_FETCH_HOLD_MAX_MS`.
      vi.advanceTimersByTime(VIEW_FETCH_HOLD_MAX_MS - 1);
      expect(release).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(release).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, or later tests would wait on a clock that nobody
      // moves.
      vi.useRealTimers();
    }
  });

  it("takes no hold for a page whose view has come", async () => {
    const { chunk, fetches } = scriptedChunk();
    const preloaded = new LazyPage(chunk).preloadView();
    fetches[0]?.resolve({ default: lazyView });
    await preloaded;
    // The spy is set after the preload has finished, so it sees only what the opening itself does.
    const hold = vi.spyOn(workAfterOpening, "hold");

    open(new LazyPage(chunk));
    expect(hold).not.toHaveBeenCalled();
  });

  it("leaves all room to the body of a page whose view has no head", async () => {
    const { chunk, fetches } = scriptedChunk();
    open(new LazyPage(chunk));
    // A view module may leave out `Head`, even though this page's `headHeight` answers 120; the
    // empty header must then stand in its place.
    fetches[0]?.resolve({ default: { Body: lazyView.Body } });
    await settle();
    expect(byTestId("lazy-body")).not.toBeNull();
    expect(dom.container.querySelector('[data-key="VoskPage_EmptyHeader"]')).not.toBeNull();
  });
});
