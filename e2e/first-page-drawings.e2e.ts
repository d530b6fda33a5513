/*
 * Checks that the icons of the first pages arrive in one bundled file instead of one request per
 * drawing. Listeners on the page collect matching requests from before the host starts, the window
 * is opened, and the lists are judged only once the icons have been drawn. The table of openings
 * runs the same journey from different starting states, and a last test looks at the file's
 * response headers and goes on to the page beneath the tutorial.
 */
import { expect, test, type Page, type Request } from "@playwright/test";
import { startHost, stepUntil } from "./clocked-host";
import {
  preloadRemoteConfiguration,
  remoteSwitches,
  restartModule,
  shareFromOtherGame,
  tutorialSeen,
  type RemoteSwitches,
} from "./host-device";
import { frame, openWindow, press, screenshot, untilPage } from "./window-steps";

const DRAWING = /\.si$/;
/** The build's one file of the first pages' drawings, named by its content's hash. */
const FIRST_PAGE_DRAWINGS = /\/module\/assets\/first-page-drawings-[\w-]{8}\.js$/;

/** The module's requests for drawings: each on its own, and the first pages' file. */
function watchDrawingRequests(page: Page): { single: string[]; bundles: Request[] } {
  // The listener keeps filling these arrays after the function has returned, so call it before
  // startHost or early requests are missed. Bundles are kept as requests, not addresses, so that a
  // test can ask for the response later.
  const requests = { single: [] as string[], bundles: [] as Request[] };
  page.on("request", (request) => {
    const url = request.url();
    if (DRAWING.test(url)) requests.single.push(url);
    if (FIRST_PAGE_DRAWINGS.test(url)) requests.bundles.push(request);
  });
  return requests;
}

/** Moves the clock until every icon of the window, on the top page and below, is drawn. */
async function untilIconsDrawn(page: Page): Promise<void> {
  const icons = frame(page).locator('[data-testid="main-view"] [data-icon]');
  await stepUntil(page, async () => {
    // With no icons at all the undrawn list would be empty too, and the wait would end before
    // anything had been shown.
    expect(await icons.count()).toBeGreaterThan(0);
    // A box without a child element has no drawing yet; collecting the names makes a failure tell
    // which icons are lacking.
    const undrawn = await icons.evaluateAll((boxes) =>
      boxes.filter((box) => box.firstElementChild === null).map((box) => box.dataset.icon),
    );
    expect(undrawn, "icons not drawn yet").toEqual([]);
  });
}

interface Opening {
  readonly name: string;
  /** The content server's switches, set before the module first starts. */
  readonly switches?: RemoteSwitches;
  /** The host's and the device's state before the module opens. */
  readonly before: (page: Page) => Promise<void>;
  readonly forcedView: "login" | "";
  /** The pages the opening lands on, the top one last. */
  readonly pages: readonly string[];
}

/**
 * Each entry becomes a test of its own, and its page names also go into the screenshot's name, as
 * in first-page-drawings-authentication_v2-tutorial.
 */
const OPENINGS: readonly Opening[] = [
  {
    name: "a new player's opening (the tutorial over the start page)",
    before: () => Promise.resolve(),
    forcedView: "",
    pages: ["authentication_v2", "tutorial"],
  },
  {
    name: "the forced log-in",
    before: () => Promise.resolve(),
    forcedView: "login",
    pages: ["login_v2"],
  },
  {
    name: "the first generation's start page",
    switches: { authenticationFlow: "v1" },
    before: async (page) => {
      await tutorialSeen(page);
      await preloadRemoteConfiguration(page);
    },
    forcedView: "",
    pages: ["authentication"],
  },
  {
    name: "the account switcher of a device that knows another game's account",
    before: async (page) => {
      await tutorialSeen(page);
      await shareFromOtherGame(page, "Aino Virta");
      // The watcher is already listening here, so a bundle requested before this restart counts
      // towards the single one allowed.
      await restartModule(page);
    },
    forcedView: "",
    pages: ["account_switcher"],
  },
];

test.describe("the first pages' drawings", () => {
  for (const opening of OPENINGS) {
    test(`come in one request on ${opening.name}`, async ({ page }, testInfo) => {
      const requests = watchDrawingRequests(page);
      if (opening.switches !== undefined) await remoteSwitches(page, testInfo, opening.switches);
      await startHost(page);
      await opening.before(page);
      await openWindow(page, opening.forcedView);
      for (const name of opening.pages) await untilPage(page, name);
      await untilIconsDrawn(page);
      // This means something only after the icons are drawn: earlier, a late request for a single
      // drawing could still follow.
      expect(requests.single).toEqual([]);
      expect(requests.bundles).toHaveLength(1);
      await screenshot(page, testInfo, `first-page-drawings-${opening.pages.join("-")}`);
    });
  }

  test("are served as a file cached for good, compressed, and the start page's come with them", async ({
    page,
  }, testInfo) => {
    const requests = watchDrawingRequests(page);
    await startHost(page);
    await openWindow(page);
    await untilPage(page, "tutorial");
    // If no bundle was requested, the response stays undefined and the header checks below fail.
    const response = await requests.bundles[0]?.response();
    // The name carries a hash of the content, so changed drawings get a new address and a browser
    // may keep the old file without asking again.
    expect(response?.headers()["cache-control"]).toContain("immutable");
    expect(["br", "gzip"]).toContain(response?.headers()["content-encoding"]);
    await press(page, /^skip$/i);
    await untilPage(page, "authentication_v2");
    await untilIconsDrawn(page);
    expect(requests.single).toEqual([]);
    // Still one after the skip: the start page's icons were drawn without a second bundle.
    expect(requests.bundles).toHaveLength(1);
    await screenshot(page, testInfo, "first-page-drawings-start-page-after-the-tutorial");
  });
});
