import { defer } from "rxjs";
import { DeviceInfoProvider } from "../api/device-info/device-info-provider";
import { localeOf } from "../communication/configuration/configuration-locale";
import { Localization } from "../localization/localization";
import { VoskSentry } from "../sentry/vosk-sentry";
import { GlobalStateStorage } from "../storage/global-state-storage";
import {
  AppLifecycleStateObservable,
  pageLifecycleNotifier,
  type AppLifecycleNotifier,
} from "../util/app-lifecycle-state-observable";
import { Logger, setLoggingEnabled } from "../util/logger";
import { AccountBinding } from "./account-binding";
import { promptAgeBackfill } from "./age-backfill-prompt";
import type { AgeBackfillScreens } from "./age-backfill-screens";
import { followAnalyticsContexts } from "./analytics-contexts";
import { CoreClients } from "./core-clients";
import { CoreDialogs } from "./core-dialogs";
import type { QrCodeScannerScreens } from "./qr-code-scanner-screens";
import { CoreNotifications } from "./core-notifications";
import { CoreStores } from "./core-stores";
import { CoreStreams } from "./core-streams";
import { forwardToHost } from "./host-forwarding";
import { forwardAndroidAllowList, forwardWindowVisibility } from "./host-mirroring";
import { HostPreload } from "./host-preload";
import { MainWindow } from "./main-window";
import { NicknameValidations } from "./nickname-validations";
import type { PageDescription } from "./page-description";
import type { TevServicesOptions } from "./service-core-options";
import { exchangeSharedAccounts } from "./shared-accounts-exchange";
import type { ErrorPopup } from "./show-error-popup";
import { windowUrlLauncher, type UrlLauncher } from "./url-launcher";
import { workAfterOpening } from "../util/work-after-opening";

/** Where there is no page (Node), nothing ever leaves the foreground. */
const STILL_PAGE: AppLifecycleNotifier = { observe: () => () => undefined };

const logger = new Logger("ServiceCore");

/**
 * The parts of the service core, each handed the parts it works with, and the reactions that
 * join them, started in their one order. Each step subscribes to what it reads, and a value
 * stream tells its listeners in the order they came: this order is the order of the reactions
 * to one change, and so of the host's messages after it. The window's visibility, once there is
 * a window, follows right after the logging switch. The shared-accounts exchange also rereads
 * the other games' accounts on return to the foreground; the analytics take the experiments'
 * variants; the forwarding to the host ends with the store promotion.
 */
export class ServiceCore<Page extends PageDescription> {
  /** Device-wide; never rebuilt. */
  readonly globalStateStorage = new GlobalStateStorage();
  readonly streams: CoreStreams;
  readonly clients: CoreClients;
  readonly stores: CoreStores;
  readonly host: HostPreload;
  readonly notifications: CoreNotifications;
  readonly dialogs: CoreDialogs;
  readonly window: MainWindow<Page>;
  readonly binding: AccountBinding;
  readonly nicknames: NicknameValidations;
  /** Opens a web page outside the module. */
  readonly launch: UrlLauncher;
  /** Where the host's errors and the links that cannot be opened are shown. */
  readonly errorPopup: ErrorPopup;
  /** The screens' age questions; none leaves them unasked. */
  readonly ageBackfill: AgeBackfillScreens<Page> | null;
  /** The screens' code scanner; none leaves nothing to scan with. */
  readonly qrCodeScanner: QrCodeScannerScreens<Page> | null;
  private readonly _lifecycle: AppLifecycleStateObservable;

  constructor(private readonly _options: TevServicesOptions<Page>) {
    const page = typeof window === "undefined" ? STILL_PAGE : pageLifecycleNotifier(window);
    this._lifecycle = new AppLifecycleStateObservable(_options.lifecycle ?? page);
    const streams = (this.streams = new CoreStreams(_options.hosts));
    const clients = (this.clients = new CoreClients(streams, _options));
    const stores = (this.stores = new CoreStores(streams, clients, _options.hosts));
    this.host = new HostPreload(streams);
    this.notifications = new CoreNotifications(streams, clients, this.host);
    const dialogs = (this.dialogs = new CoreDialogs(_options.dialogs, _options.showErrorDialog));
    this.errorPopup = {
      host: this.host,
      // Read at each popup: the texts are replaced with the language.
      get texts() {
        return Localization.instance;
      },
      dialogs,
    };
    this.window = new MainWindow({
      streams,
      host: this.host,
      pendingFlows: stores.pendingFlows,
      routing: _options.routing,
      errorDialog: this.errorPopup,
      clients,
    });
    this.binding = new AccountBinding(streams, clients);
    this.nicknames = new NicknameValidations(clients, streams);
    this.launch = _options.urlLauncher ?? windowUrlLauncher;
    this.ageBackfill = _options.ageBackfill ?? null;
    this.qrCodeScanner = _options.qrCodeScanner ?? null;

    void this.globalStateStorage.loadFromPersistentStorage();
    // Applied for every configuration, also an unchanged one: the texts may have been replaced.
    streams.subscribe(streams.configuration, (configuration) => {
      void Localization.instance.setLocale(localeOf(configuration));
    });
    streams.subscribe(streams.configuration, (configuration) =>
      setLoggingEnabled(!configuration.productionVoskEnabled),
    );
    this._forwardWindowVisibility();
    streams.makeRemoteResources(_options.remoteResources);
    VoskSentry.configure(
      streams.configuration,
      streams.currentAccount,
      streams.remoteConfiguration,
    );
    DeviceInfoProvider.instance = new DeviceInfoProvider(streams.remoteConfiguration);
    clients.make();
    this._exchangeSharedAccounts();
    streams.subscriptions.add(forwardAndroidAllowList(streams.remoteResources));
    stores.connectGrpcSwitch();
    this.notifications.keepQueuePerUser();
    this.notifications.forwardRejectedInvitations();
    stores.rebuildOnChange();
    this._followAnalyticsContexts();
    this._forwardToHost();
    this._promptAgeBackfill();
    stores.followRewardsEnabled();
  }

  /**
   * Ends everything that could still run: the clients with their sockets and retries, the
   * current queue's timers and every subscription.
   */
  dispose(): void {
    this.streams.remoteResources.dispose();
    this.clients.dispose();
    this.notifications.dispose();
    this.streams.storages.valueOrNull?.dispose();
    this.streams.subscriptions.unsubscribe();
  }

  private _forwardWindowVisibility(): void {
    const { streams } = this;
    streams.subscriptions.add(
      forwardWindowVisibility(
        {
          onScreenNotifications: streams.onScreenNotifications,
          // Read once something covers the screen, by when the presentation exists.
          notificationAreaSize: defer(() => this.notifications.presentation.notificationAreaSize),
          mainViewModel: this.window.model,
          openDialogs: this.dialogs.onScreen,
        },
        () => streams.delegate,
        this._options.decodedImages,
      ),
    );
  }

  /**
   * The host's copy of the stores: no page waits for it, so it starts after an opening under
   * way has drawn; the stores hold their states, so it starts from the current ones.
   */
  private _forwardToHost(): void {
    const { streams } = this;
    const cancel = workAfterOpening.run(() => {
      streams.subscriptions.add(forwardToHost(this.stores.bundleStreams, () => streams.delegate));
    });
    streams.subscriptions.add(cancel);
  }

  private _exchangeSharedAccounts(): void {
    const { streams } = this;
    streams.subscriptions.add(
      exchangeSharedAccounts({
        configuration: streams.configuration,
        accounts: streams.accounts,
        remoteConfiguration: streams.remoteConfiguration,
        globalState: this.globalStateStorage.state,
        resumed: this._lifecycle.resumedState,
        sharedAccounts: streams.sharedAccountSubject,
      }),
    );
  }

  private _followAnalyticsContexts(): void {
    const { streams } = this;
    streams.subscriptions.add(
      followAnalyticsContexts({
        configuration: streams.configuration,
        remoteConfiguration: streams.remoteConfiguration,
        analyticsApiUrl: streams.apiUrls.analyticsApiUrl,
        activeVariants: this.clients.activeVariants,
      }),
    );
  }

  private _promptAgeBackfill(): void {
    const { streams } = this;
    streams.subscriptions.add(
      promptAgeBackfill({
        trustedAdultEmailState: this.stores.bundleStreams.trustedAdultEmailState,
        configuration: streams.configuration,
        notificationsAllowed: streams.notificationsAllowed,
        isAgeGateEnabled: () => streams.remote.isAgeGateEnabled,
        ownProfileEmail: () =>
          streams.storages.valueOrNull?.profile.state.valueOrNull?.effective?.identifier ?? null,
        currentAccountEmail: () => streams.currentAccount.valueOrNull?.orNull()?.email ?? null,
        runAgeBackfillDialogs: (state, email) => {
          const screens = this._options.ageBackfill;
          if (screens !== undefined) return screens.showDialogs(state, email);
          logger.warning("An age prompt is due, but there are no dialogs to ask it in");
          return Promise.resolve();
        },
      }),
    );
  }
}
