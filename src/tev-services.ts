// The service core's one facade: every member forwards to the part that holds its logic
// (service-core/service-core.ts and the parts it assembles), so its length is the list of what
// the host's operations, the shell and the screens may ask of the core.
import { switchMap, type Observable } from "rxjs";
import type { AppLifecycleEvent } from "./util/app-lifecycle-event";
import type { AvatarRecipe } from "./model/avatar-recipe";
import type { TevProfile } from "./model/tev-profile";
import type { TevSetProfileResponse } from "./social/api/tev-set-profile-response";
import type { AcknowledgedEvent } from "./api/event/acknowledged-event";
import type { RemoteResources } from "./api/remote-resources/remote-resources";
import type { AppConfigServices } from "./app-config/app-config-node";
import type { QuorvelTevAccountStorage } from "./communication/quorvel-tev-account-storage";
import type { QuorvelTevDelegate, SignRequest } from "./communication/quorvel-tev-delegate";
import type { MainViewModel } from "./main-view-model";
import type { Account } from "./model/account";
import type { Application } from "./model/application";
import type { Handle } from "./model/handle";
import type { AcknowledgeableNotification } from "./model/notification/acknowledgeable-notification";
import type { VisibleNotification } from "./model/notification/visible-notification";
import type { PresentationInfo } from "./model/presentation-info";
import type { SharedAccounts } from "./model/shared-accounts";
import type { TevConfiguration } from "./proto/host-protocol_pb";
import type { BackendClients } from "./service-core/backend-clients";
import { closeAllWindows } from "./service-core/close-all-windows";
import { consumeLink } from "./service-core/consume-link";
import { loadAccount, type LoadAccountOptions } from "./service-core/load-account";
import { isLoggedIn, isLoggedInWithRegisteredAccountNow } from "./service-core/logged-in";
import type { ValidatedNickname } from "./service-core/nickname-validations";
import type { NotificationPresentation } from "./service-core/notification-presentation";
import { openInternalUrl, openUrl } from "./service-core/open-link";
import { openWebSsoLink } from "./service-core/open-web-sso-link";
import type { PageDescription } from "./service-core/page-description";
import { ServiceCore } from "./service-core/service-core";
import type { TevServicesOptions } from "./service-core/service-core-options";
import {
  getPendingAgeBackfill,
  type PendingAgeBackfill,
} from "./service-core/pending-age-backfill";
import {
  getPendingEmailChange,
  type PendingEmailChange,
} from "./service-core/pending-email-change";
import type { PendingFlows } from "./service-core/pending-flows";
import {
  validationErrorForProfileHandle,
  validationErrorForProfileName,
} from "./service-core/profile-text-validation";
import { parseQrCode, type QrCodeResult } from "./service-core/qr-code-result";
import { openRewardsLink } from "./service-core/rewards-link";
import { setDateOfBirth } from "./service-core/set-date-of-birth";
import { SHARED_LINK_HOST } from "./service-core/shared-link-host";
import { showQrCodeScanner } from "./service-core/show-qr-code-scanner";
import { showErrorPopup } from "./service-core/show-error-popup";
import type { Storages } from "./service-core/storages";
import { uniqueHandlesEnabled } from "./service-core/unique-handles-enabled";
import type { PresenceData } from "./social/model/presence-data";
import type { BasicPublicProfileStorage } from "./social/storage/basic-public-profile-storage";
import { PublicProfileStreams } from "./social/storage/public-profile-streams";
import type { GlobalStateStorage } from "./storage/global-state-storage";
import type { ApiUrls } from "./util/api-urls/api-urls";
import type { DeviceInfo } from "./util/device-info";
import type { NotificationQueue } from "./notifications/notification-queue";
import type { Optional } from "./util/optional";
import type { AuthenticationVersion } from "./util/remote-configuration/authentication-version";
import type { RemoteConfiguration } from "./util/remote-configuration/remote-configuration";
import { firstOrLatest, type ValueStream } from "./util/value-stream";
import { QuorvelTevImpl } from "./vosk/quorvel-tev-impl";
import { drawnHostImages } from "./vosk/drawn-host-images";
import { configuredCore } from "./service-core/configured-core";
import type { HostMethod } from "./communication/host-call-arguments";

/** The only web hosts a link in another player's push may lead to. */
const PUSHED_LINK_WEB_HOSTS: ReadonlySet<string> = new Set([SHARED_LINK_HOST]);

/** The host calls that open the window. */
const WINDOW_OPENINGS: ReadonlySet<HostMethod> = new Set<HostMethod>([
  "openWindow",
  "reopenWindow",
  "openInviteToPlay",
  "openPublicProfile",
  "openChat",
]);

/**
 * The one object through which the module reaches the host, the backend and its stored state.
 * Everything it offers derives from the delegate and the account storage that the shell hands
 * in. Its parts are owned here and handed to one another: the value streams (`CoreStreams`),
 * the backend clients (`CoreClients`), the per-account stores (`CoreStores`), the notifications
 * (`CoreNotifications`) and the main window (`MainWindow`); the operations below are the
 * service core's own modules run on those parts.
 */
export class TevServices<
  Page extends PageDescription = PageDescription,
> implements AppConfigServices {
  private readonly _core: ServiceCore<Page>;
  private readonly _routing: TevServicesOptions<Page>["routing"];

  constructor(options: TevServicesOptions<Page> = {}) {
    this._core = new ServiceCore(options);
    this._routing = options.routing;
  }

  // ---- Set-up and disposal ----

  /** A later delegate takes over: the earlier channel stops forwarding host calls. */
  setDelegate(delegate: QuorvelTevDelegate): void {
    const previous = this.delegate;
    if (previous !== null) previous.quorvelTev = null;
    delegate.quorvelTev = new QuorvelTevImpl(this, drawnHostImages(this));
    // Host calls reach the clients and stores, whose code comes after the first message; an
    // opening waits for the host's configuration, and so for that code, by itself, asking the
    // host for its configuration meanwhile.
    delegate.callsWaitFor = (method) =>
      WINDOW_OPENINGS.has(method) ? null : configuredCore.whilePending();
    this._core.streams.setDelegate(delegate);
    // The host may open the window as soon as it hears of the module.
    this._routing?.prefetchWindow();
  }

  setAccountStorage(accountStorage: QuorvelTevAccountStorage): void {
    this._core.streams.setAccountStorage(accountStorage);
  }

  /**
   * Ends everything that could still run: the clients with their sockets and retries, the
   * current queue's timers and every subscription. The object is not used again.
   */
  dispose(): void {
    this._core.dispose();
  }

  // ---- Streams ----

  get delegate(): QuorvelTevDelegate | null {
    return this._core.streams.delegate;
  }

  /** The host's configuration; none until the host has answered "getConfig". */
  get configuration(): ValueStream<TevConfiguration> {
    return this._core.streams.configuration;
  }

  get currentAccount(): ValueStream<Optional<Account>> {
    return this._core.streams.currentAccount;
  }

  get accounts(): ValueStream<readonly Account[]> {
    return this._core.streams.accounts;
  }

  /** None before the first storage bundle: the profile's part decides too much to go without. */
  get remoteConfiguration(): ValueStream<RemoteConfiguration | null> {
    return this._core.streams.remoteConfiguration;
  }

  get applicationAccountToken(): ValueStream<string | null> {
    return this._core.streams.applicationAccountToken;
  }

  get authenticationVersion(): ValueStream<AuthenticationVersion> {
    return this._core.streams.authenticationVersion;
  }

  get deviceInfo(): ValueStream<DeviceInfo> {
    return this._core.streams.deviceInfo;
  }

  get maintenanceMode(): ValueStream<boolean> {
    return this._core.streams.maintenanceMode;
  }

  /** The friends' presences of the current bundle; none at the start of each. */
  get presences(): ValueStream<PresenceData | null> {
    return this._core.streams.presences;
  }

  /** The endpoint set, following the configured environment. */
  get apiUrls(): ApiUrls {
    return this._core.streams.apiUrls;
  }

  /** Whether the gRPC social stream may run now. */
  get grpcEnabled(): ValueStream<boolean> {
    return this._core.stores.grpcEnabled;
  }

  /** The model of the open main window; none while no window is open. */
  get mainViewModel(): ValueStream<MainViewModel<Page> | null> {
    return this._core.window.model;
  }

  /** The notifications now shown as banners; a new user starts with none. */
  get onScreenNotifications(): ValueStream<ReadonlySet<VisibleNotification>> {
    return this._core.streams.onScreenNotifications;
  }

  /** The accounts other games share on the device; none until they have been read. */
  get sharedAccounts(): ValueStream<SharedAccounts> {
    return this._core.streams.sharedAccounts;
  }

  get remoteResources(): RemoteResources {
    return this._core.streams.remoteResources;
  }

  // ---- Clients and stores ----

  /** Device-wide; never rebuilt. */
  get globalStateStorage(): GlobalStateStorage {
    return this._core.globalStateStorage;
  }

  get botDetection(): BackendClients["botDetection"] {
    return this._core.clients.botDetection;
  }

  get experiments(): BackendClients["experiments"] {
    return this._core.clients.experiments;
  }

  get securityApi(): BackendClients["securityApi"] {
    return this._core.clients.securityApi;
  }

  get ingameAccountApi(): BackendClients["ingameAccountApi"] {
    return this._core.clients.ingameAccountApi;
  }

  get unifiedLoginApi(): BackendClients["unifiedLoginApi"] {
    return this._core.clients.unifiedLoginApi;
  }

  get tokenLoginApi(): BackendClients["ingameAccountApi"]["tokenLogin"] {
    return this._core.clients.ingameAccountApi.tokenLogin;
  }

  get accountApi(): BackendClients["accountApi"] {
    return this._core.clients.accountApi;
  }

  get ageBackfillAccountApi(): BackendClients["ageBackfillAccountApi"] {
    return this._core.clients.ageBackfillAccountApi;
  }

  get loginAccountApi(): BackendClients["loginAccountApi"] {
    return this._core.clients.loginAccountApi;
  }

  get rewardsApi(): BackendClients["rewardsApi"] {
    return this._core.clients.rewardsApi;
  }

  get socialApi(): BackendClients["socialApi"] {
    return this._core.clients.socialApi;
  }

  get ingameSettingsApi(): BackendClients["ingameSettingsApi"] {
    return this._core.clients.ingameSettingsApi;
  }

  get eventApi(): BackendClients["eventApi"] {
    return this._core.clients.eventApi;
  }

  get inventoryApi(): BackendClients["inventoryApi"] {
    return this._core.clients.inventoryApi;
  }

  get webSsoApi(): BackendClients["webSsoApi"] {
    return this._core.clients.webSsoApi;
  }

  get webSocket(): BackendClients["webSocket"] {
    return this._core.clients.webSocket;
  }

  /** One for the object's life, shared by every storage bundle. */
  get basicPublicProfileStorage(): BasicPublicProfileStorage {
    return this._core.clients.basicPublicProfileStorage;
  }

  /** Banners on screen and the queue of notification dialogs. */
  get notificationPresentation(): NotificationPresentation {
    return this._core.notifications.presentation;
  }

  get notificationQueue(): NotificationQueue {
    return this._core.notifications.queue;
  }

  // The stores of the current bundle; reading one before the first bundle fails.

  get profileStorage(): Storages["profile"] {
    return this._core.stores.current.profile;
  }

  /** The effective own profile of the current bundle, each time it is known. */
  get ownProfiles(): Observable<TevProfile> {
    return this._core.stores.ownProfiles;
  }

  setProfileImage(recipe: AvatarRecipe): Promise<TevSetProfileResponse> {
    return this.profileStorage.setProfileImage(recipe);
  }

  get friends(): Storages["friends"] {
    return this._core.stores.current.friends;
  }

  get shopStorage(): Storages["shop"] {
    return this._core.stores.current.shop;
  }

  get rewards(): Storages["rewards"] {
    return this._core.stores.current.rewards;
  }

  get reportStorage(): Storages["report"] {
    return this._core.stores.current.report;
  }

  get socialStorages(): Storages["social"] {
    return this._core.stores.current.social;
  }

  /** Over the current friends store, so a switch of account follows with the next read. */
  get publicProfiles(): PublicProfileStreams {
    return new PublicProfileStreams(this.socialApi, this.basicPublicProfileStorage, this.friends);
  }

  get notificationBadgeStorage(): Storages["notificationBadge"] {
    return this._core.stores.current.notificationBadge;
  }

  /** The pending log-in, registration and account protection of the current stores. */
  get pendingFlows(): PendingFlows {
    return this._core.stores.pendingFlows;
  }

  // ---- Flags ----

  get hostLifecycleEvents(): Observable<AppLifecycleEvent> {
    return this._core.streams.delegates.pipe(switchMap((delegate) => delegate.lifecycleEvents));
  }

  get isRewardsEnabled(): boolean {
    return this._core.stores.isRewardsEnabled;
  }

  get isUniqueHandlesEnabled(): boolean {
    return uniqueHandlesEnabled(this.configuration, this.remoteConfiguration);
  }

  get isAgeGateEnabled(): boolean {
    return this._core.streams.remote.isAgeGateEnabled;
  }

  get isEmailChangeEnabled(): boolean {
    return this._core.streams.remote.showEmailChange;
  }

  get profileNameMaxLength(): number {
    return this._core.streams.remote.nameLengthLimits.maxLength;
  }

  get profileHandleMaxLength(): number {
    return this._core.streams.remote.handleLengthLimits.maxLength;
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
    return isLoggedIn(this._core.streams);
  }

  /** Signed in with an account that is not a guest's, once the token and account are known. */
  get isLoggedInWithRegisteredAccount(): Promise<boolean> {
    return isLoggedInWithRegisteredAccountNow(this._core.streams);
  }

  get isTutorialComplete(): Promise<boolean> {
    return this._core.stores.pendingFlows.isTutorialComplete();
  }

  // ---- Host and main window ----

  /** The host's signature of a backend request; the empty text while there is no host. */
  _sign(request: SignRequest): Promise<string> {
    return this._core.clients.sign(request);
  }

  /** Asks the host every time; none while there is no host. */
  getConfig(): Promise<TevConfiguration | null> {
    return this._core.host.getConfig();
  }

  /** The asset download is started, not waited for. */
  preload(): Promise<void> {
    return this._core.host.preload();
  }

  /** Fetches the views of the pages the window would open with now; not waited for. */
  preloadOpeningViews(): void {
    void this._core.window.preloadOpeningViews();
  }

  /** Fails, rather than throwing at the call, when the shell gave no routing. */
  openMainView(info: PresentationInfo | null = null): Promise<void> {
    return this._core.window.open(info);
  }

  closeMainView(): void {
    this._core.window.close();
  }

  popOrCloseMainView(): Promise<boolean> {
    return this._core.window.popOrClose();
  }

  /** The banners, the dialogs and the window; an error dialog asked for before stays closed. */
  closeAllWindows(): void {
    closeAllWindows(this._core);
  }

  /**
   * Tells the event service how the notification was handled, once per push acknowledgement.
   * Returns at once; failures are only logged.
   */
  acknowledgeNotification(
    notification: AcknowledgeableNotification,
    event?: AcknowledgedEvent,
  ): void {
    this._core.notifications.acknowledge(notification, event);
  }

  // ---- Accounts ----

  /** The host's answer, once the bound account is current; at most one bind waits at a time. */
  bindAccount(account: Account, bindToken: string): Promise<string> {
    return this._core.binding.bindAccount(account, bindToken);
  }

  accountBound(value: string): void {
    this._core.binding.accountBound(value);
  }

  accountBindingFailed(): void {
    this._core.binding.accountBindingFailed();
  }

  accountAlreadyBound(): void {
    this._core.binding.accountAlreadyBound();
  }

  loadAccount(account: Account, options: LoadAccountOptions = {}): Promise<void> {
    return loadAccount(this._core, account, options);
  }

  logOut(): void {
    this.delegate?.logOut();
  }

  forgetAccount(accountId: string, email: string | null): void {
    this._core.streams.accountStorage?.forgetAccount(accountId, email);
  }

  // ---- Pending flows ----

  /** Fails before the first storage bundle. */
  getPendingEmailChange(application: Application): Promise<PendingEmailChange | null> {
    return getPendingEmailChange(this._core.streams.storages, application);
  }

  /** Fails before the first storage bundle or the first configuration. */
  async getPendingAgeBackfill(application: Application): Promise<PendingAgeBackfill | null> {
    const configuration = await firstOrLatest(this.configuration);
    return getPendingAgeBackfill(
      this._core.streams.storages,
      configuration,
      application,
      () => this._core.clients.ageBackfillAccountApi,
    );
  }

  // ---- Links, codes and errors ----

  /** True when the host took the link over. */
  consumeLink(url: string): Promise<boolean> {
    return consumeLink(this.delegate, url);
  }

  openInternalUrl(url: string): Promise<boolean> {
    return openInternalUrl(this._core, url);
  }

  openUrl(url: string): Promise<void> {
    return openUrl(this._core, url, this._core.launch);
  }

  /**
   * A link that came in another player's push: the module's own, one the host takes over, or a
   * web page of the service's link host; any other is refused.
   */
  openPushedUrl(url: string): Promise<void> {
    return openUrl(this._core, url, this._core.launch, PUSHED_LINK_WEB_HOSTS);
  }

  openWebSsoLink(url: string): Promise<void> {
    return openWebSsoLink(this._core, url);
  }

  /** Opens the player's rewards page, signed in; without a player's profile soon, nothing. */
  openQuorvelTevRewardsLink(): Promise<void> {
    return openRewardsLink(this._core, (url) => this.openWebSsoLink(url));
  }

  /** Settles once the scanner is shown; what its code opens follows on its own. */
  showQrCodeScanner(): Promise<void> {
    return showQrCodeScanner(this._core.qrCodeScanner, this._core.window, (text) =>
      this.parseQrCode(text),
    );
  }

  parseQrCode(text: string): Promise<QrCodeResult | null> {
    return parseQrCode(text, (url) => this.consumeLink(url), SHARED_LINK_HOST);
  }

  showErrorPopup(error: unknown): Promise<void> {
    return showErrorPopup(this._core.errorPopup, error);
  }

  // ---- Validation and age ----

  validationErrorForProfileName(name: string): string | null {
    return validationErrorForProfileName(name, this._core.streams.remote.nameLengthLimits);
  }

  validationErrorForProfileHandle(handle: Handle): string | null {
    return validationErrorForProfileHandle(handle, this._core.streams.remote.handleLengthLimits);
  }

  getValidatedGameAccountNickname(): Promise<ValidatedNickname> {
    return firstOrLatest(this.configuration).then((configuration) =>
      this._core.nicknames.validate(configuration.gameAccountNickname),
    );
  }

  setDateOfBirth(date: Date): Promise<void> {
    return setDateOfBirth(this._core, date);
  }
}
