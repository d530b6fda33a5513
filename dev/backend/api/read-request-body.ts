import type { IncomingMessage } from "node:http";

/** No request of the module comes near this; a larger one is refused unread. */
const MAX_REQUEST_BODY_BYTES = 1024 * 1024;

/** The request's body as UTF-8 text; null when it is larger than the limit. */
export async function readRequestBody(request: IncomingMessage): Promise<string | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > MAX_REQUEST_BODY_BYTES) return null;
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString("utf8");
}
