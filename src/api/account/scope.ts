/** The scope of a PIN authentication: what the authentication token it gives may be used for. */
export class Scope {
  static readonly identifierChange = new Scope("identifierChange", "account/identifier.change");
  static readonly identifierLink = new Scope("identifierLink", "account/identifier.link");
  static readonly protectionModify = new Scope(
    "protectionModify",
    "account/accountProtection.modify",
  );
  /** Declared by the service; no client operation uses it. */
  static readonly protectionDisable = new Scope(
    "protectionDisable",
    "account/accountProtection.disable",
  );
  static readonly recoveryIdentifierLink = new Scope(
    "recoveryIdentifierLink",
    "account/recoveryIdentifier.link",
  );
  static readonly trustedAdultIdentifierChange = new Scope(
    "trustedAdultIdentifierChange",
    "account/trustedAdultIdentifier.change",
  );
  static readonly trustedAdultIdentifierLink = new Scope(
    "trustedAdultIdentifierLink",
    "account/trustedAdultIdentifier.link",
  );

  /** In declaration order. */
  static readonly values: readonly Scope[] = [
    Scope.identifierChange,
    Scope.identifierLink,
    Scope.protectionModify,
    Scope.protectionDisable,
    Scope.recoveryIdentifierLink,
    Scope.trustedAdultIdentifierChange,
    Scope.trustedAdultIdentifierLink,
  ];

  private constructor(
    readonly name: string,
    /** As sent and as the service names it in an authentication. */
    readonly wireValue: string,
  ) {}

  toString(): string {
    return `Scope.${this.name}`;
  }
}
