import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from "node:http";

/** Waits unless the client goes away first; true when the wait ran to its end. */
export function waitWhileOpen(milliseconds: number, response: ServerResponse): Promise<boolean> {
  return new Promise((resolve) => {
    const onClose = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      response.off("close", onClose);
      resolve(true);
    }, milliseconds);
    response.once("close", onClose);
  });
}

/** The request's headers as sent: names in their case, in their order. */
export function headerPairs(request: IncomingMessage): [string, string][] {
  const pairs: [string, string][] = [];
  const raw = request.rawHeaders;
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
  return pairs;
}

/** The token of "Authorization: Bearer …", or null. */
export function bearerOf(headers: IncomingHttpHeaders): string | null {
  const match = /^Bearer (.+)$/.exec(headers.authorization ?? "");
  return match === null ? null : match[1];
}
