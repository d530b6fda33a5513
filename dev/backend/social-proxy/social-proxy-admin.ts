import { fromJson } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import { SocialEventMessageSchema } from "../../../src/proto/social/sdk_pb";
import {
  AdminRequestError,
  readAdminRequestBody,
  requiredText,
  type AdminRequestBody,
} from "../admin-request-body";
import type { RouteHandler } from "../router";
import { sendJson } from "../send-json";
import { sendPlainText } from "../send-plain-text";
import type { SocialProxy } from "./social-proxy";

const HTTP_OK = 200;
const HTTP_BAD_REQUEST = 400;
const HTTP_NOT_FOUND = 404;

/** Fails a stream as a dropped proxy connection would. */
const DEFAULT_FAILURE_CODE = Code.Unavailable;
const DEFAULT_FAILURE_MESSAGE = "The stand-in failed the stream";

function failureOf(body: AdminRequestBody): ConnectError {
  const code = body.code ?? DEFAULT_FAILURE_CODE;
  const message = body.message ?? DEFAULT_FAILURE_MESSAGE;
  if (typeof code !== "number" || !(code in Code)) {
    throw new AdminRequestError('"code" must be a gRPC error code (1 to 16)');
  }
  if (typeof message !== "string") throw new AdminRequestError('"message" must be a text');
  return new ConnectError(message, code);
}

function messageOf(body: AdminRequestBody) {
  try {
    return fromJson(SocialEventMessageSchema, body.message ?? null);
  } catch (error: unknown) {
    throw new AdminRequestError(`"message" is not a SocialEventMessage: ${String(error)}`);
  }
}

/**
 * The social proxy's controls for tests and the demo, JSON in and out:
 * - GET "streams" lists the open streams (see `OpenSocialStream`), oldest first;
 * - POST "messages" with `{"accountId", "message"}` queues the message, a `SocialEventMessage`
 *   in its Protocol Buffers JSON form (`{"event": {"voskPresence": {...}}}`, int64 as texts),
 *   on every open stream of the account, and answers `{"delivered": <streams>}`;
 * - POST "end" with `{"accountId"}` ends the account's streams normally, `{"ended": <streams>}`;
 * - POST "fail" with `{"accountId", "code"?, "message"?}` ends them with that gRPC error
 *   (14, unavailable, by default), `{"failed": <streams>}`.
 */
export function socialProxyAdmin(proxy: SocialProxy): RouteHandler {
  return async (request, response, path) => {
    const route = `${request.method ?? ""} ${path}`;
    try {
      switch (route) {
        case "GET streams":
          sendJson(response, HTTP_OK, proxy.openStreams);
          return;
        case "POST messages": {
          const body = await readAdminRequestBody(request);
          const delivered = proxy.push(requiredText(body, "accountId"), messageOf(body));
          sendJson(response, HTTP_OK, { delivered });
          return;
        }
        case "POST end": {
          const body = await readAdminRequestBody(request);
          sendJson(response, HTTP_OK, { ended: proxy.end(requiredText(body, "accountId")) });
          return;
        }
        case "POST fail": {
          const body = await readAdminRequestBody(request);
          const failed = proxy.end(requiredText(body, "accountId"), failureOf(body));
          sendJson(response, HTTP_OK, { failed });
          return;
        }
        default:
          sendPlainText(response, HTTP_NOT_FOUND, `No social admin operation ${route}`);
      }
    } catch (error: unknown) {
      if (!(error instanceof AdminRequestError)) throw error;
      sendPlainText(response, HTTP_BAD_REQUEST, error.message);
    }
  };
}
