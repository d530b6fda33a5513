/*
 * Drives the merged visibility by hand and compares everything it emitted. `screen` starts the
 * four sources from nothing on screen, subscribes before a test pushes anything, and records each
 * emission as a flat tuple. The tests compare the whole recorded list, so a surplus emission fails
 * them just as a missing one does. The subjects emit synchronously, so no test has to wait.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import type { ApiSetWindowVisibility } from "../proto/host-protocol_pb";
import type { NotificationAreaSize } from "./window-visibility";
import { windowVisibilityChanges } from "./window-visibility-changes";

function screen() {
  const notifications = new BehaviorSubject<ReadonlySet<unknown>>(new Set());
  const area = new BehaviorSubject<NotificationAreaSize>({ height: 0, width: 0 });
  const model = new BehaviorSubject<object | null>(null);
  const dialogs = new BehaviorSubject<readonly unknown[]>([]);
  const sent: [boolean, number, number, number, number][] = [];
  const record = (v: ApiSetWindowVisibility) =>
    sent.push([v.visible, v.left, v.top, v.right, v.bottom]);
  windowVisibilityChanges({
    onScreenNotifications: notifications,
    notificationAreaSize: area,
    mainViewModel: model,
    openDialogs: dialogs,
  }).subscribe(record);
  return { notifications, area, model, dialogs, sent };
}

describe("the merged window visibility", () => {
  it("sends nothing for the starting state, nor for nothing again", () => {
    const { model, dialogs, sent } = screen();
    model.next(null);
    dialogs.next([]);
    expect(sent).toEqual([]);
  });

  it("sends the whole screen for the main window, then nothing once it closes", () => {
    const { model, sent } = screen();
    model.next({});
    // A different object yields an equal visibility, which is dropped.
    model.next({});
    model.next(null);
    expect(sent).toEqual([
      [true, 0, 0, 1, 1],
      [false, 0, 0, 0, 0],
    ]);
  });

  it("sends the banner box, following the area, and keeps the whole screen over it", () => {
    const { notifications, area, model, sent } = screen();
    // The area is still 0 by 0, so left is (1 - 0) / 2 = 0.5 and right is 0.5: a visible box
    // without size.
    notifications.next(new Set(["banner"]));
    area.next({ height: 0.1, width: 0.5 });
    model.next({});
    // The merged box stays the whole screen, so this height is sent only after the main window
    // closes.
    area.next({ height: 0.2, width: 0.5 });
    model.next(null);
    expect(sent).toEqual([
      [true, 0.5, 0, 0.5, 0],
      [true, 0.25, 0, 0.75, 0.1],
      [true, 0, 0, 1, 1],
      [true, 0.25, 0, 0.75, 0.2],
    ]);
  });

  it("ignores the area while no banner is shown", () => {
    const { area, dialogs, sent } = screen();
    area.next({ height: 0.1, width: 0.5 });
    dialogs.next(["route"]);
    dialogs.next(["route", "other"]);
    expect(sent).toEqual([[true, 0, 0, 1, 1]]);
  });
});
