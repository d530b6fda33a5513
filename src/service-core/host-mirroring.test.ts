import { of } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import { afterReplays } from "../util/value-stream/testing/event-recorder";
import { forwardWindowVisibility } from "./host-mirroring";
import { MainViewHolder } from "./main-view-holder";
import { TestPage } from "./testing/test-page";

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
    const clearsAtStart = decodedImages.clear.mock.calls.length;

    holder.show([new TestPage("a")]);
    await afterReplays();
    expect(decodedImages.clear).toHaveBeenCalledTimes(clearsAtStart);

    holder.close();
    holder.current?.dismiss();
    await afterReplays();
    expect(host.setWindowVisibility.mock.calls.at(-1)?.[0]).toMatchObject({ visible: false });
    expect(decodedImages.clear).toHaveBeenCalledTimes(clearsAtStart + 1);
    forwarding.unsubscribe();
  });
});
