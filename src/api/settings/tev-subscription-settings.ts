import type { JsonObject } from "../../util/json/json-object";
import { TevSubscription } from "./tev-subscription";

/** The player's e-mail marketing permission and consent per marketing scope. */
export class TevSubscriptionSettings {
  constructor(
    readonly emailMarketingPermission: boolean,
    /** In the order of the reply. */
    readonly subscriptions: readonly TevSubscription[],
  ) {}

  /** Both members are required, and every scope must be an object with all its members. */
  static fromJsonObject(json: JsonObject): TevSubscriptionSettings {
    return new TevSubscriptionSettings(
      json.getBool("email_marketing_permission"),
      json
        .getArray("marketing_scope_consents")
        .asObjects()
        .map((scope) => TevSubscription.fromJsonObject(scope)),
    );
  }
}
