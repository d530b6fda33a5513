/*
 * Checks how the holder opens, closes and drops the window's model, and what the host is told on
 * the way. `holder` feeds the model's stream into `windowVisibilityChanges`, so a test sees both
 * the `windowDidDismiss` calls and the visibility messages. Closing has two steps: `close` tells
 * the host and starts the exit, and the model's `dismiss` ends it.
 */
import { of } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import type { ApiSetWindowVisibility } from "../proto/host-protocol_pb";
import { afterReplays } from "../util/value-stream/testing/event-recorder";
import { MainViewHolder } from "./main-view-holder";
import { TestPage } from "./testing/test-page";
import { windowVisibilityChanges } from "./window-visibility-changes";

function holder(withHost = true) {
  const host = { windowDidDismiss: vi.fn() };
  const subject = new MainViewHolder(() => (withHost ? host : null));
  const visibilities: ApiSetWindowVisibility[] = [];
  // Notifications and dialogs stay empty, so the visibility messages depend on the window's model
  // alone.
  windowVisibilityChanges({
    onScreenNotifications: of(new Set()),
    notificationAreaSize: of({ height: 0, width: 0 }),
    mainViewModel: subject.model,
    openDialogs: of([]),
  }).subscribe((each) => visibilities.push(each));
  return { subject, host, visibilities };
}

const visible = (list: readonly ApiSetWindowVisibility[]) =>
  list.map(({ visible, left, top, right, bottom }) => ({ visible, left, top, right, bottom }));

describe("the main window's model", () => {
  it("keeps the open window's model for a second opening and tells the host only once", async () => {
    const { subject, visibilities } = holder();
    const second = [new TestPage("b")];

    subject.show([new TestPage("a")]);
    const model = subject.current;
    // The second opening arrives while the window is closing, so `show` must reopen the same model
    // and clear `closing`.
    model?.close();
    subject.show(second);
    await afterReplays();

    expect(subject.current).toBe(model);
    expect(model?.pages.value).toBe(second);
    expect(model?.closing.value).toBe(false);
    expect(visible(visibilities)).toEqual([
      { visible: true, left: 0, top: 0, right: 1, bottom: 1 },
    ]);
  });

  it("tells the host the window is gone once the model is dropped, not before", async () => {
    const { subject, host, visibilities } = holder();
    subject.show([new TestPage("a")]);
    const model = subject.current;

    subject.close();
    await afterReplays();
    expect(host.windowDidDismiss).toHaveBeenCalledTimes(1);
    expect(subject.current).toBe(model);
    // Still only the message from the opening: the area stays visible while the exit plays.
    expect(visibilities).toHaveLength(1);

    model?.dismiss();
    await afterReplays();
    expect(subject.current).toBeNull();
    expect(visible(visibilities).at(-1)).toEqual({
      visible: false,
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
    });
  });

  it("leaves a newer model in place when an older one finishes closing", () => {
    const { subject } = holder();
    subject.show([new TestPage("a")]);
    const older = subject.current;
    older?.dismiss();
    subject.show([new TestPage("b")]);
    const newer = subject.current;

    // The holder compares the reporting model with its current one, so this late report must not
    // clear the newer window.
    older?.dismiss();

    expect(subject.current).toBe(newer);
    expect(newer).not.toBe(older);
  });

  // In the closing row the one dismissal comes from the test's own `close`; `popOrClose` returns
  // false and adds none. With a single page nothing can be popped, so `popOrClose` closes the
  // window itself.
  it.each([
    ["no window", false, false, false, 0],
    ["a window that is closing", true, true, false, 1],
    ["a single page", true, false, true, 1],
  ])("back navigation with %s", async (_case, open, closing, handled, dismissals) => {
    const { subject, host } = holder();
    if (open) subject.show([new TestPage("a")]);
    if (closing) subject.close();

    await expect(subject.popOrClose()).resolves.toBe(handled);

    expect(host.windowDidDismiss).toHaveBeenCalledTimes(dismissals);
    expect(subject.current?.closing.value ?? false).toBe(open);
  });

  it("pops a page without closing the window", async () => {
    const { subject, host } = holder();
    subject.show([new TestPage("a"), new TestPage("b")]);
    const model = subject.current;
    if (model !== null)
      model.navigatorKey.current = {
        // Reports a page as popped, so `popOrClose` never gets to `close`.
        maybePop: () => Promise.resolve(true),
        popUntilFirst: vi.fn(),
      };

    await expect(subject.popOrClose()).resolves.toBe(true);

    expect(host.windowDidDismiss).not.toHaveBeenCalled();
    expect(model?.closing.value).toBe(false);
  });

  it("closes without a host, sending nothing", () => {
    const { subject, host } = holder(false);
    subject.show([new TestPage("a")]);

    subject.close();

    expect(subject.current?.closing.value).toBe(true);
    // This host was never given to the holder; the model still starts closing without one.
    expect(host.windowDidDismiss).not.toHaveBeenCalled();
  });
});
