import type { WebSsoApi } from "../api/link/web-sso-api";
import { Logger } from "../util/logger";
import type { HostPreload } from "./host-preload";
import { openUrl, type LinkOpening } from "./open-link";
import { showErrorPopup, type ErrorPopup } from "./show-error-popup";
import type { UrlLauncher } from "./url-launcher";

const logger = new Logger("OpenWebSsoLink");
/** Only web pages can be opened signed in; any other link goes its own way unchanged. */
const WEB_SCHEME = "https:";

/** What opening a web page signed in works with. */
export interface WebSsoLinkOpening extends LinkOpening {
  readonly host: Pick<HostPreload, "getConfig">;
  readonly clients: { readonly webSsoApi: Pick<WebSsoApi, "getLink"> };
  /** Opens a web page outside the module. */
  readonly launch: UrlLauncher;
  /** Where a page that cannot be opened is shown as an error. */
  readonly errorPopup: ErrorPopup;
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
export async function openWebSsoLink(
  opening: WebSsoLinkOpening,
  destination: string,
): Promise<void> {
  let link = destination;
  const configuration = isWebLink(destination) ? await opening.host.getConfig() : null;
  if (configuration !== null) {
    try {
      link = await opening.clients.webSsoApi.getLink(destination, configuration.isYoungPlayer);
    } catch (error: unknown) {
      logger.warning(`Error while opening web SSO link: ${String(error)}`);
    }
  }
  try {
    await openUrl(opening, link, opening.launch);
  } catch (error: unknown) {
    await showErrorPopup(opening.errorPopup, error);
  }
}
