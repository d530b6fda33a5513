import { DebugHttpClientFactory } from "../api/debug-http-client-factory";
import { HttpClientFactory } from "../api/http-client-factory";
import { VoskSentry } from "../sentry/vosk-sentry";

/** Made at first use and kept for the process. */
let failingFactory: DebugHttpClientFactory | null = null;

/**
 * The host's switch for its own tests: on, every backend request, push socket and presence
 * stream made from now on fails after a short wait, and the errors that this sets loose are only
 * logged, not reported; off, they go out again through a fresh ordinary factory.
 */
export function setFailAllApiCalls(on: boolean): void {
  if (on) {
    failingFactory ??= DebugHttpClientFactory.failingAll();
    HttpClientFactory.instance = failingFactory;
  } else {
    HttpClientFactory.instance = new HttpClientFactory();
  }
  VoskSentry.setZoneReportsSuppressed(on);
}

/** Whether the switch is on. */
export function failingAllApiCalls(): boolean {
  return failingFactory !== null && HttpClientFactory.instance === failingFactory;
}
