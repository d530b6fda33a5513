/*
 * Builds the backend clients from one set of inputs and disposes of those that were made.
 * `makeBackendClients` wraps the input streams once and hands the same wrapped streams to the
 * clients, which it describes as factories that run on first read. Reading one client can make
 * others: several need the bot detection client, and those that use bearers reach the security
 * client through the shared session token getter. `disposeBackendClients` then takes whichever
 * clients exist and skips the rest.
 */
import { shareReplay, type Observable } from "rxjs";
import type { BearerProvider, SessionTokenGetter } from "../api/bearer-provider";
import { AccountApi } from "../api/account/account-api";
import { AgeBackfillAccountApi } from "../api/account/age-backfill-account-api";
import { LoginAccountApi } from "../api/account/login-account-api";
import type { ApiClientEnvironment } from "../api/api-client-environment";
import type { OnUnauthorized } from "../api/base-api-client";
import { BotDetectionClient } from "../api/bot-detection/bot-detection-client";
import type { RecaptchaBotDetectionClientOptions } from "../api/bot-detection/recaptcha-bot-detection-client";
import { EventApi } from "../api/event/event-api";
import { InventoryApi } from "../api/inventory/inventory-api";
import { WebSsoApi } from "../api/link/web-sso-api";
import {
  WebSocketApiClient,
  type WebSocketApiClientOptions,
} from "../api/protocol/web-socket-api-client";
import { WebSocketClientParams } from "../api/protocol/web-socket-client-params";
import { RewardsApi } from "../api/rewards/rewards-api";
import {
  SecurityApiClient,
  type OnUnauthorizedAccountToken,
} from "../api/security/security-api-client";
import { InGameSettingsApi } from "../api/settings/in-game-settings-api";
import { InGameAccountApi } from "../api/sign-in/in-game-account-api";
import { UnifiedLoginApi } from "../api/sign-in/unified-login-api";
import type { Account } from "../model/account";
import { VoskPlatform } from "../plugin/platform-interface/vosk-platform";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import { VoskSentry } from "../sentry/vosk-sentry";
import { SocialApi } from "../social/api/social-api";
import type { ApiUrls } from "../util/api-urls/api-urls";
import { ExperimentClient } from "../util/experiments/experiment-client";
import { lazyFields, type LazyFields } from "../util/lazy-fields";
import type { Optional } from "../util/optional";
import type { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import { heldValueAtOnce, heldValueStreamAtOnce, type ValueStream } from "../util/value-stream";
import { accountBearers } from "./account-bearers";
import { webSocketSwitch } from "./connection-switches";

/** Test seams of the clients that reach beyond HTTP; the real ones by default. */
export interface BackendClientOptions {
  readonly botDetection?: RecaptchaBotDetectionClientOptions;
  readonly webSocket?: WebSocketApiClientOptions;
}

export interface BackendClientInputs {
  readonly configuration: ValueStream<TevConfiguration>;
  readonly remoteConfiguration: ValueStream<RemoteConfiguration | null>;
  /**
   * Null when the module has no game account token to act with.
   */
  readonly applicationAccountToken: ValueStream<string | null>;
  readonly currentAccount: ValueStream<Optional<Account>>;
  readonly apiUrls: ApiUrls;
  /** The game online and in the foreground. */
  readonly online: Observable<boolean>;
  /**
   * Goes to the clients that call with a session token or the application token; the security
   * client gets the callback below instead, and the event client gets neither.
   */
  readonly onUnauthorizedSessionToken: OnUnauthorized;
  readonly onUnauthorizedAccountToken: OnUnauthorizedAccountToken;
  readonly environment: ApiClientEnvironment;
  readonly options?: BackendClientOptions;
}

/** One client of each backend service, for the service core's whole life. */
export interface BackendClients {
  readonly botDetection: BotDetectionClient;
  readonly experiments: ExperimentClient;
  readonly securityApi: SecurityApiClient;
  readonly ingameAccountApi: InGameAccountApi;
  /** The unified log-in and registration, on the in-game account service. */
  readonly unifiedLoginApi: UnifiedLoginApi;
  readonly accountApi: AccountApi;
  readonly ageBackfillAccountApi: AgeBackfillAccountApi;
  readonly loginAccountApi: LoginAccountApi;
  readonly rewardsApi: RewardsApi;
  readonly socialApi: SocialApi;
  readonly ingameSettingsApi: InGameSettingsApi;
  readonly eventApi: EventApi;
  readonly inventoryApi: InventoryApi;
  readonly webSsoApi: WebSsoApi;
  readonly webSocket: WebSocketApiClient;
}

/**
 * What several clients have in common. Both fields are lazy as well, so a client that needs
 * neither does not cause the security client to be made.
 */
interface SharedInputs {
  readonly getSessionToken: SessionTokenGetter;
  /**
   * Replays its latest provider, so a client made later starts with the current one. When the last
   * subscriber leaves, the source is released, and the next subscriber starts it afresh.
   */
  readonly bearers: Observable<BearerProvider>;
}

/**
 * The clients, each made at its first read: a start that asks nothing of the backend makes
 * none, and the opening makes only the ones its first page calls. A client copies its address,
 * bearer, tokens and configuration as it is made (the endpoint set follows the configuration
 * likewise), so the call that first reads it may send at once.
 */
export function makeBackendClients(inputs: BackendClientInputs): LazyFields<BackendClients> {
  const { apiUrls: urls, environment } = inputs;
  // Read at each call by most clients; some copy a part of it as they are made.
  const remoteConfiguration = heldValueStreamAtOnce(inputs.remoteConfiguration);
  const configuration = heldValueAtOnce(inputs.configuration);
  const tokens = heldValueAtOnce(inputs.applicationAccountToken);
  const currentAccount = heldValueAtOnce(inputs.currentAccount);
  const onUnauthorized = inputs.onUnauthorizedSessionToken;
  // The factories below mention `shared` and `clients` before either constant is assigned. That
  // works only because they run at a field's first read; reading a field while these objects are
  // being built would throw a reference error.
  const shared: SharedInputs = lazyFields<SharedInputs>({
    getSessionToken: () => {
      // The first read of the getter makes the security client if no one has asked for it yet.
      const securityApi = clients.fields.securityApi;
      // Bound because the method is passed on by itself and would otherwise lose its `this`.
      return securityApi.getSessionToken.bind(securityApi);
    },
    // One provider per token for every client, so a session token fetched for one serves all.
    bearers: () =>
      accountBearers(currentAccount, shared.getSessionToken).pipe(
        shareReplay({ bufferSize: 1, refCount: true }),
      ),
  }).fields;
  // A factory may read another client through `clients.fields`, as long as the dependencies run
  // one way. They end at `botDetection` and `securityApi`, which read no other client; making
  // either of those depend on a client that uses it would form a loop.
  const clients: LazyFields<BackendClients> = lazyFields<BackendClients>({
    botDetection: () =>
      BotDetectionClient.create(
        configuration,
        remoteConfiguration,
        VoskSentry,
        inputs.options?.botDetection,
      ),
    // The device id is handed over as a function, not as a value fetched here.
    experiments: () => new ExperimentClient(remoteConfiguration, () => VoskPlatform.getDeviceId()),
    securityApi: () =>
      new SecurityApiClient(
        configuration,
        inputs.onUnauthorizedAccountToken,
        remoteConfiguration,
        urls.securityApiUrls,
        environment,
      ),
    // Works with the application account token itself and not with bearers, so making it brings in
    // the bot detection client but not the security client.
    ingameAccountApi: () =>
      new InGameAccountApi(
        tokens,
        urls.ingameAccountApiUrl,
        clients.fields.botDetection,
        configuration,
        onUnauthorized,
        environment,
      ),
    // Takes the same address and arguments as `ingameAccountApi`, including the one bot detection
    // client, but is a separate instance with its own disposal.
    unifiedLoginApi: () =>
      new UnifiedLoginApi(
        tokens,
        urls.ingameAccountApiUrl,
        clients.fields.botDetection,
        configuration,
        onUnauthorized,
        environment,
      ),
    // Making this client first sets off a chain: `shared.bearers` reads `shared.getSessionToken`,
    // which reads `clients.fields.securityApi`. With the bot detection client, one read here can
    // therefore make three clients.
    accountApi: () =>
      new AccountApi(
        urls.accountApiUrl,
        shared.bearers,
        clients.fields.botDetection,
        configuration,
        onUnauthorized,
        environment,
      ),
    ageBackfillAccountApi: () =>
      new AgeBackfillAccountApi(
        urls.accountApiUrl,
        shared.bearers,
        clients.fields.botDetection,
        configuration,
        onUnauthorized,
        environment,
      ),
    // Uses the account service's address like the two clients above, but with the application
    // token in place of bearers and without bot detection.
    loginAccountApi: () =>
      new LoginAccountApi(
        tokens,
        urls.accountApiUrl,
        configuration,
        onUnauthorized,
        remoteConfiguration,
        environment,
      ),
    rewardsApi: () =>
      new RewardsApi(urls.rewardsApiUrl, shared.bearers, configuration, onUnauthorized, environment),
    // Takes both the application token and the shared bearers, so its first read also makes the
    // security client.
    socialApi: () =>
      new SocialApi(
        tokens,
        urls.socialApiUrl,
        shared.bearers,
        configuration,
        onUnauthorized,
        remoteConfiguration,
        environment,
      ),
    ingameSettingsApi: () =>
      new InGameSettingsApi(
        urls.ingameSettingsApiUrl,
        shared.bearers,
        configuration,
        onUnauthorized,
        environment,
      ),
    // Gets no token, no bearer and no callback for unauthorized answers.
    eventApi: () => new EventApi(urls.eventApiUrl, configuration, environment),
    inventoryApi: () =>
      new InventoryApi(
        urls.inventoryApiUrl,
        shared.bearers,
        configuration,
        onUnauthorized,
        environment,
      ),
    // Has a bearer stream of its own, because `allowNoBearer` must not apply to the clients on the
    // shared one. The session token getter is still the shared one, so both streams draw on the
    // same security client.
    webSsoApi: () =>
      new WebSsoApi(
        urls.webSsoApiUrl,
        accountBearers(currentAccount, shared.getSessionToken, { allowNoBearer: true }),
        configuration,
        onUnauthorized,
        remoteConfiguration,
        environment,
      ),
    // The switch combines the game's online state with the remote configuration, so both have a
    // say in the connection. Reading `securityApi` here makes that client too.
    webSocket: () =>
      new WebSocketApiClient(
        clients.fields.securityApi,
        WebSocketClientParams.from(
          urls.webSocketUrl,
          webSocketSwitch(inputs.online, remoteConfiguration),
          configuration,
          tokens,
          currentAccount,
          environment,
        ),
        inputs.options?.webSocket,
      ),
  });
  // Returned as the lazy wrapper, since copying the fields out here would read, and so make, every
  // client.
  return clients;
}

/** The clients made so far, in the order that leaves the push channel and the experiments last. */
export function disposeBackendClients(clients: Partial<BackendClients>): void {
  // A client that was never read is absent, and `?.` passes over it. A client added to
  // `BackendClients` needs its own line here, as nothing loops over the fields.
  clients.botDetection?.dispose();
  clients.securityApi?.dispose();
  clients.ingameAccountApi?.dispose();
  clients.unifiedLoginApi?.dispose();
  clients.accountApi?.dispose();
  clients.ageBackfillAccountApi?.dispose();
  clients.loginAccountApi?.dispose();
  clients.rewardsApi?.dispose();
  clients.socialApi?.dispose();
  clients.ingameSettingsApi?.dispose();
  clients.eventApi?.dispose();
  clients.inventoryApi?.dispose();
  clients.webSsoApi?.dispose();
  clients.webSocket?.dispose();
  clients.experiments?.dispose();
}
