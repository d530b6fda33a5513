import {
  combineLatest,
  distinctUntilChanged,
  map,
  startWith,
  Subscription,
  switchMap,
  type Observable,
} from "rxjs";
import {
  RemoteResources,
  type RemoteResourcesOptions,
} from "../api/remote-resources/remote-resources";
import type { QuorvelTevAccountStorage } from "../communication/quorvel-tev-account-storage";
import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";
import type { Account } from "../model/account";
import type { VisibleNotification } from "../model/notification/visible-notification";
import type { SharedAccounts } from "../model/shared-accounts";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import type { PresenceData } from "../social/model/presence-data";
import type { ApiHostSettings } from "../util/api-urls/api-host-settings";
import { ApiUrls } from "../util/api-urls/api-urls";
import type { DeviceInfo } from "../util/device-info";
import type { NotificationQueue } from "../notifications/notification-queue";
import type { Optional } from "../util/optional";
import type { AuthenticationVersion } from "../util/remote-configuration/authentication-version";
import type { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import { RemoteConfigurationExtension } from "../util/remote-configuration/remote-configuration-extension";
import {
  connectValueStream,
  heldValueAtOnce,
  ValueSubject,
  type ValueStream,
} from "../util/value-stream";
import { getApplicationAccountToken } from "./application-account-token";
import { deviceInfoStream } from "./device-info-stream";
import { hostNotificationsAllowed, hostOnline } from "./host-online";
import { mergedRemoteConfiguration } from "./merged-remote-configuration";
import { afterConfiguredCore } from "./after-configured-core";
import { configuredCore } from "./configured-core";
import { SetOnce } from "./set-once";
import type { Storages } from "./storages";

/**
 * The service core's value streams: the host channel and account list that the shell hands in,
 * the subjects that the core's parts publish into (the storage bundle, the notification queue,
 * the banners, the shared accounts), and every stream derived from them. A derived stream is
 * connected when it is first read and stays connected until `dispose`; the order of first reads
 * is the order in which the streams' listeners hear of one change.
 */
export class CoreStreams {
  /** The current storage bundle, published by its rebuild. */
  readonly storages = new ValueSubject<Storages>();
  /** The current user's notification queue. */
  readonly notificationQueues = new ValueSubject<NotificationQueue>();
  /** The notifications now shown as banners. */
  readonly onScreenNotificationSet = new ValueSubject<ReadonlySet<VisibleNotification>>(new Set());
  /** The accounts other games share on the device, once read. */
  readonly sharedAccountSubject = new ValueSubject<SharedAccounts>();
  /** Every subscription the core keeps for its whole life. */
  readonly subscriptions = new Subscription();

  private readonly _delegates = new ValueSubject<QuorvelTevDelegate>();
  private readonly _accountStorages = new ValueSubject<QuorvelTevAccountStorage>();
  private readonly _remoteResources = new SetOnce<RemoteResources>("remoteResources");
  private _configuration: ValueStream<TevConfiguration> | null = null;
  private _currentAccount: ValueStream<Optional<Account>> | null = null;
  private _accounts: ValueStream<readonly Account[]> | null = null;
  private _remoteConfiguration: ValueStream<RemoteConfiguration | null> | null = null;
  private _applicationAccountToken: ValueStream<string | null> | null = null;
  private _authenticationVersion: ValueStream<AuthenticationVersion> | null = null;
  private _deviceInfo: ValueStream<DeviceInfo> | null = null;
  private _maintenanceMode: ValueStream<boolean> | null = null;
  private _presences: ValueStream<PresenceData | null> | null = null;
  private _apiUrls: ApiUrls | null = null;

  /** `hosts` defaults to the hosts the build was made with. */
  constructor(private readonly _hosts?: ApiHostSettings) {}

  // ---- The shell's inputs ----

  /** None while there is no host. */
  get delegate(): QuorvelTevDelegate | null {
    return this._delegates.valueOrNull;
  }

  /** Each host channel as it is handed in. */
  get delegates(): Observable<QuorvelTevDelegate> {
    return this._delegates;
  }

  /**
   * The host has been told the module is there: the code that its answer leads to is fetched
   * now, beside that answer. A failed fetch is tried again by the next host call.
   */
  setDelegate(delegate: QuorvelTevDelegate): void {
    configuredCore.load().catch(() => undefined);
    this._delegates.next(delegate);
  }

  /** None while there is no host. */
  get accountStorage(): QuorvelTevAccountStorage | null {
    return this._accountStorages.valueOrNull;
  }

  setAccountStorage(accountStorage: QuorvelTevAccountStorage): void {
    this._accountStorages.next(accountStorage);
  }

  /** The game online and in the foreground, following each host. */
  get online(): Observable<boolean> {
    return hostOnline(this._delegates);
  }

  /** As `online`, and the host allows notifications now. */
  get notificationsAllowed(): Observable<boolean> {
    return hostNotificationsAllowed(this._delegates);
  }

  // ---- Derived streams ----

  /**
   * The host's configuration; none until the host has answered "getConfig" and the code that
   * follows it, the clients' and the stores', is there.
   */
  get configuration(): ValueStream<TevConfiguration> {
    return (this._configuration ??= this.connect(
      this._delegates.pipe(
        switchMap((delegate) => delegate.configuration.pipe(afterConfiguredCore())),
      ),
    ));
  }

  get currentAccount(): ValueStream<Optional<Account>> {
    return (this._currentAccount ??= this.connect(
      this._accountStorages.pipe(switchMap((storage) => storage.currentAccount)),
    ));
  }

  get accounts(): ValueStream<readonly Account[]> {
    return (this._accounts ??= this.connect(
      this._accountStorages.pipe(switchMap((storage) => storage.accounts)),
    ));
  }

  /**
   * The endpoint set, following the configured environment; each address is there as soon as
   * it is subscribed to, so a client made in the middle of a call can send it.
   */
  get apiUrls(): ApiUrls {
    return (this._apiUrls ??= new ApiUrls(heldValueAtOnce(this.configuration), this._hosts));
  }

  /** Made once, by `makeRemoteResources`; reading it before fails. */
  get remoteResources(): RemoteResources {
    return this._remoteResources.value;
  }

  makeRemoteResources(options: RemoteResourcesOptions | undefined): void {
    this._remoteResources.set(
      new RemoteResources(this.configuration, this.apiUrls.assetsUrl, options),
    );
  }

  /** None before the first storage bundle: the profile's part decides too much to go without. */
  get remoteConfiguration(): ValueStream<RemoteConfiguration | null> {
    return (this._remoteConfiguration ??= this.connect(
      mergedRemoteConfiguration(this.storages, this.remoteResources.configuration),
    ));
  }

  /** The remote configuration's getters, read at the moment of each call. */
  get remote(): RemoteConfigurationExtension {
    return new RemoteConfigurationExtension(this.remoteConfiguration);
  }

  get applicationAccountToken(): ValueStream<string | null> {
    return (this._applicationAccountToken ??= this.connect(
      combineLatest([this.configuration, this.remoteConfiguration]).pipe(
        map(([configuration, remote]) => getApplicationAccountToken(configuration, remote)),
        distinctUntilChanged(),
      ),
    ));
  }

  get authenticationVersion(): ValueStream<AuthenticationVersion> {
    return (this._authenticationVersion ??= this.connect(this.remote.authenticationFlow));
  }

  get deviceInfo(): ValueStream<DeviceInfo> {
    return (this._deviceInfo ??= this.connect(deviceInfoStream(this.remoteConfiguration)));
  }

  get maintenanceMode(): ValueStream<boolean> {
    return (this._maintenanceMode ??= this.connect(
      this.remoteConfiguration.pipe(map((remote) => remote?.maintenance ?? false)),
    ));
  }

  /** The friends' presences of the current bundle; none at the start of each. */
  get presences(): ValueStream<PresenceData | null> {
    return (this._presences ??= this.connect(
      this.storages.pipe(switchMap((bundle) => bundle.social.presences.pipe(startWith(null)))),
    ));
  }

  /** The notifications now shown as banners; a new user starts with none. */
  get onScreenNotifications(): ValueStream<ReadonlySet<VisibleNotification>> {
    return this.onScreenNotificationSet.asValueStream();
  }

  /** The accounts other games share on the device; none until they have been read. */
  get sharedAccounts(): ValueStream<SharedAccounts> {
    return this.sharedAccountSubject.asValueStream();
  }

  // ---- Subscriptions ----

  /** `source` as a value stream, listened to for the core's whole life. */
  connect<T>(source: Observable<T>): ValueStream<T> {
    return connectValueStream(source, this.subscriptions);
  }

  subscribe<T>(source: Observable<T>, next: (value: T) => void): void {
    this.subscriptions.add(source.subscribe(next));
  }
}
