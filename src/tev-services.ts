import {
  combineLatest,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  of,
  startWith,
  Subscription,
  switchMap,
  type Observable,
} from "rxjs";
import { DeviceInfoProvider } from "./api/device-info/device-info-provider";
import { AcknowledgedEvent } from "./api/event/acknowledged-event";
import {
  RemoteResources,
  type RemoteResourcesOptions,
} from "./api/remote-resources/remote-resources";
import type { AppConfigServices } from "./app-config/app-config-node";
import { preloadImage } from "./asset/preload-image";
import { localeOf } from "./communication/configuration/configuration-locale";
import { userAgentOf } from "./communication/configuration/user-agent";
import type { QuorvelTevAccountStorage } from "./communication/quorvel-tev-account-storage";
import type { QuorvelTevDelegate, SignRequest } from "./communication/quorvel-tev-delegate";
import { Localization } from "./localization/localization";
import type { MainViewModel } from "./main-view-model";
import type { Account } from "./model/account";
import type { Application } from "./model/application";
import type { Handle } from "./model/handle";
import type { AcknowledgeableNotification } from "./model/notification/acknowledgeable-notification";
import { InviteToPlayRejected } from "./model/notification/invite-to-play-rejected";
import type { TevNotification } from "./model/notification/tev-notification";
import type { VisibleNotification } from "./model/notification/visible-notification";
import { WebSocketNotificationAck } from "./model/notification/web-socket-notification-ack";
import { PresentationInfo } from "./model/presentation-info";
import type { SharedAccounts } from "./model/shared-accounts";
import type { TrustedAdultEmailState } from "./model/trusted-adult-email-state";
import { VoskPlatform } from "./plugin/platform-interface/vosk-platform";
import type { TevConfiguration } from "./proto/host-protocol_pb";
import { VoskSentry } from "./sentry/vosk-sentry";
import { AccountBinding } from "./service-core/account-binding";
import { promptAgeBackfill } from "./service-core/age-backfill-prompt";
import { drawnHostImages } from "./vosk/drawn-host-images";
import { NotificationPresentation } from "./service-core/notification-presentation";
import { windowVisibilityChanges } from "./service-core/window-visibility-changes";
import { QuorvelTevImpl } from "./vosk/quorvel-tev-impl";
import { followAnalyticsContexts } from "./service-core/analytics-contexts";
import { getApplicationAccountToken } from "./service-core/application-account-token";
import {
  disposeBackendClients,
  makeBackendClients,
  type BackendClientOptions,
  type BackendClients,
} from "./service-core/backend-clients";
import { clientEnvironment } from "./service-core/client-environment";
import { grpcSwitch } from "./service-core/connection-switches";
import { consumeLink } from "./service-core/consume-link";
import { deviceInfoStream } from "./service-core/device-info-stream";
import { forwardToHost } from "./service-core/host-forwarding";
import { hostNotificationsAllowed, hostOnline } from "./service-core/host-online";
import {
  loadAccount,
  type LoadAccountOptions,
  type LoadAccountTarget,
} from "./service-core/load-account";
import { MainViewHolder } from "./service-core/main-view-holder";
import { mergedRemoteConfiguration } from "./service-core/merged-remote-configuration";
import { NicknameValidations, type ValidatedNickname } from "./service-core/nickname-validations";
import { keepQueuePerUser } from "./service-core/notification-queue-per-user";
import { pushOnboardingIfNeeded, type OnboardingPushTarget } from "./service-core/onboarding-push";
import { openInternalUrl, openUrl, type LinkTarget } from "./service-core/open-link";
import { openMainView, type MainViewOpeningTarget } from "./service-core/open-main-view";
import { openWebSsoLink } from "./service-core/open-web-sso-link";
import type { PageRouting } from "./service-core/page-routing";
import { preloadOpeningViews } from "./service-core/preload-opening-views";
import {
  getPendingAgeBackfill,
  type PendingAgeBackfill,
} from "./service-core/pending-age-backfill";
import {
  getPendingEmailChange,
  type PendingEmailChange,
} from "./service-core/pending-email-change";
import { PendingFlows } from "./service-core/pending-flows";
import {
  validationErrorForProfileHandle,
  validationErrorForProfileName,
} from "./service-core/profile-text-validation";
import { parseQrCode, type QrCodeResult } from "./service-core/qr-code-result";
import { rebuildStorages, type StoragesScope } from "./service-core/rebuild-storages";
import {
  onUnauthorizedAccountId,
  onUnauthorizedAccountToken,
  onUnauthorizedSessionToken,
  type RefusedTokenTarget,
} from "./service-core/refused-tokens";
import { setDateOfBirth } from "./service-core/set-date-of-birth";
import { SetOnce } from "./service-core/set-once";
import { exchangeSharedAccounts } from "./service-core/shared-accounts-exchange";
import { showErrorPopup } from "./service-core/show-error-popup";
import { Storages } from "./service-core/storages";
import { StoragesStreams } from "./service-core/storages-streams";
import { uniqueHandlesEnabled } from "./service-core/unique-handles-enabled";
import { windowUrlLauncher, type UrlLauncher } from "./service-core/url-launcher";
import type { PresenceData } from "./social/model/presence-data";
import { BasicPublicProfileStorage } from "./social/storage/basic-public-profile-storage";
import { GlobalStateStorage } from "./storage/global-state-storage";
import type { ApiHostSettings } from "./util/api-urls/api-host-settings";
import { ApiUrls } from "./util/api-urls/api-urls";
import {
  AppLifecycleStateObservable,
  pageLifecycleNotifier,
  type AppLifecycleNotifier,
} from "./util/app-lifecycle-state-observable";
import type { DeviceInfo } from "./util/device-info";
import type { NormalizedError } from "./util/error/normalized-error";
import { Logger, setLoggingEnabled } from "./util/logger";
import { NotificationQueue } from "./util/notification-queue/notification-queue";
import type { Optional } from "./util/optional";
import type { AuthenticationVersion } from "./util/remote-configuration/authentication-version";
import type { RemoteConfiguration } from "./util/remote-configuration/remote-configuration";
import { RemoteConfigurationExtension } from "./util/remote-configuration/remote-configuration-extension";
import {
  connectValueStream,
  firstOrLatest,
  ValueSubject,
  type ValueStream,
} from "./util/value-stream";
/** Where there is no page (Node), nothing ever leaves the foreground. */
const STILL_PAGE: AppLifecycleNotifier = { observe: () => () => undefined };

/** Asks the age questions in dialogs; settles once the player has closed them. */
export type AgeBackfillDialogs = (
  state: TrustedAdultEmailState,
  email: string | null,
) => Promise<void>;

export interface TevServicesOptions extends BackendClientOptions {
  /** Defaults to the hosts the build was made with. */
  readonly hosts?: ApiHostSettings;
  readonly remoteResources?: RemoteResourcesOptions;
  /** Defaults to the page's own lifecycle, where there is a page. */
  readonly lifecycle?: AppLifecycleNotifier;
  /**
   * The dialogs of the age questions, which the screens provide; without them a due prompt is
   * only logged.
   */
  readonly ageBackfillDialogs?: AgeBackfillDialogs;
  /** The screens the window opens with; without it the window cannot open. */
  readonly routing?: PageRouting;
  /** Opens a web page outside the module. Defaults to a new browser window. */
  readonly urlLauncher?: UrlLauncher;
  /** Opens an error dialog, which the screens provide; without it an error is only logged. */
  readonly showErrorDialog?: (error: NormalizedError) => void;
  /** The dialogs on screen, which the window's visibility covers. Defaults to none. */
  readonly openDialogs?: Observable<readonly unknown[]>;
}

/**
 * The one object through which the module reaches the host, the backend and its stored state.
 * Everything it offers derives from the delegate and the account storage that the shell hands
 * in, through value streams that hold their latest value.
 */
export class TevServices implements AppConfigServices {
  /** Device-wide; never rebuilt. */
  readonly globalStateStorage = new GlobalStateStorage();

  private readonly _delegateSubject = new ValueSubject<QuorvelTevDelegate>();
  private readonly _accountStorageSubject = new ValueSubject<QuorvelTevAccountStorage>();
  private readonly _onScreenNotifications = new ValueSubject<ReadonlySet<VisibleNotification>>(
    new Set(),
  );
  private readonly _sharedAccounts = new ValueSubject<SharedAccounts>();
  private readonly _notificationQueue = new ValueSubject<NotificationQueue>();
  private readonly _storages = new ValueSubject<Storages>();
  private readonly _rewardsEnabled = new ValueSubject<boolean>();
  private readonly _subscriptions = new Subscription();
  private readonly _remoteResources = new SetOnce<RemoteResources>("remoteResources");
  private readonly _clients = new SetOnce<BackendClients>("backend clients");
  private readonly _grpcEnabled = new SetOnce<ValueStream<boolean>>("grpcEnabled");
  private readonly _presentation = new SetOnce<NotificationPresentation>(
    "notificationPresentation",
  );
  private readonly _lifecycle: AppLifecycleStateObservable;
  private readonly _logger = new Logger("TevServices");
  private readonly _environment = clientEnvironment((request) => this._sign(request));
  private readonly _mainView = new MainViewHolder(() => this.delegate);
  private readonly _nicknameValidations = new NicknameValidations(
    { validateProfile: (name) => this.socialApi.validateProfile(name) },
    () => this._remote.nameLengthLimits,
  );
  private readonly _binding = new AccountBinding({
    currentAccount: () => this.currentAccount,
    getSessionToken: (accountToken) => this.securityApi.getSessionToken(accountToken),
    sendBind: (request) => this.delegate?.bindAccount(request),
  });
  /** The pending log-in, registration and account protection of the current stores. */
  readonly pendingFlows = new PendingFlows(this._storages.asValueStream());

  private _configuration: ValueStream<TevConfiguration> | null = null;
  private _currentAccount: ValueStream<Optional<Account>> | null = null;
  private _accounts: ValueStream<readonly Account[]> | null = null;
  private _remoteConfiguration: ValueStream<RemoteConfiguration | null> | null = null;
  private _applicationAccountToken: ValueStream<string | null> | null = null;
  private _authenticationVersion: ValueStream<AuthenticationVersion> | null = null;
  private _deviceInfo: ValueStream<DeviceInfo> | null = null;
  private _maintenanceMode: ValueStream<boolean> | null = null;
  private _apiUrls: ApiUrls | null = null;
  private _basicPublicProfileStorage: BasicPublicProfileStorage | null = null;
  private _presences: ValueStream<PresenceData | null> | null = null;
  private _storagesStreamsHolder: StoragesStreams | null = null;

  constructor(private readonly _options: TevServicesOptions = {}) {
    const page = typeof window === "undefined" ? STILL_PAGE : pageLifecycleNotifier(window);
    this._lifecycle = new AppLifecycleStateObservable(_options.lifecycle ?? page);
    // Each step subscribes to what it reads, and a value stream tells its listeners in the
    // order they came: this order is the order of the reactions to one change, and so of the
    // host's messages after it. The window's visibility, once there is a window, follows
    // right after the logging switch. The shared-accounts exchange also rereads the other
    // games' accounts on return to the foreground; the analytics take the experiments'
    // variants; the forwarding to the host ends with the store promotion.
    this._loadGlobalState();
    this._applyLocale();
    this._applyLoggingSwitch();
    this._presentNotifications();
    this._forwardWindowVisibility();
    this._makeRemoteResources();
    this._configureErrorReporting();
    this._installCountryProvider();
    this._makeBackendClients();
    this._exchangeSharedAccounts();
    this._forwardAndroidAllowList();
    this._makeGrpcSwitch();
    this._keepNotificationQueuePerUser();
    this._routeNotifications();
    this._rebuildStorages();
    this._followAnalyticsContexts();
    this._forwardToHost();
    this._promptAgeBackfill();
    this._followRewardsEnabled();
  }

  // ---- Construction steps ----

  private _loadGlobalState(): void {
    void this.globalStateStorage.loadFromPersistentStorage();
  }

  /** Applied for every configuration, also an unchanged one: the texts may have been replaced. */
  private _applyLocale(): void {
    this._subscribe(this.configuration, (configuration) => {
      void Localization.instance.setLocale(localeOf(configuration));
    });
  }

  private _applyLoggingSwitch(): void {
    this._subscribe(this.configuration, (configuration) =>
      setLoggingEnabled(!configuration.productionVoskEnabled),
    );
  }

  /** Made before anything can push a notification, so that none is missed. */
  private _presentNotifications(): void {
    this._presentation.set(
      new NotificationPresentation({
        queue: this._notificationQueue,
        onScreenNotifications: this._onScreenNotifications,
        configuration: this.configuration,
        currentAccount: this.currentAccount,
        host: () => this.delegate,
        preload: () => this.preload(),
        getSessionTokenData: (token) => this.securityApi.getSessionTokenData(token),
        onUnauthorizedAccountId: (id) => onUnauthorizedAccountId(this._refusedTokenTarget, id),
        acknowledge: (notification, event) => this.acknowledgeNotification(notification, event),
      }),
    );
  }

  private _forwardWindowVisibility(): void {
    const changes = windowVisibilityChanges({
      onScreenNotifications: this._onScreenNotifications,
      notificationAreaSize: this.notificationPresentation.notificationAreaSize,
      mainViewModel: this._mainView.model,
      openDialogs: this._options.openDialogs ?? of([]),
    });
    this._subscribe(changes, (visibility) => this.delegate?.setWindowVisibility(visibility));
  }

  private _makeRemoteResources(): void {
    this._remoteResources.set(
      new RemoteResources(
        this.configuration,
        this.apiUrls.assetsUrl,
        this._options.remoteResources,
      ),
    );
  }

  private _configureErrorReporting(): void {
    VoskSentry.configure(this.configuration, this.currentAccount, this.remoteConfiguration);
  }

  private _installCountryProvider(): void {
    DeviceInfoProvider.instance = new DeviceInfoProvider(this.remoteConfiguration);
  }

  private _makeBackendClients(): void {
    this._clients.set(
      makeBackendClients({
        configuration: this.configuration,
        remoteConfiguration: this.remoteConfiguration,
        applicationAccountToken: this.applicationAccountToken,
        currentAccount: this.currentAccount,
        apiUrls: this.apiUrls,
        online: hostOnline(this._delegateSubject),
        onUnauthorizedSessionToken: (token, bearer) =>
          onUnauthorizedSessionToken(this._refusedTokenTarget, token, bearer),
        onUnauthorizedAccountToken: (token) =>
          onUnauthorizedAccountToken(this._refusedTokenTarget, token),
        environment: this._environment,
        options: this._options,
      }),
    );
  }

  private _exchangeSharedAccounts(): void {
    this._subscriptions.add(
      exchangeSharedAccounts({
        configuration: this.configuration,
        accounts: this.accounts,
        remoteConfiguration: this.remoteConfiguration,
        globalState: this.globalStateStorage.state,
        resumed: this._lifecycle.resumedState,
        sharedAccounts: this._sharedAccounts,
      }),
    );
  }

  private _forwardAndroidAllowList(): void {
    const allowLists = this.remoteResources.androidWhitelist.pipe(
      filter((allowList): allowList is Map<string, string> => (allowList?.size ?? 0) > 0),
    );
    this._subscribe(allowLists, (allowList) => {
      VoskPlatform.updateAndroidWhitelist(allowList).catch((error: unknown) =>
        this._logger.error(`Failed to update the Android allow-list: ${String(error)}`),
      );
    });
  }

  private _makeGrpcSwitch(): void {
    this._grpcEnabled.set(
      connectValueStream(
        grpcSwitch(hostOnline(this._delegateSubject), this.configuration, this.remoteConfiguration),
        this._subscriptions,
      ),
    );
  }

  private _keepNotificationQueuePerUser(): void {
    this._subscriptions.add(
      keepQueuePerUser(
        this.applicationAccountToken.pipe(startWith<string | null>(null)),
        this._notificationQueue,
        () => {
          this._onScreenNotifications.next(new Set());
          return this._makeNotificationQueue();
        },
      ),
    );
  }

  /** The host hears of a declined invitation whether or not it is ever shown. */
  private _routeNotifications(): void {
    const rejected = this._queueNotifications.pipe(
      filter((notification) => notification instanceof InviteToPlayRejected),
    );
    this._subscribe(rejected, (notification) => {
      void this.delegate?.inviteToPlayRejected(notification.account);
    });
  }

  private _rebuildStorages(): void {
    this._subscriptions.add(
      rebuildStorages({
        currentAccount: this._connect(this.currentAccount.pipe(map((each) => each.orNull()))),
        configuration: this.configuration,
        storages: this._storages,
        build: (scope) => this._makeStorages(scope),
      }),
    );
  }

  private _followAnalyticsContexts(): void {
    this._subscriptions.add(
      followAnalyticsContexts({
        configuration: this.configuration,
        remoteConfiguration: this.remoteConfiguration,
        analyticsApiUrl: this.apiUrls.analyticsApiUrl,
        activeVariants: this.experiments.activeVariants,
      }),
    );
  }

  private _forwardToHost(): void {
    this._subscriptions.add(forwardToHost(this._storagesStreams, () => this.delegate));
  }

  private _promptAgeBackfill(): void {
    this._subscriptions.add(
      promptAgeBackfill({
        trustedAdultEmailState: this._storagesStreams.trustedAdultEmailState,
        configuration: this.configuration,
        notificationsAllowed: hostNotificationsAllowed(this._delegateSubject),
        isAgeGateEnabled: () => this.isAgeGateEnabled,
        ownProfileEmail: () =>
          this._storages.valueOrNull?.profile.state.valueOrNull?.effective?.identifier ?? null,
        currentAccountEmail: () => this.currentAccount.valueOrNull?.orNull()?.email ?? null,
        runAgeBackfillDialogs: (state, email) => {
          const dialogs = this._options.ageBackfillDialogs;
          if (dialogs !== undefined) return dialogs(state, email);
          this._logger.warning("An age prompt is due, but there are no dialogs to ask it in");
          return Promise.resolve();
        },
      }),
    );
  }

  private _followRewardsEnabled(): void {
    this._subscribe(this._storagesStreams.isRewardsEnabled, (enabled) =>
      this._rewardsEnabled.next(enabled),
    );
  }

  // ---- Set-up and disposal ----

  /** A later delegate takes over: the earlier channel stops forwarding host calls. */
  setDelegate(delegate: QuorvelTevDelegate): void {
    const previous = this._delegateSubject.valueOrNull;
    if (previous !== null) previous.quorvelTev = null;
    delegate.quorvelTev = new QuorvelTevImpl(this, drawnHostImages(this));
    this._delegateSubject.next(delegate);
  }

  setAccountStorage(accountStorage: QuorvelTevAccountStorage): void {
    this._accountStorageSubject.next(accountStorage);
  }

  /**
   * Ends everything that could still run: the clients with their sockets and retries, the
   * current queue's timers and every subscription. The object is not used again.
   */
  dispose(): void {
    this.remoteResources.dispose();
    disposeBackendClients(this._clients.value);
    this._notificationQueue.valueOrNull?.dispose();
    this._presentation.value.dispose();
    this._storages.valueOrNull?.dispose();
    this._subscriptions.unsubscribe();
  }

  // ---- Derived streams ----

  /** The host's configuration; none until the host has answered "getConfig". */
  get configuration(): ValueStream<TevConfiguration> {
    return (this._configuration ??= this._connect(
      this._delegateSubject.pipe(switchMap((delegate) => delegate.configuration)),
    ));
  }

  get currentAccount(): ValueStream<Optional<Account>> {
    return (this._currentAccount ??= this._connect(
      this._accountStorageSubject.pipe(switchMap((storage) => storage.currentAccount)),
    ));
  }

  get accounts(): ValueStream<readonly Account[]> {
    return (this._accounts ??= this._connect(
      this._accountStorageSubject.pipe(switchMap((storage) => storage.accounts)),
    ));
  }

  /** None before the first storage bundle: the profile's part decides too much to go without. */
  get remoteConfiguration(): ValueStream<RemoteConfiguration | null> {
    return (this._remoteConfiguration ??= this._connect(
      mergedRemoteConfiguration(this._storages, this.remoteResources.configuration),
    ));
  }

  get applicationAccountToken(): ValueStream<string | null> {
    return (this._applicationAccountToken ??= this._connect(
      combineLatest([this.configuration, this.remoteConfiguration]).pipe(
        map(([configuration, remote]) => getApplicationAccountToken(configuration, remote)),
        distinctUntilChanged(),
      ),
    ));
  }

  get authenticationVersion(): ValueStream<AuthenticationVersion> {
    return (this._authenticationVersion ??= this._connect(this._remote.authenticationFlow));
  }

  get deviceInfo(): ValueStream<DeviceInfo> {
    return (this._deviceInfo ??= this._connect(deviceInfoStream(this.remoteConfiguration)));
  }

  get maintenanceMode(): ValueStream<boolean> {
    return (this._maintenanceMode ??= this._connect(
      this.remoteConfiguration.pipe(map((remote) => remote?.maintenance ?? false)),
    ));
  }

  /** The friends' presences of the current bundle; none at the start of each. */
  get presences(): ValueStream<PresenceData | null> {
    return (this._presences ??= this._connect(
      this._storages.pipe(switchMap((bundle) => bundle.social.presences.pipe(startWith(null)))),
    ));
  }

  /** The endpoint set, following the configured environment. */
  get apiUrls(): ApiUrls {
    return (this._apiUrls ??= new ApiUrls(this.configuration, this._options.hosts));
  }

  /** Whether the gRPC social stream may run now. */
  get grpcEnabled(): ValueStream<boolean> {
    return this._grpcEnabled.value;
  }

  /** The model of the open main window; none while no window is open. */
  get mainViewModel(): ValueStream<MainViewModel | null> {
    return this._mainView.model;
  }

  /** The notifications now shown as banners; a new user starts with none. */
  get onScreenNotifications(): ValueStream<ReadonlySet<VisibleNotification>> {
    return this._onScreenNotifications.asValueStream();
  }

  /** The accounts other games share on the device; none until they have been read. */
  get sharedAccounts(): ValueStream<SharedAccounts> {
    return this._sharedAccounts.asValueStream();
  }

  // ---- Clients and stores ----

  get remoteResources(): RemoteResources {
    return this._remoteResources.value;
  }

  get botDetection(): BackendClients["botDetection"] {
    return this._clients.value.botDetection;
  }

  get experiments(): BackendClients["experiments"] {
    return this._clients.value.experiments;
  }

  get securityApi(): BackendClients["securityApi"] {
    return this._clients.value.securityApi;
  }

  get ingameAccountApi(): BackendClients["ingameAccountApi"] {
    return this._clients.value.ingameAccountApi;
  }

  get accountApi(): BackendClients["accountApi"] {
    return this._clients.value.accountApi;
  }

  get ageBackfillAccountApi(): BackendClients["ageBackfillAccountApi"] {
    return this._clients.value.ageBackfillAccountApi;
  }

  get loginAccountApi(): BackendClients["loginAccountApi"] {
    return this._clients.value.loginAccountApi;
  }

  get rewardsApi(): BackendClients["rewardsApi"] {
    return this._clients.value.rewardsApi;
  }

  get socialApi(): BackendClients["socialApi"] {
    return this._clients.value.socialApi;
  }

  get ingameSettingsApi(): BackendClients["ingameSettingsApi"] {
    return this._clients.value.ingameSettingsApi;
  }

  get eventApi(): BackendClients["eventApi"] {
    return this._clients.value.eventApi;
  }

  get inventoryApi(): BackendClients["inventoryApi"] {
    return this._clients.value.inventoryApi;
  }

  get webSsoApi(): BackendClients["webSsoApi"] {
    return this._clients.value.webSsoApi;
  }

  get webSocket(): BackendClients["webSocket"] {
    return this._clients.value.webSocket;
  }

  /** One for the object's life, shared by every storage bundle. */
  get basicPublicProfileStorage(): BasicPublicProfileStorage {
    return (this._basicPublicProfileStorage ??= new BasicPublicProfileStorage(this.socialApi));
  }

  // ---- Properties ----

  get delegate(): QuorvelTevDelegate | null {
    return this._delegateSubject.valueOrNull;
  }

  /** Banners on screen and the queue of notification dialogs. */
  get notificationPresentation(): NotificationPresentation {
    return this._presentation.value;
  }

  get notificationQueue(): NotificationQueue {
    return this._notificationQueue.value;
  }

  get profileStorage(): Storages["profile"] {
    return this._storages.value.profile;
  }

  get friends(): Storages["friends"] {
    return this._storages.value.friends;
  }

  get shopStorage(): Storages["shop"] {
    return this._storages.value.shop;
  }

  get rewards(): Storages["rewards"] {
    return this._storages.value.rewards;
  }

  get reportStorage(): Storages["report"] {
    return this._storages.value.report;
  }

  get socialStorages(): Storages["social"] {
    return this._storages.value.social;
  }

  get notificationBadgeStorage(): Storages["notificationBadge"] {
    return this._storages.value.notificationBadge;
  }

  get isRewardsEnabled(): boolean {
    return this._rewardsEnabled.valueOrNull ?? false;
  }

  get isUniqueHandlesEnabled(): boolean {
    return uniqueHandlesEnabled(this.configuration, this.remoteConfiguration);
  }

  get isAgeGateEnabled(): boolean {
    return this._remote.isAgeGateEnabled;
  }

  get isEmailChangeEnabled(): boolean {
    return this._remote.showEmailChange;
  }

  get profileNameMaxLength(): number {
    return this._remote.nameLengthLimits.maxLength;
  }

  get profileHandleMaxLength(): number {
    return this._remote.handleLengthLimits.maxLength;
  }

  get isYoungPlayer(): Promise<boolean> {
    return firstOrLatest(this.configuration).then((configuration) => configuration.isYoungPlayer);
  }

  get isAgeFillFlowForced(): Promise<boolean> {
    return firstOrLatest(this.configuration).then(
      (configuration) => configuration.isAgeFillFlowForced,
    );
  }

  get isLoggedIn(): Promise<boolean> {
    return (async () => {
      const token = await firstOrLatest(this.applicationAccountToken);
      const account = await firstOrLatest(this.currentAccount);
      return token !== null && (account.orNull()?.token ?? null) !== null;
    })();
  }

  get isTutorialComplete(): Promise<boolean> {
    return this._storages.valueOrNull?.auth.isTutorialComplete() ?? Promise.resolve(false);
  }

  // ---- Operations ----

  /**
   * Tells the event service how the notification was handled, once per push acknowledgement,
   * each with the game token it was pushed for. Returns at once; failures are only logged.
   */
  acknowledgeNotification(
    notification: AcknowledgeableNotification,
    event: AcknowledgedEvent = AcknowledgedEvent.dismiss,
  ): void {
    for (const acknowledgment of notification.acknowledgments) {
      if (!(acknowledgment instanceof WebSocketNotificationAck)) continue;
      this.eventApi
        .acknowledgeNotification(acknowledgment, event)
        .catch((error: unknown) =>
          this._logger.error(`Failed to acknowledge notification: ${String(error)}`),
        );
    }
  }

  /** The host's signature of a backend request; the empty text while there is no host. */
  _sign(request: SignRequest): Promise<string> {
    return this.delegate?.sign(request) ?? Promise.resolve("");
  }

  // ---- Main window ----

  /** Asks the host every time; none while there is no host. */
  getConfig(): Promise<TevConfiguration | null> {
    return this.delegate?.getConfig() ?? Promise.resolve(null);
  }

  /** The asset download is started, not waited for. */
  async preload(): Promise<void> {
    await this.getConfig();
    this.remoteResources
      .fetchAssets()
      .catch((error: unknown) => this._logger.error(`Failed to fetch assets: ${String(error)}`));
  }

  /** Fetches the views of the pages the window would open with now; not waited for. */
  preloadOpeningViews(): void {
    void preloadOpeningViews(() => this._mainViewOpening);
  }

  /** Fails, rather than throwing at the call, when the shell gave no routing. */
  async openMainView(info: PresentationInfo | null = null): Promise<void> {
    await openMainView(this._mainViewOpening, info);
  }

  closeMainView(): void {
    this._mainView.close();
  }

  popOrCloseMainView(): Promise<boolean> {
    return this._mainView.popOrClose();
  }

  mainViewDismissed(model: MainViewModel): void {
    this._mainView.dismissed(model);
  }

  /** The banners go, then the window; the dialogs are the screens' own until they share a navigator. */
  closeAllWindows(): void {
    this._onScreenNotifications.next(new Set());
    this.closeMainView();
  }

  // ---- Accounts ----

  /** The host's answer, once the bound account is current; at most one bind waits at a time. */
  bindAccount(account: Account, bindToken: string): Promise<string> {
    return this._binding.bindAccount(account, bindToken);
  }

  accountBound(value: string): void {
    this._binding.accountBound(value);
  }

  accountBindingFailed(): void {
    this._binding.accountBindingFailed();
  }

  accountAlreadyBound(): void {
    this._binding.accountAlreadyBound();
  }

  loadAccount(account: Account, options: LoadAccountOptions = {}): Promise<void> {
    return loadAccount(this._accountLoading, account, options);
  }

  logOut(): void {
    this.delegate?.logOut();
  }

  forgetAccount(accountId: string, email: string | null): void {
    this._accountStorageSubject.valueOrNull?.forgetAccount(accountId, email);
  }

  // ---- Pending flows ----

  /** Fails before the first storage bundle. */
  getPendingEmailChange(application: Application): Promise<PendingEmailChange | null> {
    return getPendingEmailChange(this._storages.asValueStream(), application);
  }

  /** Fails before the first storage bundle or the first configuration. */
  async getPendingAgeBackfill(application: Application): Promise<PendingAgeBackfill | null> {
    const configuration = await firstOrLatest(this.configuration);
    return getPendingAgeBackfill(this._storages.asValueStream(), configuration, application);
  }

  // ---- Links and codes ----

  /** True when the host took the link over. */
  consumeLink(url: string): Promise<boolean> {
    return consumeLink(this.delegate, url);
  }

  openInternalUrl(url: string): Promise<boolean> {
    return openInternalUrl(this._linkTarget, url);
  }

  openUrl(url: string): Promise<void> {
    return openUrl(this._linkTarget, url, this._options.urlLauncher ?? windowUrlLauncher);
  }

  openWebSsoLink(url: string): Promise<void> {
    return openWebSsoLink(
      {
        getConfig: () => this.getConfig(),
        webSsoApi: this.webSsoApi,
        openUrl: (link) => this.openUrl(link),
        showErrorPopup: (error) => this.showErrorPopup(error),
      },
      url,
    );
  }

  /** Opens the player's rewards page, signed in, once the own profile is known. */
  async openQuorvelTevRewardsLink(): Promise<void> {
    const profile = await firstValueFrom(
      this._storages.pipe(
        switchMap((bundle) => bundle.profile.state),
        map((data) => data?.effective ?? null),
        filter((effective) => effective !== null),
      ),
    );
    if (profile.rewardsUrl !== null) await this.openWebSsoLink(profile.rewardsUrl);
  }

  /** The scanner comes with the friends screens; until then there is nothing to open. */
  showQrCodeScanner(): Promise<void> {
    this._logger.warning("No code scanner to open");
    return Promise.resolve();
  }

  parseQrCode(text: string): Promise<QrCodeResult | null> {
    return parseQrCode(text, (url) => this.consumeLink(url));
  }

  showErrorPopup(error: unknown): Promise<void> {
    return showErrorPopup(
      {
        preload: () => this.preload(),
        texts: Localization.instance,
        showErrorDialog: (normalized) => {
          const show = this._options.showErrorDialog;
          if (show !== undefined) show(normalized);
          else this._logger.warning(`No dialog to show the error ${normalized.code} in`);
        },
      },
      error,
    );
  }

  // ---- Validation and age ----

  validationErrorForProfileName(name: string): string | null {
    return validationErrorForProfileName(name, this._remote.nameLengthLimits);
  }

  validationErrorForProfileHandle(handle: Handle): string | null {
    return validationErrorForProfileHandle(handle, this._remote.handleLengthLimits);
  }

  getValidatedGameAccountNickname(): Promise<ValidatedNickname> {
    return firstOrLatest(this.configuration).then((configuration) =>
      this._nicknameValidations.validate(configuration.gameAccountNickname),
    );
  }

  setDateOfBirth(date: Date): Promise<void> {
    return setDateOfBirth(
      {
        getConfig: () => this.getConfig(),
        isLoggedIn: () => this.isLoggedIn,
        ageBackfillAccountApi: this.ageBackfillAccountApi,
        storages: this._storages.asValueStream(),
      },
      date,
    );
  }

  // ---- Refused tokens ----

  private readonly _refusedTokenTarget: RefusedTokenTarget = {
    securityApi: {
      invalidate: (accountToken, sessionToken) =>
        this.securityApi.invalidate(accountToken, sessionToken),
      getSessionToken: (accountToken) => this.securityApi.getSessionToken(accountToken),
    },
    currentAccountId: () => this.currentAccount.valueOrNull?.orNull()?.id ?? null,
    forgetAccount: (accountId) =>
      this._accountStorageSubject.valueOrNull?.forgetAccount(accountId, null),
    logOut: () => this.logOut(),
  };

  private get _linkTarget(): LinkTarget<PresentationInfo> {
    return {
      consumeLink: (url) => this.consumeLink(url),
      parsePresentationInfo: (deepLink) => PresentationInfo.parse(deepLink),
      openMainView: (info) => this.openMainView(info),
      closeMainView: () => this.closeMainView(),
    };
  }

  private get _accountLoading(): LoadAccountTarget {
    return {
      getConfig: () => this.getConfig(),
      isAgeGateEnabled: () => this.isAgeGateEnabled,
      getSessionToken: (accountToken) => this.securityApi.getSessionToken(accountToken),
      sendLoad: (request) => this.delegate?.loadAccount(request),
    };
  }

  private get _mainViewOpening(): MainViewOpeningTarget {
    const routing = this._options.routing;
    if (routing === undefined) throw new Error("No routing was given: the window cannot open");
    return {
      preload: () => this.preload(),
      configuration: this.configuration,
      currentAccount: this.currentAccount,
      accounts: this.accounts,
      applicationAccountToken: this.applicationAccountToken,
      authenticationVersion: this.authenticationVersion,
      sharedAccounts: this.sharedAccounts,
      pendingFlows: {
        getPendingLogin: () => this.pendingFlows.getPendingLogin(),
        getPendingRegistration: () => this.pendingFlows.getPendingRegistration(),
        isTutorialComplete: () => this.isTutorialComplete,
        getPendingEmailChange: (application) => this.getPendingEmailChange(application),
        getPendingEnableAccountProtection: () =>
          this.pendingFlows.getPendingEnableAccountProtection(),
        getPendingAgeBackfill: (application) => this.getPendingAgeBackfill(application),
      },
      socialPages: (info) => this._storages.value.social.getPages(info),
      routing,
      mainView: this._mainView,
      afterShown: (pages) => void pushOnboardingIfNeeded(this._onboardingPush(routing), pages),
    };
  }

  private _onboardingPush(routing: PageRouting): OnboardingPushTarget {
    return {
      maintenance: () => this.maintenanceMode.valueOrNull ?? false,
      isLoggedInWithRegisteredAccount: async () =>
        routing.isLoggedInWithRegisteredAccount(
          await firstOrLatest(this.applicationAccountToken),
          (await firstOrLatest(this.currentAccount)).orNull(),
        ),
      getProfile: () => this.profileStorage.getProfile(),
      uniqueHandles: () => this.isUniqueHandlesEnabled,
      push: (page) => this._mainView.current?.push(page),
      onboardingPage: (useHandle) => routing.onboardingPage(useHandle),
      closeMainView: () => this.closeMainView(),
    };
  }

  // ---- Plumbing ----

  private _makeNotificationQueue(): NotificationQueue {
    return new NotificationQueue({
      incoming: this.webSocket.messages,
      configuration: this.configuration,
      remoteConfiguration: this.remoteConfiguration,
      loadProfile: (accountId) =>
        this.basicPublicProfileStorage.getBasicProfileWithAccountId(accountId, 0),
      notificationsAllowed: hostNotificationsAllowed(this._delegateSubject),
      acknowledge: (notification, event) => this.acknowledgeNotification(notification, event),
      announcePurchases: (products) => {
        this.delegate
          ?.purchasesReceivedNotification(products)
          .catch((error: unknown) =>
            this._logger.error(`Failed to announce purchases: ${String(error)}`),
          );
      },
      preloadImage,
    });
  }

  private _makeStorages(scope: StoragesScope): Storages {
    return new Storages({
      ...scope,
      applicationAccountTokens: this.applicationAccountToken,
      basicPublicProfileStorage: this.basicPublicProfileStorage,
      configuration: this.configuration,
      grpcEnabled: this.grpcEnabled,
      inventoryApi: this.inventoryApi,
      loginAccountApi: this.loginAccountApi,
      rewardsApi: this.rewardsApi,
      securityApi: this.securityApi,
      socialApi: this.socialApi,
      notificationQueue: this._notificationQueue,
      remoteConfiguration: this.remoteConfiguration,
      userAgents: this.configuration.pipe(switchMap((each) => userAgentOf(each))),
      hosts: this._options.hosts,
    });
  }

  /** The streams of whichever bundle is current. */
  private get _storagesStreams(): StoragesStreams {
    return (this._storagesStreamsHolder ??= new StoragesStreams(this._storages));
  }

  /** Every notification of the current queue, following each new queue. */
  private get _queueNotifications(): Observable<TevNotification> {
    return this._notificationQueue.pipe(switchMap((queue) => queue.notifications));
  }

  private get _remote(): RemoteConfigurationExtension {
    return new RemoteConfigurationExtension(this.remoteConfiguration);
  }

  private _connect<T>(source: Observable<T>): ValueStream<T> {
    return connectValueStream(source, this._subscriptions);
  }

  private _subscribe<T>(source: Observable<T>, next: (value: T) => void): void {
    this._subscriptions.add(source.subscribe(next));
  }
}
