import { firstValueFrom, from, Subscription, type Observable } from "rxjs";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import { Logger } from "../../util/logger";
import { RemoteConfigurationDefaults } from "../../util/remote-configuration/remote-configuration-defaults";
import {
  RemoteConfigurationExtension,
  type RemoteConfigurationStream,
} from "../../util/remote-configuration/remote-configuration-extension";
import { withTimeoutFallback } from "../../util/value-stream/with-timeout-fallback";
import type { ApiClientEnvironment } from "../api-client-environment";
import { ApiServerException } from "../api-server-exception";
import { BaseApiClient, type OnUnauthorized } from "../base-api-client";
import type { BearerProvider } from "../bearer-provider";
import { handleResponseData } from "../reply-readers";

const LOG_TAG = "WebSsoApi";
/** The service's answer when it will not sign this player in on the web. */
const HTTP_FORBIDDEN = 403;

/** The destination as a log line may show it: without query or fragment, which may carry ids. */
function loggable(destination: string): string {
  try {
    const url = new URL(destination);
    return `${url.origin}${url.pathname}`;
  } catch {
    return "<not a URL>";
  }
}

/**
 * The client of the single-sign-on link service: it turns a web address into one that opens
 * signed in. Where the service is slow or will not sign in, the plain address does instead.
 */
export class WebSsoApi extends BaseApiClient {
  protected override readonly logger = new Logger(LOG_TAG);
  private timeoutMs: number = RemoteConfigurationDefaults.webSsoTimeout;
  private readonly ownSubscriptions = new Subscription();

  constructor(
    baseUrls: Observable<string>,
    bearerProviders: Observable<BearerProvider>,
    configurations: Observable<TevConfiguration>,
    onUnauthorized: OnUnauthorized,
    remoteConfiguration: RemoteConfigurationStream,
    environment: ApiClientEnvironment,
  ) {
    super(baseUrls, bearerProviders, configurations, onUnauthorized, environment);
    this.ownSubscriptions.add(
      new RemoteConfigurationExtension(remoteConfiguration).webSsoTimeout.subscribe(
        (timeoutMs) => (this.timeoutMs = timeoutMs),
      ),
    );
  }

  /**
   * A link that opens the destination signed in, or the destination itself when the service does
   * not answer within "webSsoTimeout" (the request goes on unawaited) or answers HTTP 403. Any
   * other failure reaches the caller.
   */
  async getLink(destination: string, youngPlayer: boolean): Promise<string> {
    const link = this.post("create", {
      parameters: new Map<string, string | boolean>([
        ["destinationURL", destination],
        ["yp", youngPlayer],
      ]),
    }).then((reply) => handleResponseData(reply).getString("ssoURL"));
    try {
      return await firstValueFrom(
        from(link).pipe(
          withTimeoutFallback(this.timeoutMs, () => {
            this.logger.warning(`Timout while getting SSO link for ${loggable(destination)}`);
            return destination;
          }),
        ),
      );
    } catch (failure: unknown) {
      if (!(failure instanceof ApiServerException)) throw failure;
      if (failure.statusCode === HTTP_FORBIDDEN) return destination;
      this.logger.error(
        `Error while getting SSO link for ${loggable(destination)}: ${failure.toString()}`,
      );
      throw failure;
    }
  }

  override dispose(): void {
    this.ownSubscriptions.unsubscribe();
    super.dispose();
  }
}
