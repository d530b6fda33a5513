/*
 * Supplies the scopes, request name and token fields for the account's own address; the inherited
 * proof steps and confirm read them from here.
 */
import { EmailChangeProofClient, type EmailChangeRequests } from "./email-change-proof-client";
import { Scope } from "./scope";

/** Changing the account's e-mail. */
export class EmailChange extends EmailChangeProofClient {
  /**
   * The fields belong to changeMethod: confirm sends the current address's token under the first
   * and the new address's under the second.
   */
  protected readonly requests: EmailChangeRequests = {
    currentScope: Scope.identifierChange,
    futureScope: Scope.identifierLink,
    changeMethod: "identifier.change",
    currentTokenField: "identifierChangeAuthenticationToken",
    futureTokenField: "identifierLinkAuthenticationToken",
  };
}
