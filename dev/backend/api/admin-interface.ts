import { AdminRequestError, readAdminRequestBody, requiredText } from "../admin-request-body";
import type { RouteHandler } from "../router";
import { sendPlainText } from "../send-plain-text";
import { FaultRuleError, parseFaultRule } from "./fault-rules";
import { readRequestBody } from "./read-request-body";
import { signInAs } from "./sign-in-as";
import { SIGN_IN_AS_OPERATION } from "./signed-in-player";
import type { StandInBackend } from "./stand-in-backend";
import { sendJson } from "../send-json";

/** Where the admin interface is mounted. */
export const ADMIN_PREFIX = "/admin/";

const HTTP_OK = 200;
const HTTP_NO_CONTENT = 204;
const HTTP_BAD_REQUEST = 400;
const HTTP_NOT_FOUND = 404;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new FaultRuleError("The body is not JSON");
  }
}

/**
 * The stand-in backend's controls for tests and the demo:
 * - POST "faults" with a fault rule as JSON (see `FaultRule`) adds it after the others;
 * - GET "requests" gives the request log, oldest first;
 * - POST "reset" forgets the faults and the log and starts the player directory afresh;
 * - POST "sign-in-as" with {"accountId": a player's account id, "application": the game, a hyphen
 *   and the environment, such as "vemri-dev"} answers what a game holds once that player has
 *   signed in (see `SignedInPlayer`): {"accountId", "email", "application",
 *   "applicationAccountId", "username", "voskToken"}; a player without an account in that game
 *   is given one first. This is how the stand-in host's "Sign in as" skips the PIN.
 */
export function adminInterface(backend: StandInBackend): RouteHandler {
  return async (request, response, path) => {
    const route = `${request.method ?? ""} ${path}`;
    switch (route) {
      case "POST faults": {
        const body = await readRequestBody(request);
        try {
          backend.faults.add(parseFaultRule(parseJson(body ?? "")));
        } catch (error: unknown) {
          if (!(error instanceof FaultRuleError)) throw error;
          sendPlainText(response, HTTP_BAD_REQUEST, error.message);
          return;
        }
        response.writeHead(HTTP_NO_CONTENT).end();
        return;
      }
      case "GET requests":
        sendJson(response, HTTP_OK, backend.requestLog.all());
        return;
      case "POST reset":
        backend.reset();
        response.writeHead(HTTP_NO_CONTENT).end();
        return;
      case `POST ${SIGN_IN_AS_OPERATION}`:
        try {
          const body = await readAdminRequestBody(request);
          const signedIn = signInAs(
            backend,
            requiredText(body, "accountId"),
            requiredText(body, "application"),
          );
          sendJson(response, HTTP_OK, signedIn);
        } catch (error: unknown) {
          if (!(error instanceof AdminRequestError)) throw error;
          sendPlainText(response, HTTP_BAD_REQUEST, error.message);
        }
        return;
      default:
        sendPlainText(response, HTTP_NOT_FOUND, `No admin operation ${route}`);
    }
  };
}
