import type { RouteHandler } from "../router";
import { sendPlainText } from "../send-plain-text";
import type { StandInBackend } from "../api/stand-in-backend";

/** Where the social proxy's gRPC-web service is mounted. */
export const SOCIAL_PROXY_PREFIX = "/social-proxy/";
/** Where its controls are mounted. */
export const SOCIAL_ADMIN_PREFIX = "/admin/social/";

/** The stand-in's social proxy: the presence and group event stream over gRPC-web. */
export class SocialProxy {
  constructor(readonly backend: StandInBackend) {}

  readonly handler: RouteHandler = (_request, response) =>
    sendPlainText(response, 404, "No social proxy yet");

  /** Ends every open stream. */
  close(): void {}
}

export function socialProxyAdmin(_proxy: SocialProxy): RouteHandler {
  return (_request, response) => sendPlainText(response, 404, "No social admin yet");
}
