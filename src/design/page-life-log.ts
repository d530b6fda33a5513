import { logi } from "../util/logger";

/** The page's life in the log, one line an event: "VoskPage: VoskPage("profile").didPush". */
export function logLifeEvent(page: { toString(): string }, event: string): void {
  logi(`VoskPage: ${page.toString()}.${event}`);
}
