// @vitest-environment jsdom
import { NEVER } from "rxjs";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AccountAnalytics } from "../../api/analytics/account-analytics";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import type { SocialServices } from "../../app-config/social-services";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { viewport } from "../../design/layout/viewport";
import { fakeTimersWithHeldFetches } from "../../design/testing/fake-timers-with-held-fetches";
import { ViewportProvider } from "../../design/layout/viewport-context";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { act } from "../../util/testing/act";
import { deferred } from "../../util/testing/deferred";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { AccountResolverPage } from "../account-resolver/account-resolver-page";
import { MainView } from "../main/main-view";
import {
  scheduleWindowEnter,
  windowEnterNotStarted,
  type WindowEnterState,
} from "../main/window-enter-timeline";
import { TutorialPage } from "./tutorial-page";
import tutorialView from "./tutorial-page-view";
import { TUTORIAL_PAGE_COUNT } from "./tutorial-pages";

const PHONE = viewport({ width: 390, height: 844 });
/** Past a button's 400 ms move, in frames. */
const MOVE_FRAMES = 30;
/**
 * 30 frames of 16 ms make 480 ms, enough for the 400 ms move to end.
 */
const FRAME_MS = 16;

beforeAll(async () => {
  await installTestLocalization({
    tutorial_action_btn_cover: "Show me",
    tutorial_action_btn_page_1: "Next",
    tutorial_action_btn_page_2: "Next",
    tutorial_action_btn_page_4: "Get started",
    tutorial_action_skip: "Skip",
  });
});
// The clock stands still until a test advances it, which the fade-in and the page moves below
// depend on.
fakeTimersWithHeldFetches();
const dom = reactTestRoot();

/** The tutorial of the signed-out start, whose completion is stored when the test says. */
function showSignedOutTutorial(enter: WindowEnterState = windowEnterNotStarted) {
  // Held open so that a test can press twice while the first ending still waits for the store.
  const stored = deferred<void>();
  const onFinish = vi.fn(() => Promise.resolve());
  const root = new AccountResolverPage([], () => Promise.resolve(), NEVER);
  const page = new TutorialPage(onFinish);
  // The resolver page lies at the bottom of the stack, which makes this the signed-out tutorial:
  // only then does the portrait header have its skip button.
  page.ensureInitialized([root, page]);
  const shared = new FakeAppConfigServices();
  const model = shared.open([root, page]);
  // Holds just the members that the tutorial's body reads, hence the cast below.
  const social = {
    isRewardsEnabled: false,
    pendingFlows: { setTutorialComplete: () => stored.promise },
  };
  const node = new AppConfigNode(shared, { social: social as unknown as SocialServices });
  dom.render(
    <AppConfigProvider node={node}>
      <MainView model={model} enter={enter}>
        <ViewportProvider value={PHONE}>
          <tutorialView.Body page={page} view={PHONE} />
        </ViewportProvider>
      </MainView>
    </AppConfigProvider>,
  );
  return { stored, onFinish };
}

const button = (label: string) =>
  Array.from(dom.container.querySelectorAll<HTMLButtonElement>("button")).find(
    (candidate) => candidate.textContent?.toLowerCase() === label.toLowerCase(),
  );
/**
 * Found by its place and not its label, as the label changes from page to page. The skip button in
 * the header is not matched.
 */
const underPages = () =>
  dom.container.querySelector<HTMLButtonElement>("[data-tutorial-button] button");

describe("the tutorial's portrait header", () => {
  it("stays hidden until the window's fade-in starts, then fades in with it", () => {
    let enter = windowEnterNotStarted;
    const head = () => dom.container.querySelector<HTMLElement>("[data-tutorial-head]");
    showSignedOutTutorial(enter);
    // An entrance that starts makes a new state object, which the next
    // `showSignedOutTutorial(enter)` draws.
    scheduleWindowEnter(false, (entrance) => {
      enter = { ...enter, [entrance]: true };
    });
    // The steps add up: 0, 899 and 1 ms bring the clock to 900 ms, where the header turns to full
    // opacity. The tutorial is drawn again after each step because nothing else passes the new
    // state on.
    const at = (ms: number) => {
      vi.advanceTimersByTime(ms);
      showSignedOutTutorial(enter);
      return head()?.style.opacity;
    };
    expect(at(0)).toBe("0");
    expect(at(899)).toBe("0");
    expect(at(1)).toBe("1");
    expect(head()?.style.transition).toBe("opacity 300ms");
  });
});

describe("the tutorial's views", () => {
  it("reports the page's own view before its first inner page's, its view drawn at once", () => {
    const views: string[] = [];
    vi.spyOn(AccountAnalytics.instance, "trackView").mockImplementation((name) => {
      views.push(name);
    });
    try {
      showSignedOutTutorial();
      expect(views.slice(0, 2)).toEqual(["tutorial", "tutorial_1"]);
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the spy on the shared
      // analytics instance for later tests.
      vi.restoreAllMocks();
    }
  });
});

describe("the tutorial's ending", () => {
  it("runs once when the skip and the last page's button are both pressed", async () => {
    const { stored, onFinish } = showSignedOutTutorial();
    // One press fewer than there are pages: the tutorial opens on the first, so the loop ends on
    // the last.
    for (let page = 1; page < TUTORIAL_PAGE_COUNT; page++) {
      act(() => underPages()?.click());
      await act(async () => {
        await vi.advanceTimersByTimeAsync(MOVE_FRAMES * FRAME_MS);
      });
    }
    // Makes sure the last page is reached; otherwise the press below would find no button and only
    // skip would end the tutorial.
    expect(underPages()?.textContent?.toLowerCase()).toBe("get started");

    // Both presses come while `stored` is pending, so the second meets an ending already under
    // way.
    act(() => button("get started")?.click());
    act(() => button("skip")?.click());
    await act(async () => {
      stored.resolve();
      await stored.promise;
      // Gives the promises chained behind `stored` a few turns to run, so that a second `onFinish`
      // would show up before the count is checked.
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    });

    expect(onFinish).toHaveBeenCalledOnce();
  });
});
