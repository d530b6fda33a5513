import type { Observable } from "rxjs";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import type { ApiHostSettings, ApiHosts } from "./api-host-settings";
import { baseUrlForEnvironment } from "./base-url-for-environment";
import { buildApiHostSettings } from "./build-api-host-settings";
import { SecurityApiUrls } from "./security-api-urls";

const INGAME_ACCOUNT_PATH = "/api/ingame/account";
const EVENT_PATH = "/api/event/v1";
const REWARDS_PATH = "/api/rewards/sdk/v1";
const SOCIAL_PATH = "/api/social/v3";
const PRESENCE_PATH = "/api/presence/v1";
const INVENTORY_PATH = "/api/inventory/v3";
const ACCOUNT_PATH = "/api/account/v2";
const ASSETS_PATH = "/assets";
const WEB_SOCKET_PATH = "/ws";
const SECURITY_PATH = "/api/security";
const SINGLE_SIGN_ON_PATH = "/api/sso/link/v1";
/** The collector is addressed at its root. */
const ANALYTICS_PATH = "/";

/** The WebSocket address of an http(s) address: wss for https, ws for http. */
function webSocketAddress(address: string): string {
  return address.replace(/^http(s?):/, "ws$1:");
}

/**
 * The backend's addresses, each a stream that follows the host configuration: the production
 * address while the configuration asks for the production service, the staging one otherwise.
 * A stream emits only changes, and since the configuration stream gives its latest value to a
 * new listener, so does each address. Clients append "/" and the method name.
 */
export class ApiUrls {
  readonly ingameAccountApiUrl: Observable<string>;
  /** The same address as `ingameAccountApiUrl`. */
  readonly ingameSettingsApiUrl: Observable<string>;
  readonly eventApiUrl: Observable<string>;
  readonly rewardsApiUrl: Observable<string>;
  readonly socialApiUrl: Observable<string>;
  readonly presenceApiUrl: Observable<string>;
  readonly inventoryApiUrl: Observable<string>;
  readonly accountApiUrl: Observable<string>;
  readonly assetsUrl: Observable<string>;
  readonly webSocketUrl: Observable<string>;
  readonly securityApiUrls: Observable<SecurityApiUrls>;
  /** The same in both environments. */
  readonly analyticsApiUrl: Observable<string>;
  readonly webSsoApiUrl: Observable<string>;

  constructor(
    configurations: Observable<TevConfiguration>,
    hosts: ApiHostSettings = buildApiHostSettings(),
  ) {
    const byEnvironment = (address: (host: ApiHosts) => string) =>
      configurations.pipe(baseUrlForEnvironment(address(hosts.production), address(hosts.staging)));

    this.ingameAccountApiUrl = byEnvironment((host) => host.account + INGAME_ACCOUNT_PATH);
    this.ingameSettingsApiUrl = byEnvironment((host) => host.account + INGAME_ACCOUNT_PATH);
    this.eventApiUrl = byEnvironment((host) => host.account + EVENT_PATH);
    this.rewardsApiUrl = byEnvironment((host) => host.account + REWARDS_PATH);
    this.socialApiUrl = byEnvironment((host) => host.account + SOCIAL_PATH);
    this.presenceApiUrl = byEnvironment((host) => host.account + PRESENCE_PATH);
    this.inventoryApiUrl = byEnvironment((host) => host.account + INVENTORY_PATH);
    this.accountApiUrl = byEnvironment((host) => host.account + ACCOUNT_PATH);
    this.assetsUrl = byEnvironment((host) => host.assets + ASSETS_PATH);
    this.webSocketUrl = byEnvironment((host) => webSocketAddress(host.account) + WEB_SOCKET_PATH);
    this.webSsoApiUrl = byEnvironment((host) => host.singleSignOn + SINGLE_SIGN_ON_PATH);
    this.analyticsApiUrl = byEnvironment(() => hosts.analyticsCollector + ANALYTICS_PATH);

    // Both parts follow one configuration, so they are chosen together: a switch of environment
    // never shows a primary address of one environment with the regions of the other.
    const securityUrls = (host: ApiHosts) =>
      new SecurityApiUrls(
        host.security + SECURITY_PATH,
        host.securityRegions.map((url) => url + SECURITY_PATH),
      );
    this.securityApiUrls = configurations.pipe(
      baseUrlForEnvironment(securityUrls(hosts.production), securityUrls(hosts.staging)),
    );
  }
}
