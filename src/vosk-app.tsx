/*
 * Builds the service core and the objects around it with the first render, then connects them to
 * React, the host and the back button. The core's main view model decides whether the window is
 * shown, while notifications and dialogs have layers of their own and can come without it. Once
 * the component is in the page, effects give the core its host channel and its layer for
 * notification dialogs, register the fonts when there is something to draw, and answer the back
 * button. The dialog layer and the back button handler are taken away again when their effects
 * end.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { filter, merge, take } from "rxjs";
import { AppConfigNode, AppConfigProvider } from "./app-config";
import { IconsCache } from "./asset/icons-cache";
import { handleBackButton } from "./back-button";
import type { HostChannelOpening } from "./communication/host-channel-opening";
import { VoskMessageChannel } from "./communication/vosk-message-channel";
import { DialogLayer } from "./design/dialogs/dialog-layer";
import { DialogNavigator } from "./design/dialogs/dialog-navigator";
import { fetchFirstPageDrawings } from "./design/icons/fetch-first-page-drawings";
import { KeyboardVisibility } from "./design/layout/keyboard-visibility";
import { registerModuleFonts } from "./design/text/module-fonts";
import { useWindowViewport } from "./design/layout/use-window-viewport";
import { ViewportProvider } from "./design/layout/viewport-context";
import {
  ageBackfillScreens,
  type AgeBackfillCore,
} from "./layouts/age-backfill/age-backfill-screens";
import { qrCodeScannerScreens } from "./layouts/add-friends/scanner/qr-code-scanner-screens";
import { showErrorDialogOnDemand } from "./layouts/dialogs/dialog/show-error-dialog-on-demand";
import { MainViewWindowOnDemand } from "./layouts/main/main-view-window-on-demand";
import { notificationDialogLayer } from "./layouts/dialogs/notification-dialogs/notification-dialog-layer";
import { NotificationOverlay } from "./design/notifications/notification-overlay";
import type { NotificationOverlayServices } from "./design/notifications/notification-overlay-services";
import { notificationDialogServices, notificationOverlayServices } from "./notification-services";
import { Localization } from "./localization/localization";
import type { SystemChannel } from "./platform/system-channel";
import { appRouting, Routing } from "./routing";
import type { VoskPage } from "./design/vosk-page";
import { TevServices } from "./tev-services";
import { logi } from "./util/logger";
import { sharedNetworkImages } from "./design/network-images/http-network-image";
import { useValueStream } from "./design/streams/use-value-stream";
import styles from "./vosk-app.module.css";

/** Decoded drawings kept for the icons of about one screen. */
const ICONS_CACHE_CAPACITY = 30;

interface VoskAppState {
  readonly services: TevServices<VoskPage>;
  readonly node: AppConfigNode;
  readonly dialogs: DialogNavigator;
  readonly overlay: NotificationOverlayServices;
}

/**
 * The core and the config node need each other: the node takes the core as an argument, and the
 * core reaches the node through functions. Those functions must not run before `node` is assigned,
 * so the core's constructor may keep them but not call them; a call there would throw a
 * ReferenceError.
 */
function createState(): VoskAppState {
  const dialogs = new DialogNavigator();
  const context = () => ({ appConfig: node, mounted: true });
  const services: TevServices<VoskPage> = new TevServices({
    routing: appRouting,
    showErrorDialog: (error, signal) => showErrorDialogOnDemand(context(), error, signal),
    dialogs,
    ageBackfill: ageBackfillScreens((): AgeBackfillCore => services, context),
    qrCodeScanner: qrCodeScannerScreens(context),
    decodedImages: sharedNetworkImages.cache,
  });
  const node: AppConfigNode = new AppConfigNode(services, {
    iconsCache: new IconsCache(ICONS_CACHE_CAPACITY, undefined, fetchFirstPageDrawings),
    dialogNavigator: dialogs,
    signIn: services,
    onboarding: services,
    ownProfile: services,
    profileSelector: services,
    social: services,
    settings: services,
    accountSwitcherPage: () => Routing.accountSwitcherPage(),
  });
  // context() is called at once here and not later, as above, so this line has to stay below the
  // assignment of `node`.
  const overlay = notificationOverlayServices(services, context());
  return { services, node, dialogs, overlay };
}

interface VoskAppProps {
  readonly system: SystemChannel;
  /** The host channel as the start opened it; the app's channel takes its waiting calls. */
  readonly opening?: HostChannelOpening;
  /** Told once the host channel is made and the host has been told the module is there. */
  readonly onHostChannelOpened?: () => void;
}

/**
 * The module's root: it makes the service core with its first render and the host channel once
 * it is in the page, answers the back button, and shows the main window and the dialogs above it.
 */
export function VoskApp({ system, opening, onHostChannelOpened }: VoskAppProps) {
  // The function itself is handed over and not its result, so that later renders keep the first
  // core and do not build another.
  const [{ services, node, dialogs, overlay }] = useState(createState);
  // Holds the channel to one when the effect runs again, as it does when `opening` or the callback
  // changes; a ref outlives those runs and causes no render.
  const channelMade = useRef(false);
  // Texts and their direction change with the language; everything below is drawn again.
  useValueStream(Localization.instance.revision);
  const view = useWindowViewport(Localization.instance.textDirection);
  const model = useValueStream(services.mainViewModel);

  useEffect(() => {
    if (channelMade.current) return;
    channelMade.current = true;
    logi("Update delegate and account storage");
    // With no opening the whole options argument is undefined.
    const channel = new VoskMessageChannel(undefined, opening && { opening });
    services.setDelegate(channel);
    services.setAccountStorage(channel);
    // The calls that waited in the opening are answered after the core has both its delegate and
    // its account storage, so that none of them meets a core without a host.
    if (opening !== undefined) channel.startAnswering();
    onHostChannelOpened?.();
  }, [services, opening, onHostChannelOpened]);

  useEffect(() => {
    const context = { appConfig: node, mounted: true };
    services.notificationPresentation.setNotificationDialogLayer(
      notificationDialogLayer(dialogs, notificationDialogServices(services, context)),
    );
    return () => services.notificationPresentation.setNotificationDialogLayer(null);
  }, [services, node, dialogs]);

  // The faces are registered when the module first draws text, not at start: a banner or a
  // dialog can come before the window, and the window registers them before its first frame.
  useLayoutEffect(() => {
    if (model !== null) registerModuleFonts();
  }, [model]);
  useEffect(() => {
    // Whichever stream first has something to show registers the fonts, and take(1) then ends both
    // subscriptions. Empty sets and lists are filtered out, as they draw no text.
    const firstShown = merge(
      services.onScreenNotifications.pipe(filter((shown) => shown.size > 0)),
      dialogs.routes.pipe(filter((routes) => routes.length > 0)),
    )
      .pipe(take(1))
      .subscribe(() => registerModuleFonts());
    // This matters when nothing was shown before the effect ended; after take(1) has completed it
    // does nothing.
    return () => firstShown.unsubscribe();
  }, [services, dialogs]);

  // A ref, so that the back button handler reads the latest value without being set anew at each
  // change of the viewport.
  const keyboardVisible = useRef(false);
  useLayoutEffect(() => {
    // A bottom inset above 0 counts as an open keyboard.
    keyboardVisible.current = view.viewInsets.bottom > 0;
  }, [view]);

  useEffect(() => {
    system.setBackButtonHandler(() =>
      handleBackButton({
        keyboardVisible: () => keyboardVisible.current,
        closeKeyboard: () => {
          // The focused element can be null or, as with SVG, no HTMLElement, and then nothing is
          // done. Taking the focus away is what lets the on-screen keyboard close.
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        },
        dialogs,
        popOrCloseMainView: () => services.popOrCloseMainView(),
      }),
    );
    return () => system.setBackButtonHandler(null);
  }, [system, dialogs, services]);

  // DialogLayer stands beside the root div and not in it, so it does not inherit that div's `dir`.
  return (
    <AppConfigProvider node={node}>
      <ViewportProvider value={view}>
        <KeyboardVisibility>
          <div className={styles.root} dir={view.textDirection}>
            {model !== null && <MainViewWindowOnDemand model={model} />}
            <NotificationOverlay services={overlay} />
          </div>
          <DialogLayer navigator={dialogs} />
        </KeyboardVisibility>
      </ViewportProvider>
    </AppConfigProvider>
  );
}
