import {
  AdminRequestError,
  optionalText,
  readAdminRequestBody,
  requiredText,
} from "../admin-request-body";
import type { RouteHandler } from "../router";
import { sendJson } from "../send-json";
import { sendPlainText } from "../send-plain-text";
import { directoryState } from "./directory-state";
import type { PlayerDirectory } from "./player-directory";
import { rewardsOf } from "./rewards-service";
import type { StandInBackend } from "./stand-in-backend";

/** Where the rewards control is mounted, beside the other admin operations. */
export const REWARDS_ADMIN_PREFIX = "/admin/rewards/";

const HTTP_OK = 200;
const HTTP_BAD_REQUEST = 400;
const HTTP_NOT_FOUND = 404;

/** The rewards page each account's own profile links to, where a journey set one. */
const rewardsUrls = directoryState(() => new Map<string, string>());

/** What the own profile says of the account's rewards: its link, where it has one. */
export function rewardsProfileFields(
  directory: PlayerDirectory,
  accountId: string,
): Record<string, unknown> {
  const url = rewardsUrls(directory).get(accountId);
  return url === undefined ? {} : { rewardsUrl: url };
}

/**
 * Scripts a player's rewards: POST with {"accountId", optional "rewardsUrl" (the link of the own
 * profile; absent removes it), "rewardsActivated": boolean, "rewardsPoints": integer}. The next
 * "rewards.status" of that player answers the status, the next own profile carries the link.
 * Answers what it set.
 */
export function rewardsAdmin(backend: StandInBackend): RouteHandler {
  return async (request, response, path) => {
    if (request.method !== "POST" || path !== "") {
      sendPlainText(response, HTTP_NOT_FOUND, `No rewards operation ${path}`);
      return;
    }
    try {
      const body = await readAdminRequestBody(request);
      const accountId = requiredText(body, "accountId");
      if (backend.directory.player(accountId) === null) {
        throw new AdminRequestError(`No player ${accountId}`);
      }
      const { rewardsActivated, rewardsPoints } = body;
      if (typeof rewardsActivated !== "boolean") {
        throw new AdminRequestError('"rewardsActivated" must be true or false');
      }
      if (typeof rewardsPoints !== "number" || !Number.isInteger(rewardsPoints)) {
        throw new AdminRequestError('"rewardsPoints" must be a whole number');
      }
      const rewardsUrl = optionalText(body, "rewardsUrl");
      rewardsOf(backend.directory).set(accountId, { rewardsActivated, rewardsPoints });
      if (rewardsUrl === null) rewardsUrls(backend.directory).delete(accountId);
      else rewardsUrls(backend.directory).set(accountId, rewardsUrl);
      sendJson(response, HTTP_OK, { accountId, rewardsUrl, rewardsActivated, rewardsPoints });
    } catch (error: unknown) {
      if (!(error instanceof AdminRequestError)) throw error;
      sendPlainText(response, HTTP_BAD_REQUEST, error.message);
    }
  };
}
