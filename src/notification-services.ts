/*
 * Builds two adapter objects through which the notification banners and dialogs reach
 * `TevServices` without depending on its whole surface. Most members forward a call; values that
 * change, such as the current game or the locale, are read from the services at each access.
 * Dialog code is imported dynamically at its first use. Where the caller gets no promise back, a
 * failure is logged here.
 */
import type { ViewContext } from "./app-config";
import { InventoryAnalytics } from "./api/analytics/inventory-analytics";
import type { NotificationOverlayServices } from "./design/notifications/notification-overlay-services";
import { imageAssetUrl } from "./design/remote-images/remote-image-urls";
import type { NotificationDialogServices } from "./layouts/dialogs/notification-dialogs/notification-dialog-layer";
import type { VoskPage } from "./design/vosk-page";
import type { TevServices } from "./tev-services";
import { Logger } from "./util/logger";
import { RemoteConfigurationExtension } from "./util/remote-configuration/remote-configuration-extension";

const logger = new Logger("NotificationServices");

/**
 * Makes a rejection handler that ends the failure in the log. `action` completes the sentence
 * "Failed to ...", so it has to be a verb phrase.
 */
function logFailure(action: string): (error: unknown) => void {
  return (error) => logger.error(`Failed to ${action}: ${String(error)}`);
}

/** What the banners do with the service core; dialogs they open go on the shell's dialog layer. */
export function notificationOverlayServices(
  services: TevServices<VoskPage>,
  context: ViewContext,
): NotificationOverlayServices {
  return {
    onScreenNotifications: services.onScreenNotifications,
    removeOnScreenNotification: (notification) =>
      services.notificationPresentation.removeOnScreenNotification(notification),
    acknowledgeNotification: (notification) => services.acknowledgeNotification(notification),
    setNotificationAreaSize: (area) =>
      services.notificationPresentation.setNotificationAreaSize(area),
    // A getter, because a plain property would keep the game from the moment this object was
    // built.
    get currentGame() {
      return services.configuration.valueOrNull?.game ?? null;
    },
    get isUniqueHandlesEnabled() {
      return services.isUniqueHandlesEnabled;
    },
    // The result goes back to the banner, so the outcome is the caller's to handle; the two
    // rejections below return nothing and only log.
    acceptFriendRequest: (accountId) => services.friends.acceptRequest(accountId),
    rejectFriendRequest: (accountId) => {
      services.friends.rejectRequest(accountId).catch(logFailure("reject a friend request"));
    },
    rejectInviteToPlay: (accountId) => {
      services.socialApi.rejectInviteToPlay(accountId).catch(logFailure("reject an invitation"));
    },
    handleNotification: (notification) => services.notificationQueue.handle(notification),
    // The banners' links come in other players' pushes.
    openUrl: (url) => services.openPushedUrl(url),
    openMainView: (info) => services.openMainView(info),
    // The dialog's code comes with the first tap on it.
    showMuteInvites: () => {
      // As the second argument of `then`, the failure handler covers only the loading of the
      // dialog's code, not an error thrown while the dialog is being opened.
      import("./layouts/dialogs/notification-dialogs/mute-invites-dialog").then(
        ({ showMuteInvitesDialog }) =>
          void showMuteInvitesDialog(context, (durationMs) =>
            services.notificationQueue.mute(durationMs),
          ),
        logFailure("open the mute dialog"),
      );
    },
  };
}

/** What the donation, purchase and revoked-token dialogs use of the service core. */
export function notificationDialogServices(
  services: TevServices<VoskPage>,
  context: ViewContext,
): NotificationDialogServices {
  const remote = new RemoteConfigurationExtension(services.remoteConfiguration);
  return {
    acceptDonation: (item) => services.shopStorage.acceptDonation(item),
    // The question's code comes with the first decline.
    confirmAndRejectDonation: async (item) => {
      // The enum comes from the same dynamic import, since a static import of its value would load
      // the dialog's code together with this module.
      const { handleRejectDonation, TwoWaySelectionResult } =
        await import("./layouts/dialogs/notification-dialogs/handle-reject-donation");
      const selection = await handleRejectDonation(context, item, (donation) =>
        services.shopStorage.rejectDonation(donation),
      );
      // Only the primary choice gives true; every other selection counts as not confirmed.
      return selection === TwoWaySelectionResult.primary;
    },
    handleNotification: (notification) => services.notificationQueue.handle(notification),
    remoteAssetUrl: (names) => imageAssetUrl(context, names),
    get isUniqueHandlesEnabled() {
      return services.isUniqueHandlesEnabled;
    },
    // Either level may be missing, the current value itself or the account inside it, and both
    // give null.
    currentAccountId: () => services.currentAccount.valueOrNull?.orNull()?.id ?? null,
    trackDeliveryDialogAction: (accountId, action, itemId, productId) =>
      InventoryAnalytics.instance.trackDeliveryDialogAction(accountId, action, itemId, productId),
    get locale() {
      // With `||` an empty language text becomes null too, which `??` would let through.
      return services.configuration.valueOrNull?.language || null;
    },
    tagGradient: (tag) => remote.tagGradient(tag),
  };
}
