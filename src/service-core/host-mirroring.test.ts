/*
 * Checks when the host hears how much of the screen the module covers, and when the decoded
 * pictures are let go. The sources are fixed streams or subjects the test drives, and a
 * MainViewHolder supplies the main window. After each change the tests wait for afterReplays
 * before looking at the mocks, since the values may not have arrived earlier.
 */
import { defer, of } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { afterReplays } from "../util/value-stream/testing/event-recorder";
import { forwardWindowVisibility } from "./host-mirroring";
import { MainViewHolder } from "./main-view-holder";
import { TestPage } from "./testing/test-page";
import { ValueSubject } from "../util/value-stream";

describe("forwarding the window's visibility", () => {
  it("lets the decoded pictures go each time the module comes to cover nothing", async () => {
    const holder = new MainViewHolder(() => null);
    const host = { setWindowVisibility: vi.fn() };
    const decodedImages = { clear: vi.fn() };
    const forwarding = forwardWindowVisibility(
      {
        onScreenNotifications: of(new Set()),
        notificationAreaSize: of({ height: 0, width: 0 }),
        mainViewModel: holder.model,
        openDialogs: of([]),
      },
      () => host,
      decodedImages,
    );
    await afterReplays();
    // Taken as a baseline, so the test rests on how many clears are added and not on how many the
    // start makes.
    const clearsAtStart = decodedImages.clear.mock.calls.length;

    holder.show([new TestPage("a")]);
    await afterReplays();
    expect(decodedImages.clear).toHaveBeenCalledTimes(clearsAtStart);

    holder.close();
    holder.current?.dismiss();
    await afterReplays();
    expect(host.setWindowVisibility.mock.calls.at(-1)?.[0]).toMatchObject({ visible: false });
    // Showing the page added no clear; closing it adds exactly one.
    expect(decodedImages.clear).toHaveBeenCalledTimes(clearsAtStart + 1);
    forwarding.unsubscribe();
  });

  it.each([
    ["the main window", "window"],
    ["a dialog", "dialog"],
    ["a banner", "banner"],
  ] as const)(
    "follows the visibility from the first cover, %s, and tells the host of that cover",
    async (_name, cover) => {
      const holder = new MainViewHolder(() => null);
      const dialogs = new ValueSubject<readonly unknown[]>([]);
      const banners = new ValueSubject<ReadonlySet<unknown>>(new Set());
      // defer calls this at subscription, so its call count tells how often the notification area
      // was subscribed to.
      const areaRead = vi.fn(() => of({ height: 0.2, width: 1 }));
      const host = { setWindowVisibility: vi.fn<(visibility: { visible: boolean }) => void>() };
      const forwarding = forwardWindowVisibility(
        {
          onScreenNotifications: banners,
          notificationAreaSize: defer(areaRead),
          mainViewModel: holder.model,
          openDialogs: dialogs,
        },
        () => host,
        undefined,
      );
      await afterReplays();
      // Nothing covers the screen yet, so the area must not be read at all.
      expect(areaRead).not.toHaveBeenCalled();

      if (cover === "window") holder.show([new TestPage("a")]);
      if (cover === "dialog") dialogs.next(["dialog"]);
      if (cover === "banner") banners.next(new Set(["banner"]));
      await afterReplays();
      // A single true means that the cover which started the following is itself reported, with no
      // false sent ahead of it.
      expect(host.setWindowVisibility.mock.calls.map(([each]) => each.visible)).toEqual([true]);
      expect(areaRead).toHaveBeenCalledTimes(1);
      forwarding.unsubscribe();
    },
  );
});
