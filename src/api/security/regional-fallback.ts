import type { AccountToken } from "../../model/account-token";
import type { Logger } from "../../util/logger";
import { ApiClientException } from "../api-client-exception";
import { ApiTooManyRequestsException } from "../api-too-many-requests-exception";
import { ApiUnauthorizedTokenException } from "../api-unauthorized-token-exception";
import { ApiWithEndpointException } from "../api-with-endpoint-exception";
import { ClientException } from "../client-exception";
import type { SessionTokenData } from "./session-token-data";

const NO_URLS = "No baseUrl provided to retrieve sessionToken";
const GENERIC_ERROR = "generic";

/** The failure itself, and the URL of `remaining` that the endpoint it names has answered for. */
function unwrap(failure: unknown, remaining: string[], logger: Logger): unknown {
  if (!(failure instanceof ApiWithEndpointException)) return failure;
  const { endpoint } = failure;
  if (endpoint !== null) {
    const index = remaining.findIndex((url) => url.startsWith(endpoint));
    logger.trace(`Remove already handled ${index < 0 ? null : remaining[index]}`);
    if (index >= 0) remaining.splice(index, 1);
  }
  return failure.error;
}

/**
 * One attempt at a session token: the addresses in turn, the primary first, until one gives a
 * token. An address whose endpoint already answered is skipped. A 429 ends the attempt at once.
 * The account token counts as refused only when more than half of the regional addresses refused
 * it (the primary alone can be wrong); otherwise the attempt ends with the first other failure.
 */
export async function fetchWithRegionalFallback(
  urls: readonly string[],
  accountToken: AccountToken,
  fetchFrom: (url: string) => Promise<SessionTokenData>,
  logger: Logger,
): Promise<SessionTokenData> {
  if (urls.length === 0) throw new ClientException(NO_URLS);
  const refusalsNeeded = Math.floor((urls.length - 1) / 2) + 1;
  const remaining = [...urls];
  const failures: unknown[] = [];
  for (let url = remaining.shift(); url !== undefined; url = remaining.shift()) {
    try {
      return await fetchFrom(url);
    } catch (caught: unknown) {
      const failure = unwrap(caught, remaining, logger);
      logger.error(`Error ${String(failure)}`);
      failures.push(failure);
      if (failure instanceof ApiTooManyRequestsException) {
        logger.error("Too many requests");
        throw failure;
      }
      const refusals = failures.filter((f) => f instanceof ApiUnauthorizedTokenException).length;
      if (refusals >= refusalsNeeded) {
        logger.error("Unauthorized accountToken");
        throw new ApiUnauthorizedTokenException(accountToken.value);
      }
    }
  }
  const first = failures.findIndex((f) => !(f instanceof ApiUnauthorizedTokenException));
  throw first < 0 ? new ApiClientException(GENERIC_ERROR) : failures[first];
}
