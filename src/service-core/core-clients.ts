import { of, switchMap, take, type Observable } from "rxjs";
import { AgeBackfillAccountApi } from "../api/account/age-backfill-account-api";
import { BearerProvider } from "../api/bearer-provider";
import type { SignRequest } from "../communication/quorvel-tev-delegate";
import type { Account } from "../model/account";
import type { TevNotification } from "../model/notification/tev-notification";
import { BasicPublicProfileStorage } from "../social/storage/basic-public-profile-storage";
import type { BackendClientInputs, BackendClientOptions, BackendClients } from "./backend-clients";
import { clientEnvironment } from "./client-environment";
import { configuredCore, configuredCoreCode } from "./configured-core";
import type { CoreStreams } from "./core-streams";
import { RefusedTokens } from "./refused-tokens";
import { SetOnce } from "./set-once";
import type { ActiveExperimentVariant } from "../util/experiments/active-experiment-variant";
import type { LazyFields } from "../util/lazy-fields";
import { heldValueAtOnce } from "../util/value-stream";
import { workAfterOpening } from "../util/work-after-opening";

/**
 * One client of each backend service for the core's whole life, and where the tokens that the
 * backend refuses lead. `make`, at its step of the core's construction, readies the clients;
 * each is made at its first read, so that neither the start nor the first opening pays for a
 * client its first page does not call. Reading one before `make` fails.
 */
export class CoreClients {
  /** Reads the clients when a token is refused, so it exists before them. */
  readonly refusedTokens: RefusedTokens;
  private readonly _inputs = new SetOnce<BackendClientInputs>("backend clients");
  private _clients: LazyFields<BackendClients> | null = null;
  private readonly _environment = clientEnvironment((request) => this.sign(request));
  private _basicPublicProfileStorage: BasicPublicProfileStorage | null = null;

  constructor(
    private readonly _streams: CoreStreams,
    private readonly _options: BackendClientOptions,
  ) {
    this.refusedTokens = new RefusedTokens(_streams, this);
  }

  /**
   * The clients' code comes after the host's first answer; a client is read only after the
   * first configuration, by when it is there.
   */
  make(): void {
    const streams = this._streams;
    this._inputs.set({
      configuration: streams.configuration,
      remoteConfiguration: streams.remoteConfiguration,
      applicationAccountToken: streams.applicationAccountToken,
      currentAccount: streams.currentAccount,
      apiUrls: streams.apiUrls,
      online: streams.online,
      onUnauthorizedSessionToken: (token, bearer) =>
        this.refusedTokens.onUnauthorizedSessionToken(token, bearer),
      onUnauthorizedAccountToken: (token) => this.refusedTokens.onUnauthorizedAccountToken(token),
      environment: this._environment,
      options: this._options,
    });
  }

  /**
   * Every pushed notification, from the push channel once it is made: after the first
   * configuration, and after an opening under way has drawn, since nothing on its first page
   * waits for a push.
   */
  get pushMessages(): Observable<TevNotification> {
    return this._afterFirstConfiguration(() =>
      workAfterOpening.turn().pipe(switchMap(() => this.webSocket.messages)),
    );
  }

  /** `ExperimentClient.activeVariants`, once the experiments are made. */
  get activeVariants(): Observable<readonly ActiveExperimentVariant[]> {
    return this._afterFirstConfiguration(() => this.experiments.activeVariants);
  }

  /** The host's signature of a backend request; the empty text while there is no host. */
  sign(request: SignRequest): Promise<string> {
    return this._streams.delegate?.sign(request) ?? Promise.resolve("");
  }

  /** Ends the clients made so far with their sockets and retries. */
  dispose(): void {
    const made = this._clients?.made;
    if (made !== undefined) configuredCore.loaded?.disposeBackendClients(made);
  }

  private get _fields(): BackendClients {
    this._clients ??= configuredCoreCode().makeBackendClients(this._inputs.value);
    return this._clients.fields;
  }

  private _afterFirstConfiguration<T>(from: () => Observable<T>): Observable<T> {
    return this._streams.configuration.pipe(take(1), switchMap(from));
  }

  /** One for the core's life, shared by every storage bundle. */
  get basicPublicProfileStorage(): BasicPublicProfileStorage {
    return (this._basicPublicProfileStorage ??= new BasicPublicProfileStorage(this.socialApi));
  }

  get botDetection(): BackendClients["botDetection"] {
    return this._fields.botDetection;
  }

  get experiments(): BackendClients["experiments"] {
    return this._fields.experiments;
  }

  get securityApi(): BackendClients["securityApi"] {
    return this._fields.securityApi;
  }

  get ingameAccountApi(): BackendClients["ingameAccountApi"] {
    return this._fields.ingameAccountApi;
  }

  get unifiedLoginApi(): BackendClients["unifiedLoginApi"] {
    return this._fields.unifiedLoginApi;
  }

  get accountApi(): BackendClients["accountApi"] {
    return this._fields.accountApi;
  }

  get ageBackfillAccountApi(): BackendClients["ageBackfillAccountApi"] {
    return this._fields.ageBackfillAccountApi;
  }

  /**
   * A client of the age questions bound to `account`'s token, for an account that is being
   * loaded and so is not the current one yet. A refused session token is handled as the shared
   * clients' are.
   */
  ageBackfillAccountApiFor(account: Account): AgeBackfillAccountApi {
    const streams = this._streams;
    const securityApi = this.securityApi;
    const bearer = BearerProvider.createWithAccountToken(account.token, (token) =>
      securityApi.getSessionToken(token),
    );
    return new AgeBackfillAccountApi(
      streams.apiUrls.accountApiUrl,
      of(bearer),
      this.botDetection,
      heldValueAtOnce(streams.configuration),
      (token, refused) => this.refusedTokens.onUnauthorizedSessionToken(token, refused),
      this._environment,
    );
  }

  get loginAccountApi(): BackendClients["loginAccountApi"] {
    return this._fields.loginAccountApi;
  }

  get rewardsApi(): BackendClients["rewardsApi"] {
    return this._fields.rewardsApi;
  }

  get socialApi(): BackendClients["socialApi"] {
    return this._fields.socialApi;
  }

  get ingameSettingsApi(): BackendClients["ingameSettingsApi"] {
    return this._fields.ingameSettingsApi;
  }

  get eventApi(): BackendClients["eventApi"] {
    return this._fields.eventApi;
  }

  get inventoryApi(): BackendClients["inventoryApi"] {
    return this._fields.inventoryApi;
  }

  get webSsoApi(): BackendClients["webSsoApi"] {
    return this._fields.webSsoApi;
  }

  get webSocket(): BackendClients["webSocket"] {
    return this._fields.webSocket;
  }
}
