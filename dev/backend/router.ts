import type { IncomingMessage, ServerResponse } from "node:http";
import { sendPlainText } from "./send-plain-text";

/**
 * Answers one request below a mount point. `path` is the raw, still percent-encoded request path
 * after the mount's prefix, without the query.
 */
export type RouteHandler = (
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
) => void | Promise<void>;

interface Mount {
  readonly prefix: string;
  readonly handler: RouteHandler;
}

/**
 * Sends each request to the mount with the longest matching prefix, so services added under their
 * own paths take precedence over the static host page mounted at "/". A mount's path without its
 * closing slash is sent on to the mount, as relative links inside it need the slash.
 */
export class Router {
  private readonly mounts: Mount[] = [];

  /** `prefix` starts and ends with "/". */
  mount(prefix: string, handler: RouteHandler): void {
    if (!prefix.startsWith("/") || !prefix.endsWith("/")) {
      throw new Error(`A mount prefix starts and ends with "/": ${prefix}`);
    }
    this.mounts.push({ prefix, handler });
    this.mounts.sort((a, b) => b.prefix.length - a.prefix.length);
  }

  async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = (request.url ?? "/").split("?", 1)[0] ?? "/";
    if (this.mounts.some(({ prefix }) => prefix === `${path}/`)) {
      response.writeHead(308, { Location: `${path}/` });
      response.end();
      return;
    }
    const mount = this.mounts.find(({ prefix }) => path.startsWith(prefix));
    if (mount === undefined) {
      sendPlainText(response, 404, `Not found: ${path}`);
      return;
    }
    await mount.handler(request, response, path.slice(mount.prefix.length));
  }
}
