import { AdminRequestError, readAdminRequestBody, requiredText } from "../admin-request-body";
import type { RouteHandler } from "../router";
import { sendJson } from "../send-json";
import { sendPlainText } from "../send-plain-text";
import type { AccountFacts } from "./account-facts";
import { accountServicesState } from "./account-services-state";
import { ageStanding } from "./age-standing";
import { naggingDelays } from "./age-standing-profile";
import { signInAs } from "./sign-in-as";
import type { StandInBackend } from "./stand-in-backend";

/** Where the age-standing control is mounted, beside the other admin operations. */
export const AGE_STANDING_ADMIN_PREFIX = "/admin/age-standing/";

const HTTP_OK = 200;
const HTTP_BAD_REQUEST = 400;
const HTTP_NOT_FOUND = 404;
const STATES = ["UNKNOWN", "TRUSTED", "NOT_TRUSTED"] as const;

function trustedAdultState(text: string): AccountFacts["trustedAdultEmailState"] {
  const state = STATES.find((each) => each === text);
  if (state === undefined)
    throw new AdminRequestError(`"trustedAdultEmailState" must be one of ${STATES.join(", ")}`);
  return state;
}

/**
 * Makes the player of an e-mail a young one whose age questions are still open, so that a
 * journey meets them: POST with {"email", "application" (the game, a hyphen and the
 * environment), "dateOfBirth": "yyyy-MM-dd", "trustedAdultEmailState": "UNKNOWN" | "TRUSTED" |
 * "NOT_TRUSTED", optional "naggingDelaySeconds": the reminder delay of the account's own
 * configuration}. A new e-mail gets a new account, and an account without a game account in the
 * application is given one, so that a log-in there loads it. Answers {"accountId",
 * "isQuarantined", "trustedAdultEmailState"}, the standing as the age rules give it.
 */
export function ageStandingAdmin(backend: StandInBackend): RouteHandler {
  return async (request, response, path) => {
    if (request.method !== "POST" || path !== "") {
      sendPlainText(response, HTTP_NOT_FOUND, `No age-standing operation ${path}`);
      return;
    }
    try {
      const body = await readAdminRequestBody(request);
      const email = requiredText(body, "email");
      const state = accountServicesState(backend.directory);
      const { accountId } = state.accountByEmail(email) ?? state.createAccount(email, {});
      signInAs(backend, accountId, requiredText(body, "application"));
      const facts: AccountFacts = {
        ...state.factsOf(accountId),
        youngPlayer: true,
        // The account's own e-mail stands for the trusted adult again.
        trustedAdultEmail: null,
        dateOfBirth: requiredText(body, "dateOfBirth"),
        trustedAdultEmailState: trustedAdultState(requiredText(body, "trustedAdultEmailState")),
      };
      const updated = state.updateFacts(accountId, { ...facts, ...ageStanding(facts) });
      const delay = body.naggingDelaySeconds;
      if (typeof delay === "number" && Number.isInteger(delay) && delay > 0) {
        naggingDelays(backend.directory).set(accountId, delay);
      } else {
        naggingDelays(backend.directory).delete(accountId);
      }
      sendJson(response, HTTP_OK, {
        accountId,
        isQuarantined: updated.isQuarantined,
        trustedAdultEmailState: updated.trustedAdultEmailState,
      });
    } catch (error: unknown) {
      if (!(error instanceof AdminRequestError)) throw error;
      sendPlainText(response, HTTP_BAD_REQUEST, error.message);
    }
  };
}
