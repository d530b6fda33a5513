import type { CoreDialogs } from "./core-dialogs";
import type { CoreNotifications } from "./core-notifications";
import type { MainWindow } from "./main-window";
import type { PageDescription } from "./page-description";

/** Everything of the module that covers the host's screen. */
export interface AllWindows {
  readonly notifications: Pick<CoreNotifications, "clearBanners">;
  readonly dialogs: Pick<CoreDialogs, "closeAll">;
  readonly window: Pick<MainWindow<PageDescription>, "close">;
}

/**
 * The banners go, then every dialog, then the main window, which tells the host. The host
 * hears the screen is free once the last of them has played its exit.
 */
export function closeAllWindows(windows: AllWindows): void {
  windows.notifications.clearBanners();
  windows.dialogs.closeAll();
  windows.window.close();
}
