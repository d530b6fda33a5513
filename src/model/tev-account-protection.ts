import type { JsonMap } from "../util/json/json-data";
import type { JsonObject } from "../util/json/json-object";

const PHONE_IDENTIFIER_TYPE = "PHONE";

/** The account's protection: its unused recovery codes and the identifier to recover it with. */
export class TevAccountProtection {
  constructor(
    readonly remainingCodes: bigint,
    readonly recoveryIdentifierType: string | null,
    /** A phone number or an e-mail address: never logged. */
    readonly recoveryIdentifierValue: string | null,
  ) {}

  static fromJsonObject(json: JsonObject): TevAccountProtection {
    const identifier = json.getObjectOrNull("recoveryIdentifier");
    return new TevAccountProtection(
      json.getInt64OrNull("remainingCodes") ?? 0n,
      identifier?.getStringOrNull("type") ?? null,
      identifier?.getStringOrNull("value") ?? null,
    );
  }

  /** The recovery identifier when it is a phone number (the type matched with its case). */
  get recoveryPhoneNumber(): string | null {
    return this.recoveryIdentifierType === PHONE_IDENTIFIER_TYPE
      ? this.recoveryIdentifierValue
      : null;
  }

  /** Both keys always; "recoveryIdentifier" holds only the parts that are present. */
  toJson(): JsonMap {
    const identifier: JsonMap = new Map();
    if (this.recoveryIdentifierType !== null) identifier.set("type", this.recoveryIdentifierType);
    if (this.recoveryIdentifierValue !== null) {
      identifier.set("value", this.recoveryIdentifierValue);
    }
    return new Map<string, JsonMap | bigint>([
      ["remainingCodes", this.remainingCodes],
      ["recoveryIdentifier", identifier],
    ]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TevAccountProtection &&
      other.remainingCodes === this.remainingCodes &&
      other.recoveryIdentifierType === this.recoveryIdentifierType &&
      other.recoveryIdentifierValue === this.recoveryIdentifierValue
    );
  }

  toString(): string {
    return `TevAccountProtection{remainingCodes: ${this.remainingCodes}, recoveryIdentifierType: ${this.recoveryIdentifierType}}`;
  }
}
