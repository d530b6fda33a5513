import { afterEach, describe, expect, it, vi } from "vitest";
import { DialogNavigator } from "../../../design/dialogs/dialog-navigator";
import { TevNotificationArgs } from "../../../model/notification/tev-notification-args";
import { TokenRevokedNotification } from "../../../model/notification/token-revoked-notification";
import {
  notificationDialogLayer,
  notificationDialogRoutes,
  type NotificationDialogServices,
} from "./notification-dialog-layer";
// Imported here only so that the test does not wait for its first transform.
import "./notification-dialog-routes";

// Its own file: the dialogs' code is fetched once per module instance, and no other test may
// have fetched it through the layer first.

const revoked = () =>
  new TokenRevokedNotification(
    new TevNotificationArgs("game-token", new Date(0), null, new Date(0)),
    "me",
    new Date(5),
  );

describe("the notification dialogs' code", () => {
  afterEach(() => vi.doUnmock("./notification-dialog-routes"));

  it("is fetched with the first dialog; a failed fetch fails that showing and the next fetches again", async () => {
    const navigator = new DialogNavigator();
    const layer = notificationDialogLayer(navigator, {} as NotificationDialogServices);
    expect(notificationDialogRoutes.loaded).toBeUndefined();

    vi.doMock("./notification-dialog-routes", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    await expect(layer.show(revoked())).rejects.toThrow();
    expect(navigator.routes.value).toEqual([]);

    vi.doUnmock("./notification-dialog-routes");
    void layer.show(revoked());
    await notificationDialogRoutes.load();
    await Promise.resolve();
    expect(navigator.routes.value).toHaveLength(1);
  });
});
