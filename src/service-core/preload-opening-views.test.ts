/*
 * Checks that preloading fetches the views of the pages an opening would show, without opening
 * anything. The `opening` helper builds a fake target with its mocks, `preloadOpeningViews`
 * receives it through a function, and spies on the pages tell which views were fetched. Failures
 * have to end in a log line, never in a rejection.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import { TevConfigurationSchema } from "../proto/host-protocol_pb";
import { preloadOpeningViews } from "./preload-opening-views";
import { opening } from "./testing/main-view-opening";
import { TestPage } from "./testing/test-page";

/** A page that records whether its view was fetched. */
function watchedPage(name: string, options: ConstructorParameters<typeof TestPage>[1] = {}) {
  const page = new TestPage(name, options);
  // The spy must be in place before the page is handed to `opening`'s target and preloaded, or the
  // fetch would go uncounted.
  const preloadView = vi.spyOn(page, "preloadView");
  return { page, preloadView };
}

describe("preloading the views of the opening pages", () => {
  const logLines = captureLogLines();

  it("fetches the views of the pages an opening without a forced view would show, and shows none", async () => {
    const [resolver, tutorial] = [watchedPage("account_resolver"), watchedPage("tutorial")];
    const { target, mainView, getPages, getProfile } = opening({
      pages: [resolver.page, tutorial.page],
    });

    await preloadOpeningViews(() => target);

    // Null stands for an opening that no particular view was asked for, the second argument
    // `preloadOpeningViews` passes to `openingPages`.
    expect(getPages.mock.calls[0]?.[0].presentationInfo).toBeNull();
    expect(resolver.preloadView).toHaveBeenCalledOnce();
    expect(tutorial.preloadView).toHaveBeenCalledOnce();
    // Choosing the pages must have no side effects of an opening: no window appears and no profile
    // is requested.
    expect(mainView.current).toBeNull();
    expect(getProfile).not.toHaveBeenCalled();
  });

  it("leaves out the pages the game would not show", async () => {
    const profile = watchedPage("profile");
    const friends = watchedPage("friends", { guest: true });
    // With guest accounts only and an unregistered player, just the page marked `guest` passes;
    // `profile` has no such mark and is dropped before its view is fetched.
    const { target } = opening({
      configuration: create(TevConfigurationSchema, { game: "vemri", guestAccountOnly: true }),
      pages: [profile.page, friends.page],
      registered: false,
    });

    await preloadOpeningViews(() => target);

    expect(profile.preloadView).not.toHaveBeenCalled();
    expect(friends.preloadView).toHaveBeenCalledOnce();
  });

  it("fetches nothing before the host configuration", async () => {
    // Without a configuration there are no pages to choose, so routing is not even asked.
    const { target, getPages } = opening({ configuration: null });
    await preloadOpeningViews(() => target);
    expect(getPages).not.toHaveBeenCalled();
  });

  // Each `arrange` returns the function that gives the target. The first row fails later, while a
  // view is fetched; the second throws inside that function, which is caught only because
  // `preloadOpeningViews` calls it within its `try`.
  it.each([
    [
      "a view that cannot be fetched",
      (page: TestPage) => {
        vi.spyOn(page, "preloadView").mockRejectedValue(new TypeError("Failed to fetch"));
        return () => opening({ pages: [page] }).target;
      },
      "TypeError: Failed to fetch",
    ],
    [
      "a shell without routing",
      () => () => {
        throw new Error("No routing was given: the window cannot open");
      },
      "Error: No routing was given: the window cannot open",
    ],
  ])("only logs %s", async (_, arrange, reason) => {
    const target = arrange(new TestPage("profile"));
    // Resolving matters as much as the log line: a caller may leave the promise unattended.
    await expect(preloadOpeningViews(target)).resolves.toBeUndefined();
    expect(logLines).toContain(
      `PreloadOpeningViews [W] Could not preload the views of the opening pages: ${reason}`,
    );
  });
});
