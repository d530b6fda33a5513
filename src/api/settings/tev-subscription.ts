import type { JsonObject } from "../../util/json/json-object";

/** One marketing scope and whether the player consents to it. */
export class TevSubscription {
  constructor(
    readonly scopeId: string,
    readonly scopeLocalizedName: string,
    readonly consent: boolean,
  ) {}

  /** All three members are required. */
  static fromJsonObject(json: JsonObject): TevSubscription {
    return new TevSubscription(
      json.getString("scope_id"),
      json.getString("scope_localized_name"),
      json.getBool("scope_consent"),
    );
  }

  copyWithConsent(consent: boolean): TevSubscription {
    return new TevSubscription(this.scopeId, this.scopeLocalizedName, consent);
  }
}
