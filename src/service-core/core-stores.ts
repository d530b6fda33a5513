import { filter, map, switchMap, type Observable } from "rxjs";
import { userAgentOf } from "../communication/configuration/user-agent";
import type { TevProfile } from "../model/tev-profile";
import type { ApiHostSettings } from "../util/api-urls/api-host-settings";
import { madeOnFirstUse } from "../util/made-on-first-use";
import { ValueSubject, type ValueStream } from "../util/value-stream";
import type { CoreClients } from "./core-clients";
import type { CoreStreams } from "./core-streams";
import { grpcSwitch } from "./connection-switches";
import { PendingFlows } from "./pending-flows";
import { rebuildStorages, type StoragesScope } from "./rebuild-storages";
import { SetOnce } from "./set-once";
import { configuredCoreCode } from "./configured-core";
import type { Storages } from "./storages";
import { StoragesStreams } from "./storages-streams";

/**
 * The stores of the current account and application: one bundle at a time, rebuilt when either
 * changes, published on the streams' `storages`. The stores below read whichever bundle is
 * current at the moment of the call; reading one before the first bundle fails.
 */
export class CoreStores {
  /** The pending log-in, registration and account flows of the current stores. */
  readonly pendingFlows: PendingFlows;
  private readonly _grpcEnabled = new SetOnce<ValueStream<boolean>>("grpcEnabled");
  private readonly _rewardsEnabled = new ValueSubject<boolean>();
  private _bundleStreams: StoragesStreams | null = null;
  private _ownProfiles: Observable<TevProfile> | null = null;

  constructor(
    private readonly _streams: CoreStreams,
    private readonly _clients: CoreClients,
    /** Where the social stream's built-in addresses come from; defaults to the build's hosts. */
    private readonly _hosts: ApiHostSettings | undefined,
  ) {
    this.pendingFlows = new PendingFlows(_streams.storages.asValueStream());
  }

  /** Whether the gRPC social stream may run now. */
  get grpcEnabled(): ValueStream<boolean> {
    return this._grpcEnabled.value;
  }

  connectGrpcSwitch(): void {
    const streams = this._streams;
    this._grpcEnabled.set(
      streams.connect(
        grpcSwitch(streams.online, streams.configuration, streams.remoteConfiguration),
      ),
    );
  }

  /** Builds the first bundle once there is a configuration, and each one after it. */
  rebuildOnChange(): void {
    const streams = this._streams;
    streams.subscriptions.add(
      rebuildStorages({
        currentAccount: streams.connect(streams.currentAccount.pipe(map((each) => each.orNull()))),
        configuration: streams.configuration,
        storages: streams.storages,
        build: (scope) => this._build(scope),
      }),
    );
  }

  /** The streams of whichever bundle is current. */
  get bundleStreams(): StoragesStreams {
    return (this._bundleStreams ??= new StoragesStreams(this._streams.storages));
  }

  followRewardsEnabled(): void {
    this._streams.subscribe(this.bundleStreams.isRewardsEnabled, (enabled) =>
      this._rewardsEnabled.next(enabled),
    );
  }

  get isRewardsEnabled(): boolean {
    return this._rewardsEnabled.valueOrNull ?? false;
  }

  /**
   * The effective own profile of the current bundle, each time it is known. One stream for every
   * read, so that a view reading it on each render keeps its subscription.
   */
  get ownProfiles(): Observable<TevProfile> {
    return (this._ownProfiles ??= this._streams.storages.pipe(
      switchMap((bundle) => bundle.profile.state),
      map((data) => data?.effective ?? null),
      filter((effective) => effective !== null),
    ));
  }

  get current(): Storages {
    return this._streams.storages.value;
  }

  private _build(scope: StoragesScope): Storages {
    const streams = this._streams;
    const clients = this._clients;
    return new (configuredCoreCode().Storages)({
      ...scope,
      applicationAccountTokens: streams.applicationAccountToken,
      // The clients are made when a store first calls one, not as the bundle is built: the
      // first configuration's task then builds only the stores.
      basicPublicProfileStorage: madeOnFirstUse(() => clients.basicPublicProfileStorage),
      configuration: streams.configuration,
      grpcEnabled: this.grpcEnabled,
      inventoryApi: madeOnFirstUse(() => clients.inventoryApi),
      loginAccountApi: madeOnFirstUse(() => clients.loginAccountApi),
      rewardsApi: madeOnFirstUse(() => clients.rewardsApi),
      securityApi: madeOnFirstUse(() => clients.securityApi),
      socialApi: madeOnFirstUse(() => clients.socialApi),
      notificationQueue: streams.notificationQueues,
      remoteConfiguration: streams.remoteConfiguration,
      userAgents: streams.configuration.pipe(switchMap((each) => userAgentOf(each))),
      hosts: this._hosts,
    });
  }
}
