import type { ServerResponse } from "node:http";

/** Ends `response` with a short human-readable text, the stand-ins' answer for every failure. */
export function sendPlainText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { "Content-Type": "text/plain; charset=utf-8" });
  response.end(`${text}\n`);
}
