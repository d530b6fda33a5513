import type { VisibleNotification } from "../../model/notification/visible-notification";
import { LazyLoad } from "../../util/lazy-load";
import { Logger } from "../../util/logger";
import { useValueStream } from "../streams/use-value-stream";
import { useLazyLoad } from "../use-lazy-load";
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
  const banners = useLazyLoad(
    notificationBanners,
    notifications.size > 0,
    notifications,
    logger,
    "the banners",
  );
  if (banners === undefined) return <NotificationOverlayFrame />;
  return <banners.NotificationBanners services={services} />;
}
