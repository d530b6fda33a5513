import { SharedProfile } from "../../model/shared-profile";
import { TevConnectedSystem } from "../../model/tev-connected-system";
import type { JsonObject } from "../../util/json/json-object";

/** The service's verdict on a proved PIN or a handed-over token. */
export class TevLoginValidateResponse {
  constructor(
    /** The account is bound to this game already. */
    readonly isBound: boolean,
    /** The game account concerned, when the service named it. */
    readonly system: TevConnectedSystem | null,
    /** The account of the e-mail or token; absent when there is none yet. */
    readonly profile: SharedProfile | null,
  ) {}

  /**
   * "isBound" (false unless a boolean), "application" and "account" (each absent unless an
   * object, then read by its own reader, whose failures pass on).
   */
  static fromJsonObject(json: JsonObject): TevLoginValidateResponse {
    const application = json.getObjectOrNull("application");
    const account = json.getObjectOrNull("account");
    return new TevLoginValidateResponse(
      json.getBoolOrNull("isBound") ?? false,
      application === null ? null : TevConnectedSystem.fromJsonObject(application),
      account === null ? null : SharedProfile.fromJsonObject(account),
    );
  }

  /** The three fields as they are. */
  toJson(): ReadonlyMap<string, boolean | TevConnectedSystem | SharedProfile | null> {
    return new Map<string, boolean | TevConnectedSystem | SharedProfile | null>([
      ["isBound", this.isBound],
      ["system", this.system],
      ["profile", this.profile],
    ]);
  }
}
