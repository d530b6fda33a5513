/*
 * Pins the texts the scopes and the phone identifier type are sent as, along with their printed
 * forms.
 */
import { describe, expect, it } from "vitest";
import { IdentifierType } from "./identifier-type";
import { Scope } from "./scope";

describe("the scopes and identifier types", () => {
  it("lists the scopes in order with their wire values and text forms", () => {
    // The whole list is compared, so a scope added to it, removed or moved fails here. The wire
    // values matter twice: they are sent when a PIN authentication starts and compared with the
    // reply's scope when it completes.
    expect(Scope.values.map((scope) => [String(scope), scope.wireValue])).toEqual([
      ["Scope.identifierChange", "account/identifier.change"],
      ["Scope.identifierLink", "account/identifier.link"],
      ["Scope.protectionModify", "account/accountProtection.modify"],
      ["Scope.protectionDisable", "account/accountProtection.disable"],
      ["Scope.recoveryIdentifierLink", "account/recoveryIdentifier.link"],
      ["Scope.trustedAdultIdentifierChange", "account/trustedAdultIdentifier.change"],
      ["Scope.trustedAdultIdentifierLink", "account/trustedAdultIdentifier.link"],
    ]);
  });

  it("sends the phone type in upper case", () => {
    expect([IdentifierType.phone.wireValue, String(IdentifierType.phone)]).toEqual([
      "PHONE",
      "IdentifierType.phone",
    ]);
  });
});
