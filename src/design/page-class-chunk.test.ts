/*
 * Checks how a page's class is fetched, shared and retried, and what `open` shows when the fetch
 * fails. The tests drive a chunk whose fetches are deferred promises, settling them by hand in the
 * order they began. The error reporter is replaced by a spy where a fetch fails, and each of those
 * tests restores it at its end.
 */
import { describe, expect, it, vi } from "vitest";
import { AccountAnalytics } from "../api/analytics/account-analytics";
import { VoskSentry } from "../sentry/vosk-sentry";
import { deferred } from "../util/testing/deferred";
import { PageClassChunk, PageClassLoadError } from "./page-class-chunk";
import { NamedPage } from "./testing/named-page";
import { TransitionEvent } from "./transition-event";
import { UnavailablePage } from "./unavailable-page";

type NamedPageClass = new (name: string) => NamedPage;

/** A chunk whose every fetch waits until the test settles it. */
function scriptedChunk() {
  // One entry a fetch, in order of start: the length counts the fetches, and index 1 is the retry
  // after a failed first one.
  const fetches: ReturnType<typeof deferred<NamedPageClass>>[] = [];
  const chunk = new PageClassChunk("named", () => {
    const fetch = deferred<NamedPageClass>();
    fetches.push(fetch);
    return fetch.promise;
  });
  return { chunk, fetches };
}

describe("PageClassChunk", () => {
  it("makes each page with its own arguments from one fetch, which a prefetch starts", async () => {
    const { chunk, fetches } = scriptedChunk();
    chunk.prefetch();
    // Both pages are asked for while the prefetch is still pending, so they have to join it:
    // settling the single entry 0 must satisfy both.
    const pages = Promise.all([chunk.create("a"), chunk.create("b")]);
    fetches[0]?.resolve(NamedPage);

    const [a, b] = await pages;
    expect([a.name, b.name, a === b]).toEqual(["a", "b", false]);
    // An ask after the class has arrived is served without another fetch, which the count below
    // confirms.
    expect((await chunk.create("c")).name).toBe("c");
    expect(fetches).toHaveLength(1);
  });

  it("reports a failed fetch once, under the page's name, and fetches again on the next opening", async () => {
    const report = vi.spyOn(VoskSentry, "captureException").mockReturnValue("");
    const { chunk, fetches } = scriptedChunk();
    const first = chunk.create("a");
    // Entry 0 exists already at this point because `create` starts the fetch before it returns its
    // promise.
    fetches[0]?.reject(new TypeError("Failed to fetch dynamically imported module"));

    // A rejected promise can be awaited repeatedly, so class and message are checked on the same
    // failure without causing a second fetch.
    await expect(first).rejects.toThrow(PageClassLoadError);
    await expect(first).rejects.toThrow('The page "named" could not be loaded');
    expect(report).toHaveBeenCalledOnce();

    const second = chunk.create("b");
    fetches[1]?.resolve(NamedPage);
    expect((await second).name).toBe("b");
    expect(fetches).toHaveLength(2);
    report.mockRestore();
  });

  it("leaves a failed prefetch to the opening, which fetches again", async () => {
    const report = vi.spyOn(VoskSentry, "captureException").mockReturnValue("");
    const { chunk, fetches } = scriptedChunk();
    chunk.prefetch();
    fetches[0]?.reject(new TypeError("offline"));
    // `prefetch` returns nothing and swallows its failure, so the report is the visible sign that
    // the fetch has failed and that the next ask may start anew.
    await vi.waitFor(() => expect(report).toHaveBeenCalledOnce());

    const page = chunk.create("a");
    fetches[1]?.resolve(NamedPage);
    expect((await page).name).toBe("a");
    report.mockRestore();
  });
});

describe("PageClassChunk.open", () => {
  it("gives the page, or in its place one that says it could not come, and tries again next time", async () => {
    const report = vi.spyOn(VoskSentry, "captureException").mockReturnValue("");
    const track = vi.spyOn(AccountAnalytics.instance, "trackView");
    const { chunk, fetches } = scriptedChunk();
    const failed = chunk.open("a");
    fetches[0]?.reject(new TypeError("offline"));

    const stand = await failed;
    expect(stand).toBeInstanceOf(UnavailablePage);
    // The page shown instead carries the name given to the chunk, yet asks for no profile.
    expect([stand.analyticsViewName, stand.requiresProfile]).toEqual(["named", false]);
    // Being pushed would be the moment to count a view; the page shown instead must not count as a
    // view of the real one.
    stand.receive(TransitionEvent.didPush);
    expect(track).not.toHaveBeenCalled();

    const next = chunk.open("b");
    fetches[1]?.resolve(NamedPage);
    expect(await next).toMatchObject({ name: "b" });
    report.mockRestore();
  });

  it("lets a fault of the page's own construction through", async () => {
    const chunk = new PageClassChunk("broken", () =>
      Promise.resolve(
        class extends NamedPage {
          /**
           * The class arrives, and it is `new` that throws. `open` replaces the page only for a
           * `PageClassLoadError`, so this RangeError must reach the caller rather than pass for a
           * failed load.
           */
          constructor() {
            super("broken");
            throw new RangeError("bad arguments");
          }
        },
      ),
    );
    await expect(chunk.open()).rejects.toThrow(RangeError);
  });
});
