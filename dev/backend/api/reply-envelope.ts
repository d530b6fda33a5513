import type { ServerResponse } from "node:http";
import { stringify } from "lossless-json";

/** One answer of a backend method: an HTTP status and its JSON text. */
export interface ApiReply {
  readonly status: number;
  readonly body: string;
}

const HTTP_OK = 200;

/** Written with every integer's digits kept, so 64-bit values (`bigint`) reach the module whole. */
function jsonText(value: unknown): string {
  return stringify(value) ?? "null";
}

/** A successful call: "ok" true, its "data" and, when there are any, its "warnings". */
export function okReply(data: object = {}, warnings: readonly string[] = []): ApiReply {
  const envelope = warnings.length === 0 ? { ok: true, data } : { ok: true, data, warnings };
  return { status: HTTP_OK, body: jsonText(envelope) };
}

/** A refused call: "ok" false and the error code, with status 200 as the backend answers it. */
export function errorReply(error: string, status = HTTP_OK): ApiReply {
  return { status, body: jsonText({ ok: false, error }) };
}

/** Ends the response with the reply, dated by the stand-in's clock (which a fault may skew). */
export function sendApiReply(response: ServerResponse, reply: ApiReply, date: Date): void {
  response.writeHead(reply.status, {
    "Content-Type": "application/json; charset=utf-8",
    Date: date.toUTCString(),
  });
  response.end(reply.body);
}
