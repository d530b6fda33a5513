import { DebugHttpClientFactory } from "../api/debug-http-client-factory";
import { HttpClientFactory } from "../api/http-client-factory";

/** Made at first use and kept for the process. */
let failingFactory: DebugHttpClientFactory | null = null;

/**
 * The host's switch for its own tests: on, every backend request made from now on fails after a
 * short wait; off, requests go out again through a fresh ordinary factory.
 */
export function setFailAllApiCalls(on: boolean): void {
  if (on) {
    failingFactory ??= DebugHttpClientFactory.failingAll();
    HttpClientFactory.instance = failingFactory;
  } else {
    HttpClientFactory.instance = new HttpClientFactory();
  }
}

/** Whether the switch is on; errors are then expected and not worth reporting. */
export function failingAllApiCalls(): boolean {
  return failingFactory !== null && HttpClientFactory.instance === failingFactory;
}
