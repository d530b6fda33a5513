// @vitest-environment jsdom
import { render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { Handle } from "../../model/handle";
import { FriendRequestCreated } from "../../model/notification/friend-request-created";
import { TevNotificationArgs } from "../../model/notification/tev-notification-args";
import { Logger } from "../../util/logger";
import { act } from "../../util/testing/act";
import { drainedPaintTimers } from "../../util/testing/drained-paint-timers";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { NotificationOverlay, notificationBanners } from "./notification-overlay";
import { FakeNotificationOverlayServices } from "./testing/fake-notification-overlay-services";
// Imported here only so that the test does not wait for its first transform.
import "./notification-banners";

// Its own file: the banners' code is fetched once per module instance, and no other test may
// have fetched it first.

const args = new TevNotificationArgs("game-token", new Date(0), null, new Date(0));
/**
 * The id keeps the two requests apart, as "1-a" and "1-b"; the name and handle are the same for
 * both.
 */
const request = (id: string) =>
  new FriendRequestCreated(args, id, "Ana", new Handle("Ana"), null, null);
const banners = () => document.querySelectorAll("[data-notification-position]");

describe("the banners' code", () => {
  drainedPaintTimers();
  afterEach(() => {
    // Undone here as well, so a test that stops before its own unmock leaves no throwing module
    // behind.
    vi.doUnmock("./notification-banners");
    vi.restoreAllMocks();
  });

  it("is fetched with the first notification on screen; a failed fetch is tried again with the next", async () => {
    const services = new FakeNotificationOverlayServices();
    render(
      <AppConfigProvider node={new AppConfigNode(new FakeAppConfigServices())}>
        <ViewportProvider value={viewport({ width: 390, height: 844 })}>
          <NotificationOverlay services={services} />
        </ViewportProvider>
      </AppConfigProvider>,
    );
    await act(() => Promise.resolve());
    // With an empty set nothing has started the fetch, while the overlay's empty frame is already
    // in place.
    expect(notificationBanners.loaded).toBeUndefined();
    expect(document.querySelector("[data-notification-overlay]")).not.toBeNull();

    // Unlike `vi.mock`, `doMock` is not hoisted, so it acts only on imports that run after it. It
    // has to stand before the first `show`, whose dynamic import then rejects.
    vi.doMock("./notification-banners", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    const logged = vi.spyOn(Logger.prototype, "error");
    await act(async () => {
      services.show(request("1-a"));
      await Promise.resolve();
    });
    // The rejection passes through several promises before it is logged, so the test polls instead
    // of counting microtasks.
    await vi.waitFor(() =>
      expect(logged).toHaveBeenCalledWith(expect.stringContaining("Could not load the banners")),
    );
    expect(banners()).toHaveLength(0);

    // The real module must be back before the next `show`, since that change of the set is what
    // starts the second fetch.
    vi.doUnmock("./notification-banners");
    await act(async () => {
      services.show(request("1-b"));
      await notificationBanners.load();
    });
    await act(() => Promise.resolve());
    // The failed fetch took nothing out of the set, so the first request gets its banner along
    // with the second.
    expect(banners()).toHaveLength(2);
  });
});
