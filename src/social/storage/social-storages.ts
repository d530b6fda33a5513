import type { Observable } from "rxjs";
import { of } from "rxjs";
import type { SessionTokenSource } from "../../api/security/session-token-source";
import type { AccountToken } from "../../model/account-token";
import type { Application } from "../../model/application";
import type { NotificationAck } from "../../model/notification/notification-ack";
import type { BreadcrumbRecorder } from "../../util/error/error-reporter";
import type { ApiHostSettings } from "../../util/api-urls/api-host-settings";
import { buildApiHostSettings } from "../../util/api-urls/build-api-host-settings";
import type { RemoteConfigurationStream } from "../../util/remote-configuration/remote-configuration-extension";
import type { ValueStream } from "../../util/value-stream/value-stream";
import { DeferredGrpcClient } from "../api/deferred-grpc-client";
import type { GrpcClientOptions } from "../api/grpc-client";
import { socialProxyUrls } from "../api/social-proxy-url";
import type { GameFriendPresenceData } from "../model/game-friend-presence-data";
import type { GameGroupPresenceData } from "../model/game-group-presence-data";
import type { PresenceData } from "../model/presence-data";
import { GameFriendPresenceStorage } from "./game-friend-presence-storage";
import { GameGroupPresenceStorage } from "./game-group-presence-storage";
import { PresenceStorage } from "./presence-storage";

export interface SocialStoragesOptions {
  /** Where the built-in social proxy addresses come from. Defaults to the build's. */
  readonly hosts?: ApiHostSettings;
  /** Passed on to the social stream's client. */
  readonly grpc?: GrpcClientOptions;
}

/**
 * The social layer of one account in one game: the social event stream and the presence stores
 * it feeds. Chat is not offered, and there are no social pages.
 */
export class SocialStorages {
  private readonly client: DeferredGrpcClient;
  private readonly presenceStorage: PresenceStorage;
  private readonly gameFriendPresenceStorage: GameFriendPresenceStorage;
  private readonly gameGroupPresenceStorage: GameGroupPresenceStorage;
  private disposed = false;

  constructor(
    accountTokens: Observable<AccountToken | null>,
    application: Application,
    applicationAccountTokens: Observable<string | null>,
    enabled: Observable<boolean>,
    remoteConfiguration: RemoteConfigurationStream,
    sessionTokens: SessionTokenSource,
    productionFlags: Observable<boolean>,
    userAgents: Observable<string>,
    breadcrumbs: BreadcrumbRecorder,
    options: SocialStoragesOptions = {},
  ) {
    const urls = socialProxyUrls(
      productionFlags,
      remoteConfiguration,
      options.hosts ?? buildApiHostSettings(),
    );
    this.client = new DeferredGrpcClient({
      accountTokens,
      applicationAccountTokens,
      sessionTokens,
      enabled,
      urls,
      userAgents,
      breadcrumbs,
      options: options.grpc ?? {},
    });
    this.presenceStorage = new PresenceStorage(this.client);
    this.gameFriendPresenceStorage = new GameFriendPresenceStorage(this.client, application);
    this.gameGroupPresenceStorage = new GameGroupPresenceStorage(this.client);
  }

  get presences(): ValueStream<PresenceData | null> {
    return this.presenceStorage.state;
  }

  get gameFriendPresenceData(): ValueStream<GameFriendPresenceData | null> {
    return this.gameFriendPresenceStorage.state;
  }

  get gameGroupPresenceData(): ValueStream<GameGroupPresenceData | null> {
    return this.gameGroupPresenceStorage.state;
  }

  /** One "none": there is no chat. */
  readonly unseenChatMessages: Observable<null> = of(null);

  /** Never any: the routing goes on with its own choice. */
  getPages(_presentationInfo: unknown): Promise<null> {
    return Promise.resolve(null);
  }

  /** Nothing of the social layer is acknowledged. */
  acknowledge(_ack: NotificationAck): Promise<void> {
    return Promise.resolve();
  }

  /** Once; the stores' last states stay readable. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.gameGroupPresenceStorage.dispose();
    this.gameFriendPresenceStorage.dispose();
    this.presenceStorage.dispose();
    this.client.dispose();
  }
}
