/*
 * Checks which links the banners' `openUrl` passes on, using a `TevServices` whose launcher only
 * records URLs. A page on the shared link host is launched as given, and one on another host
 * rejects with `RefusedLinkError`.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import type { ViewContext } from "./app-config";
import type { VoskPage } from "./design/vosk-page";
import { notificationOverlayServices } from "./notification-services";
import { RefusedLinkError } from "./service-core/refused-link-error";
import { SHARED_LINK_HOST } from "./service-core/shared-link-host";
import { TevServices } from "./tev-services";

describe("the banners' links, which come in other players' pushes", () => {
  const launched: string[] = [];
  const services = new TevServices<VoskPage>({
    urlLauncher: (url) => void launched.push(url),
  });
  // An empty context is enough here, since only the mute dialog uses it.
  const banners = notificationOverlayServices(services, {} as ViewContext);
  afterEach(() => {
    launched.length = 0;
  });
  afterAll(() => services.dispose());

  it("open a web page of the service's link host", async () => {
    await banners.openUrl(`https://${SHARED_LINK_HOST}/join?g=G1`);
    expect(launched).toEqual([`https://${SHARED_LINK_HOST}/join?g=G1`]);
  });

  it("never open a web page of any other host", async () => {
    await expect(banners.openUrl("https://evil.example.test/join?g=G1")).rejects.toBeInstanceOf(
      RefusedLinkError,
    );
    // The rejection alone would not show that nothing was launched before it.
    expect(launched).toEqual([]);
  });
});
