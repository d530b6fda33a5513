import { readAdminRequestBody, requiredText, AdminRequestError } from "../admin-request-body";
import type { RouteHandler } from "../router";
import { sendPlainText } from "../send-plain-text";
import { accountServicesState } from "./account-services-state";
import { createPinKey } from "./sign-in-service";
import type { StandInBackend } from "./stand-in-backend";

/** Where the first-generation registration's controls are mounted. */
export const FIRSTGEN_REGISTRATION_ADMIN_PREFIX = "/admin/first-generation/";

const HTTP_NO_CONTENT = 204;
const HTTP_BAD_REQUEST = 400;
const HTTP_NOT_FOUND = 404;

/**
 * POST "registration-pin" with {"email"} mails a PIN to a new account's address as a
 * first-generation "create" does, so that a registration left at its PIN step on the device can
 * go on. An address that has an account is refused, as "create" refuses it.
 */
export function firstGenerationRegistrationAdmin(backend: StandInBackend): RouteHandler {
  return async (request, response, path) => {
    if (`${request.method ?? ""} ${path}` !== "POST registration-pin") {
      sendPlainText(response, HTTP_NOT_FOUND, `No such operation: ${path}`);
      return;
    }
    try {
      const email = requiredText(await readAdminRequestBody(request), "email");
      const state = accountServicesState(backend.directory);
      if (state.accountByEmail(email) !== null) {
        throw new AdminRequestError("The address has an account already");
      }
      state.signInPins.issue(
        createPinKey(email),
        { to: email, subject: "Your PIN to create an account" },
        { youngPlayer: false, acceptMarketing: false },
      );
      response.writeHead(HTTP_NO_CONTENT).end();
    } catch (error: unknown) {
      if (!(error instanceof AdminRequestError)) throw error;
      sendPlainText(response, HTTP_BAD_REQUEST, error.message);
    }
  };
}
