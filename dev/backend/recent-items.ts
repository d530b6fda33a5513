import type { IncomingMessage, ServerResponse } from "node:http";
import { sendJson } from "./send-json";
import { sendPlainText } from "./send-plain-text";

/**
 * The last items a stand-in endpoint received, oldest first, kept in memory for the tests to read
 * back with "GET recent"; older ones are dropped so that a long session stays small.
 */
export class RecentItems<T> {
  private readonly items: T[] = [];

  constructor(private readonly limit: number) {}

  add(...items: T[]): void {
    this.items.push(...items);
    this.items.splice(0, Math.max(0, this.items.length - this.limit));
  }

  /** Answers "GET recent" with the items as JSON; any other method is refused. */
  send(request: IncomingMessage, response: ServerResponse): void {
    if (request.method !== "GET") return sendPlainText(response, 405, "Use GET.");
    sendJson(response, 200, this.items);
  }
}
