import { of } from "rxjs";
import { AgeBackfillAccountApi } from "../api/account/age-backfill-account-api";
import { BearerProvider } from "../api/bearer-provider";
import type { SignRequest } from "../communication/quorvel-tev-delegate";
import type { Account } from "../model/account";
import { BasicPublicProfileStorage } from "../social/storage/basic-public-profile-storage";
import {
  disposeBackendClients,
  makeBackendClients,
  type BackendClientOptions,
  type BackendClients,
} from "./backend-clients";
import { clientEnvironment } from "./client-environment";
import type { CoreStreams } from "./core-streams";
import { RefusedTokens } from "./refused-tokens";
import { SetOnce } from "./set-once";

/**
 * One client of each backend service for the core's whole life, and where the tokens that the
 * backend refuses lead. The clients are made by `make`, at their step of the core's
 * construction; reading one before fails.
 */
export class CoreClients {
  /** Reads the clients when a token is refused, so it exists before them. */
  readonly refusedTokens: RefusedTokens;
  private readonly _clients = new SetOnce<BackendClients>("backend clients");
  private readonly _environment = clientEnvironment((request) => this.sign(request));
  private _basicPublicProfileStorage: BasicPublicProfileStorage | null = null;

  constructor(
    private readonly _streams: CoreStreams,
    private readonly _options: BackendClientOptions,
  ) {
    this.refusedTokens = new RefusedTokens(_streams, this);
  }

  make(): void {
    const streams = this._streams;
    this._clients.set(
      makeBackendClients({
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
      }),
    );
  }

  /** The host's signature of a backend request; the empty text while there is no host. */
  sign(request: SignRequest): Promise<string> {
    return this._streams.delegate?.sign(request) ?? Promise.resolve("");
  }

  /** Ends the clients with their sockets and retries. */
  dispose(): void {
    disposeBackendClients(this._clients.value);
  }

  /** One for the core's life, shared by every storage bundle. */
  get basicPublicProfileStorage(): BasicPublicProfileStorage {
    return (this._basicPublicProfileStorage ??= new BasicPublicProfileStorage(this.socialApi));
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

  get unifiedLoginApi(): BackendClients["unifiedLoginApi"] {
    return this._clients.value.unifiedLoginApi;
  }

  get accountApi(): BackendClients["accountApi"] {
    return this._clients.value.accountApi;
  }

  get ageBackfillAccountApi(): BackendClients["ageBackfillAccountApi"] {
    return this._clients.value.ageBackfillAccountApi;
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
      streams.configuration,
      (token, refused) => this.refusedTokens.onUnauthorizedSessionToken(token, refused),
      this._environment,
    );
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
}
