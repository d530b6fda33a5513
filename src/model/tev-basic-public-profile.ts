import type { JsonArray } from "../util/json/json-array";
import type { JsonObject } from "../util/json/json-object";
import { AvatarRecipeOrUrl } from "./avatar-recipe-or-url";
import { Handle } from "./handle";
import type { AccountId, ApplicationAccountId } from "./string-ids";

/**
 * The short public profile that names and pictures a player in lists and banners. It has no
 * value equality: two are the same only when they are one object.
 */
export class TevBasicPublicProfile {
  constructor(
    readonly accountId: AccountId,
    readonly applicationAccountId: ApplicationAccountId | null,
    readonly name: string | null,
    readonly handle: Handle | null,
    readonly profileImage: AvatarRecipeOrUrl | null,
    /** The player's name in the current game. */
    readonly playerName: string | null,
  ) {}

  /** "vosk" is required. */
  static fromJsonObject(json: JsonObject): TevBasicPublicProfile {
    const handle = json.getStringOrNull("handle");
    return new TevBasicPublicProfile(
      json.getString("vosk"),
      json.getStringOrNull("applicationAccountId"),
      json.getStringOrNull("name"),
      handle === null ? null : new Handle(handle),
      AvatarRecipeOrUrl.fromJsonObject(json),
      json.getStringOrNull("playerName"),
    );
  }

  /** One profile per element, in order; an element that is not an object fails the read. */
  static fromJsonArray(array: JsonArray): TevBasicPublicProfile[] {
    return array.asObjects().map((json) => TevBasicPublicProfile.fromJsonObject(json));
  }

  toString(): string {
    return `TevBasicPublicProfile{accountId: ${this.accountId}}`;
  }
}
