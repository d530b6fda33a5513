import { TrustedAdultEmailState } from "../../model/trusted-adult-email-state";
import { toIso8601Date } from "../../util/text/to-iso8601-date";
import { handleResponseData } from "../reply-readers";
import { flag } from "../sign-in/sign-in-parameters";
import { AgeResult } from "./age-result";
import { EmailChangeProofClient, type EmailChangeRequests } from "./email-change-proof-client";
import { Scope } from "./scope";

/**
 * A young player's age data: the date of birth, whether the stored e-mail is the trusted adult's,
 * and changing the trusted adult's e-mail (two proofs, then change).
 */
export class AgeBackfillAccountApi extends EmailChangeProofClient {
  protected readonly requests: EmailChangeRequests = {
    currentScope: Scope.trustedAdultIdentifierChange,
    futureScope: Scope.trustedAdultIdentifierLink,
    changeMethod: "trustedAdultIdentifier.change",
    currentTokenField: "trustedAdultIdentifierChangeAuthenticationToken",
    futureTokenField: "trustedAdultIdentifierLinkAuthenticationToken",
  };

  /** "applicationAccounts.setDateOfBirth": the date as "yyyy-MM-dd" of the device's calendar. */
  async setDateOfBirth(date: Date, isYoungPlayer: boolean): Promise<AgeResult> {
    const parameters = new Map([
      ["dateOfBirth", toIso8601Date(date)],
      ["isYoungPlayer", flag(isYoungPlayer)],
    ]);
    return AgeResult.fromJsonObject(
      handleResponseData(await this.post("applicationAccounts.setDateOfBirth", { parameters })),
    );
  }

  /** "applicationAccounts.setTrustedAdultEmailState": "TRUSTED" or "NOT_TRUSTED". */
  async setTrustedAdultEmailState(trusted: boolean): Promise<AgeResult> {
    const state = trusted ? TrustedAdultEmailState.trusted : TrustedAdultEmailState.notTrusted;
    const parameters = new Map([["trustedAdultEmailState", state]]);
    const reply = await this.post("applicationAccounts.setTrustedAdultEmailState", { parameters });
    return AgeResult.fromJsonObject(handleResponseData(reply));
  }
}
