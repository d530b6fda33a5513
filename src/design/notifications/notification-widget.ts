import { useCallback, type ReactNode } from "react";
import { AppConfig, useViewContext, type ViewContext } from "../../app-config";
import { RemoteConfigurationDefaults } from "../../util/remote-configuration/remote-configuration-defaults";
import { RemoteConfigurationExtension } from "../../util/remote-configuration/remote-configuration-extension";
import { useAnimatedNotificationContainer } from "./animated-notification-container";

/** A banner as the overlay builds it: its view and the operations its container calls. */
export interface NotificationWidget {
  readonly view: ReactNode;
  /** How long the banner stays at the front, in milliseconds. */
  autoDismissDelay(context: ViewContext): number;
  /** The banner was swiped away or timed out, not closed by one of its buttons. */
  onDismiss(context: ViewContext): void;
}

/** The remote "notificationAutoDismissDelay", 15 s without one. */
export function defaultAutoDismissDelay(context: ViewContext): number {
  const remote = AppConfig.maybeOf(context)?.sharedServices.remoteConfiguration;
  return remote === undefined
    ? RemoteConfigurationDefaults.notificationAutoDismissDelay
    : new RemoteConfigurationExtension(remote).notificationAutoDismissDelay;
}

export interface NotificationWidgetOptions {
  /** Defaults to `defaultAutoDismissDelay`. */
  readonly autoDismissDelay?: (context: ViewContext) => number;
  /** Defaults to doing nothing. */
  readonly onDismiss?: (context: ViewContext) => void;
}

export function notificationWidget(
  view: ReactNode,
  options: NotificationWidgetOptions = {},
): NotificationWidget {
  return {
    view,
    autoDismissDelay: options.autoDismissDelay ?? defaultAutoDismissDelay,
    onDismiss: options.onDismiss ?? (() => undefined),
  };
}

/**
 * The close every button of a banner goes through: the banner fades out and its notification
 * leaves the set. Outside a container, or once unmounted, it does nothing.
 */
export function useNotificationClose(): () => void {
  const container = useAnimatedNotificationContainer();
  const context = useViewContext();
  return useCallback(() => {
    if (context.mounted) container?.fadeOut();
  }, [container, context]);
}
