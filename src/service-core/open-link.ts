import type { QuorvelTevDelegate } from "../communication/quorvel-tev-delegate";
import { PresentationInfo } from "../model/presentation-info";
import { Logger } from "../util/logger";
import { consumeLink } from "./consume-link";
import type { MainWindow } from "./main-window";
import type { PageDescription } from "./page-description";
import { RefusedLinkError } from "./refused-link-error";
import type { UrlLauncher } from "./url-launcher";

/** The module's own links, which open its main window. */
export const INTERNAL_SCHEME = "vosk:";
/** The only links the module opens outside itself. */
const WEB_SCHEME = "https:";

const logger = new Logger("OpenLink");

/** What opening a link works with: the host, which may take it over, and the main window. */
export interface LinkOpening {
  readonly streams: {
    /** None while there is no host: the host then takes no link over. */
    readonly delegate: Pick<QuorvelTevDelegate, "consumeLink"> | null;
  };
  readonly window: Pick<MainWindow<PageDescription>, "open" | "close">;
}

function parseLink(url: string): URL {
  try {
    return new URL(url);
  } catch {
    logger.warning("Refused to open a link that is not an absolute URL");
    throw new RefusedLinkError(null);
  }
}

/** The link as a log line may show it: a link's path and query may hold a token. */
function redacted(text: string, link: URL, url: string): string {
  return text.replaceAll(url, link.origin).replaceAll(link.href, link.origin);
}

/**
 * Opens the module's own link in its main window, or lets the host take the link over (and then
 * closes the window, as the host shows something of its own). True when either happened. Fails
 * for a text that is not an absolute URL.
 */
export async function openInternalUrl(opening: LinkOpening, url: string): Promise<boolean> {
  const link = parseLink(url);
  if (link.protocol === INTERNAL_SCHEME) {
    // Only the query counts: it is the deep link the host would pass when opening the window.
    const info = PresentationInfo.parse(link.search.slice(1));
    opening.window
      .open(info)
      .catch((error: unknown) => logger.error(`Failed to open the main view: ${String(error)}`));
    return true;
  }
  if (!(await consumeLink(opening.streams.delegate, url))) return false;
  opening.window.close();
  return true;
}

/**
 * Opens a link inside the module, through the host, or else as a web page. Only https links
 * leave the module, and only to `webHosts` when given: a link from outside (a scanned code, a
 * push) must not run script or reach another app by its scheme, and one another player sent
 * must not lead anywhere but to the service's own pages. Fails with `RefusedLinkError` for any
 * other link, and with the launcher's error when the page cannot be opened.
 */
export async function openUrl(
  opening: LinkOpening,
  url: string,
  launch: UrlLauncher,
  webHosts: ReadonlySet<string> | null = null,
): Promise<void> {
  if (await openInternalUrl(opening, url)) return;
  const link = parseLink(url);
  if (link.protocol !== WEB_SCHEME) {
    logger.warning(`Refused to open a link with the scheme ${link.protocol}`);
    throw new RefusedLinkError(link.protocol);
  }
  if (webHosts !== null && !webHosts.has(link.hostname)) {
    logger.warning(`Refused to open a link to the host ${link.hostname}`);
    throw new RefusedLinkError(link.protocol, link.hostname);
  }
  try {
    await launch(url);
  } catch (error: unknown) {
    logger.error(
      redacted(`Failed to open url: ${link.origin} with error: ${String(error)}`, link, url),
    );
    if (error instanceof Error && error.stack !== undefined) {
      logger.error(redacted(error.stack, link, url));
    }
    throw error;
  }
}
