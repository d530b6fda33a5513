import { useEffect, useState } from "react";
import type { VisibleNotification } from "../../model/notification/visible-notification";
import { LazyLoad } from "../../util/lazy-load";
import { Logger } from "../../util/logger";
import { useValueStream } from "../streams/use-value-stream";
import { NotificationOverlayFrame } from "./notification-overlay-frame";
import type { NotificationOverlayServices } from "./notification-overlay-services";

const logger = new Logger("NotificationOverlay");

const emptySet: ReadonlySet<VisibleNotification> = new Set();

/** The banners' code, fetched when the first notification comes on screen. */
export const notificationBanners = new LazyLoad(() => import("./notification-banners"));

/**
 * The banners at the top of the screen, above the main window and below every dialog. Until the
 * first notification comes on screen it stays empty; a failed fetch of the banners' code is
 * tried again with the next change of the notifications on screen.
 */
export function NotificationOverlay({
  services,
}: {
  readonly services: NotificationOverlayServices;
}) {
  const notifications = useValueStream(services.onScreenNotifications, emptySet);
  const [banners, setBanners] = useState(() => notificationBanners.loaded);
  const waiting = banners === undefined && notifications.size > 0;

  useEffect(() => {
    if (!waiting) return;
    let mounted = true;
    notificationBanners.load().then(
      (loaded) => {
        if (mounted) setBanners(loaded);
      },
      (error: unknown) => logger.error(`Could not load the banners: ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [waiting, notifications]);

  if (banners === undefined) return <NotificationOverlayFrame />;
  return <banners.NotificationBanners services={services} />;
}
