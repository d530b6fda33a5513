/*
 * Turns a JSON reply about another player into a read-only value. `fromJsonArray` passes each
 * element to `fromJsonObject`, which hands the nested parts to their own types and gives the
 * finished fields to the constructor. There is no way back to JSON here. A changed relationship is
 * put in through a copy, so code that holds the earlier profile keeps seeing the earlier state.
 */
import type { JsonArray } from "../util/json/json-array";
import type { JsonObject } from "../util/json/json-object";
import { AvatarRecipeOrUrl } from "./avatar-recipe-or-url";
import { Handle } from "./handle";
import { sameFields } from "./model-equality";
import { Relationship } from "./relationship";
import { TevConnectedSystem } from "./tev-connected-system";
import { TevSocialAccount } from "./tev-social-account";
import { TevSystem } from "./tev-system";

export interface TevPublicProfileFields {
  readonly account: TevSocialAccount;
  readonly name: string | null;
  readonly handle: Handle | null;
  readonly profileImage: AvatarRecipeOrUrl | null;
  readonly qrCodeURL: string | null;
  readonly universalLink: string | null;
  /**
   * Never null: when the reply has no such object, `Relationship.fromJsonObject` is given null and
   * still supplies a value.
   */
  readonly relationship: Relationship;
  /** Null when the reply leaves the games out, which is not the same as none. */
  readonly availableSystems: readonly TevSystem[] | null;
  /**
   * Follows the same rule as `availableSystems`: [] is a list without entries, null is no list at
   * all.
   */
  readonly connectedSystems: readonly TevConnectedSystem[] | null;
  /**
   * Reads as false when the reply leaves it out, so false does not prove that the backend sent it.
   */
  readonly blockIncomingFriendRequests: boolean;
}

/** Another player's full public profile. */
export class TevPublicProfile implements TevPublicProfileFields {
  readonly account: TevSocialAccount;
  readonly name: string | null;
  readonly handle: Handle | null;
  readonly profileImage: AvatarRecipeOrUrl | null;
  readonly qrCodeURL: string | null;
  readonly universalLink: string | null;
  readonly relationship: Relationship;
  readonly availableSystems: readonly TevSystem[] | null;
  readonly connectedSystems: readonly TevConnectedSystem[] | null;
  readonly blockIncomingFriendRequests: boolean;

  /**
   * Keeps the given lists and objects without copying them, so a caller must not change an array
   * after passing it in.
   */
  constructor(fields: TevPublicProfileFields) {
    this.account = fields.account;
    this.name = fields.name;
    this.handle = fields.handle;
    this.profileImage = fields.profileImage;
    this.qrCodeURL = fields.qrCodeURL;
    this.universalLink = fields.universalLink;
    this.relationship = fields.relationship;
    this.availableSystems = fields.availableSystems;
    this.connectedSystems = fields.connectedSystems;
    this.blockIncomingFriendRequests = fields.blockIncomingFriendRequests;
  }

  /** "vosk" is required; a games list with an entry that is not an object fails the read. */
  static fromJsonObject(json: JsonObject): TevPublicProfile {
    // The handle is a plain text here, whereas TevProfile stores it as an object with an "id".
    const handle = json.getStringOrNull("handle");
    return new TevPublicProfile({
      account: TevSocialAccount.fromJsonObject(json),
      name: json.getStringOrNull("name"),
      handle: handle === null ? null : new Handle(handle),
      profileImage: AvatarRecipeOrUrl.fromJsonObject(json),
      qrCodeURL: json.getStringOrNull("qrCodeURL"),
      universalLink: json.getStringOrNull("universalLink"),
      relationship: Relationship.fromJsonObject(json.getObjectOrNull("relationship")),
      availableSystems:
        json
          .getArrayOrNull("availableSystems")
          ?.asObjects()
          .map((json) => TevSystem.fromJsonObject(json)) ?? null,
      connectedSystems:
        json
          .getArrayOrNull("connectedSystems")
          ?.asObjects()
          .map((json) => TevConnectedSystem.fromJsonObject(json)) ?? null,
      blockIncomingFriendRequests: json.getBoolOrNull("blockIncomingFriendRequests") ?? false,
    });
  }

  /** One profile per element, in order; an element that is not an object fails the read. */
  static fromJsonArray(array: JsonArray): TevPublicProfile[] {
    return array.asObjects().map((json) => TevPublicProfile.fromJsonObject(json));
  }

  /**
   * The spread copies the fields and the later `relationship` key replaces the old one. Both
   * profiles share their other objects, and this one stays unchanged.
   */
  copyWithRelationship(relationship: Relationship): TevPublicProfile {
    return new TevPublicProfile({ ...this, relationship });
  }

  /**
   * The relationship counts too, so two reads of the same player can differ; compare `account` to
   * ask whether it is the same player.
   */
  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  toString(): string {
    return `TevPublicProfile{account: ${this.account.id}, relationship: ${this.relationship.toString()}}`;
  }
}
