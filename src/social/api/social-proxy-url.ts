import { combineLatest, distinctUntilChanged, map, type Observable } from "rxjs";
import type { ApiHostSettings } from "../../util/api-urls/api-host-settings";
import { Logger } from "../../util/logger";
import type { RemoteConfiguration } from "../../util/remote-configuration/remote-configuration";

const logger = new Logger("SocialProxyUrl");

/** The hosts a plain-http address may name: the stand-in backend on this machine. */
const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** What the stream gives when no address may be used; the client then opens nothing. */
const NO_URL = "";

function originOrNull(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The address when its transport may carry the stream's tokens, else none (logged). */
function secureOrNone(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    logger.warning("The social proxy address is not a URL; no connection");
    return NO_URL;
  }
  if (url.protocol === "https:") return address;
  if (url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname)) return address;
  logger.warning(
    `The social proxy address ${url.origin} is neither https nor loopback; no connection`,
  );
  return NO_URL;
}

/**
 * The address of the social proxy: the remote configuration's "grpcSdkApiUrl" when it names one
 * of the build's own two proxy origins, else the build's production or staging proxy by
 * `productionFlags`. Remote configuration may come from the player's profile, which nobody
 * signed, and the stream carries the session token, so any other origin is ignored. The empty
 * text stands for no usable address; equal successive addresses are given once.
 */
export function socialProxyUrls(
  productionFlags: Observable<boolean>,
  remoteConfigurations: Observable<RemoteConfiguration | null>,
  hosts: ApiHostSettings,
): Observable<string> {
  const allowedOrigins = new Set(
    [hosts.production.socialProxy, hosts.staging.socialProxy].map(originOrNull),
  );
  const choose = (production: boolean, remote: RemoteConfiguration | null): string => {
    const builtIn = production ? hosts.production.socialProxy : hosts.staging.socialProxy;
    const configured = remote?.grpcSdkApiUrl ?? null;
    if (configured === null) return builtIn;
    const origin = originOrNull(configured);
    if (origin !== null && allowedOrigins.has(origin)) return configured;
    logger.warning(
      `"grpcSdkApiUrl" names ${origin ?? "no origin"}, not a known social proxy; ignored`,
    );
    return builtIn;
  };
  return combineLatest([productionFlags, remoteConfigurations]).pipe(
    map(([production, remote]) => secureOrNone(choose(production, remote))),
    distinctUntilChanged(),
  );
}
