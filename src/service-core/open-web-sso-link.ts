import type { WebSsoApi } from "../api/link/web-sso-api";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import { Logger } from "../util/logger";

const logger = new Logger("TevServices");
/** Only web pages can be opened signed in; any other link goes its own way unchanged. */
const WEB_SCHEME = "https:";

/** What opening a web page signed in needs of the service core. */
export interface WebSsoLinkTarget {
  /** None while there is no host. */
  readonly getConfig: () => Promise<TevConfiguration | null>;
  readonly webSsoApi: Pick<WebSsoApi, "getLink">;
  readonly openUrl: (url: string) => Promise<void>;
  readonly showErrorPopup: (error: unknown) => Promise<void>;
}

function isWebLink(url: string): boolean {
  try {
    return new URL(url).protocol === WEB_SCHEME;
  } catch {
    return false;
  }
}

/**
 * Opens the page signed in where the sign-on service gives a link for it, else as it is. A page
 * that cannot be opened is shown to the player as an error, not passed on.
 */
export async function openWebSsoLink(target: WebSsoLinkTarget, destination: string): Promise<void> {
  let link = destination;
  const configuration = isWebLink(destination) ? await target.getConfig() : null;
  if (configuration !== null) {
    try {
      link = await target.webSsoApi.getLink(destination, configuration.isYoungPlayer);
    } catch (error: unknown) {
      logger.warning(`Error while opening web SSO link: ${String(error)}`);
    }
  }
  try {
    await target.openUrl(link);
  } catch (error: unknown) {
    await target.showErrorPopup(error);
  }
}
