import { DebugHttpClientFactory } from "../debug-http-client-factory";
import { HttpClientFactory } from "../http-client-factory";

/**
 * `run`'s result, run while the process-wide factory fails every request and connection as the
 * host's debug switch makes it. `run` may end the failing early with the function it is given; a
 * plain factory is back once `run` has ended, however it ended.
 */
export async function whileAllCallsFail<T>(
  run: (stopFailing: () => void) => Promise<T>,
): Promise<T> {
  const stopFailing = () => {
    HttpClientFactory.instance = new HttpClientFactory();
  };
  HttpClientFactory.instance = DebugHttpClientFactory.failingAll();
  try {
    return await run(stopFailing);
  } finally {
    stopFailing();
  }
}
