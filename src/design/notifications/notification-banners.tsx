import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import { map, Subject } from "rxjs";
import { useViewContext, type ViewContext } from "../../app-config";
import { isAcknowledgeableNotification } from "../../model/notification/acknowledgeable-notification";
import type { VisibleNotification } from "../../model/notification/visible-notification";
import { useValueStream } from "../streams/use-value-stream";
import type { Size } from "../layout/size";
import type { Viewport } from "../layout/viewport";
import { useViewport } from "../layout/viewport-context";
import { WidgetSizeListener } from "../layout/widget-size-listener";
import { AnimatedNotificationContainer } from "./animated-notification-container";
import { createNotification } from "./create-notification";
import { notificationAreas, type NotificationScreen } from "./notification-area";
import { NotificationOverlayFrame } from "./notification-overlay-frame";
import type { NotificationOverlayServices } from "./notification-overlay-services";
import { NotificationServicesProvider } from "./notification-services-context";
import { notificationStack } from "./notification-stack";
import { SwipeDismissible } from "./swipe-dismissible";

// The banners' code: a chunk of its own, fetched when the first notification comes on screen.

const emptySet: ReadonlySet<VisibleNotification> = new Set();

/**
 * Every banner in the one grid cell, so that they lie on each other; the cell is as wide as the
 * screen, never as wide as a banner's longest word.
 */
const stackStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "minmax(0, 1fr)",
  alignItems: "start",
};
const slotStyle: CSSProperties = { gridArea: "1 / 1", minWidth: 0, pointerEvents: "auto" };

function screenOf(view: Viewport): NotificationScreen {
  return { width: view.width, height: view.height, topInset: view.padding.top };
}

/** A key per notification object for as long as it is shown. */
class NotificationKeys {
  private readonly keys = new WeakMap<VisibleNotification, string>();
  private next = 0;

  of(notification: VisibleNotification): string {
    let key = this.keys.get(notification);
    if (key === undefined) {
      key = String(this.next++);
      this.keys.set(notification, key);
    }
    return key;
  }
}

/** Reports its banner's size while it is the front one, also when it only just came forward. */
function FrontSizeListener({
  front,
  onFrontSize,
  children,
}: {
  readonly front: boolean;
  readonly onFrontSize: (size: Size) => void;
  readonly children?: ReactNode;
}) {
  const last = useRef<Size | null>(null);
  useEffect(() => {
    if (front && last.current !== null) onFrontSize(last.current);
  }, [front, onFrontSize]);
  return (
    <WidgetSizeListener
      onSizeChanged={(size) => {
        last.current = size;
        if (front) onFrontSize(size);
      }}
    >
      {children}
    </WidgetSizeListener>
  );
}

/**
 * Up to four of the notifications on screen, the earliest on top, and the share of the screen
 * they take published to the service core.
 */
export function NotificationBanners({
  services,
}: {
  readonly services: NotificationOverlayServices;
}) {
  const notifications = useValueStream(services.onScreenNotifications, emptySet);
  const view = useViewport();
  const context = useViewContext();
  const [keys] = useState(() => new NotificationKeys());
  const [frontSizes] = useState(() => new Subject<Size>());

  const screen = useRef(screenOf(view));
  useLayoutEffect(() => {
    screen.current = screenOf(view);
  }, [view]);

  // Mounted with the first banner: listening must start before that banner's first measuring,
  // which a later effect could miss.
  useLayoutEffect(() => {
    const counts = services.onScreenNotifications.pipe(map((shown) => shown.size));
    const subscription = notificationAreas(counts, frontSizes, () => screen.current).subscribe(
      (area) => services.setNotificationAreaSize(area),
    );
    return () => subscription.unsubscribe();
  }, [services, frontSizes]);

  // Strict Mode runs effects twice; a notification is acknowledged once all the same.
  const [closed] = useState(() => new WeakSet<VisibleNotification>());
  const close = (notification: VisibleNotification) => {
    if (closed.has(notification)) return;
    closed.add(notification);
    services.removeOnScreenNotification(notification);
    if (isAcknowledgeableNotification(notification)) services.acknowledgeNotification(notification);
  };

  const { entries, unbuilt } = notificationStack(notifications, (notification) =>
    createNotification(notification, services),
  );
  useEffect(() => {
    for (const notification of unbuilt) close(notification);
  });

  const publishFrontSize = useCallback((size: Size) => frontSizes.next(size), [frontSizes]);
  return (
    <NotificationServicesProvider services={services}>
      <NotificationOverlayFrame>
        {entries.length === 0 ? undefined : (
          <div style={stackStyle}>
            {entries.map(({ notification, banner, position }) => {
              const dismiss = (dismissContext: ViewContext) => {
                banner.onDismiss(dismissContext);
                close(notification);
              };
              return (
                <div key={keys.of(notification)} style={slotStyle}>
                  <AnimatedNotificationContainer
                    index={position}
                    autoDismissDelay={banner.autoDismissDelay(context)}
                    onFadedOut={() => close(notification)}
                    onDismissed={dismiss}
                  >
                    <SwipeDismissible onDismissed={dismiss}>
                      <FrontSizeListener front={position === 0} onFrontSize={publishFrontSize}>
                        {banner.view}
                      </FrontSizeListener>
                    </SwipeDismissible>
                  </AnimatedNotificationContainer>
                </div>
              );
            })}
          </div>
        )}
      </NotificationOverlayFrame>
    </NotificationServicesProvider>
  );
}
