import { create } from "@bufbuild/protobuf";
import { TevFriendSchema, type TevFriend } from "../proto/host-protocol_pb";
import type { JsonArray } from "../util/json/json-array";
import type { JsonObject } from "../util/json/json-object";
import type { Application } from "./application";
import { AvatarRecipeOrUrl } from "./avatar-recipe-or-url";
import { Handle } from "./handle";
import { sameFields } from "./model-equality";
import { Acquaintance, Relationship } from "./relationship";
import type { AccountId, ApplicationAccountId } from "./string-ids";
import type { TevGame } from "./tev-game";
import type { TevPublicProfile } from "./tev-public-profile";

export interface TevFriendInfoFields {
  readonly id: AccountId;
  readonly name: string | null;
  readonly handle: Handle | null;
  readonly profileImage: AvatarRecipeOrUrl | null;
  readonly relationship: Relationship;
  readonly blockIncomingFriendRequests: boolean;
  /** The codes of the games the player has an account in. */
  readonly connectedSystems: readonly string[];
  readonly applicationAccountId: ApplicationAccountId | null;
  /** The player's name in the current game. */
  readonly playerName: string | null;
}

/** What `copyWith` can replace. */
export type TevFriendInfoChanges = Partial<
  Pick<
    TevFriendInfoFields,
    "id" | "relationship" | "blockIncomingFriendRequests" | "connectedSystems"
  >
>;

/** One entry of a friend list: another player and their relation to the user. */
export class TevFriendInfo implements TevFriendInfoFields {
  readonly id: AccountId;
  readonly name: string | null;
  readonly handle: Handle | null;
  readonly profileImage: AvatarRecipeOrUrl | null;
  readonly relationship: Relationship;
  readonly blockIncomingFriendRequests: boolean;
  readonly connectedSystems: readonly string[];
  readonly applicationAccountId: ApplicationAccountId | null;
  readonly playerName: string | null;

  constructor(fields: TevFriendInfoFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.handle = fields.handle;
    this.profileImage = fields.profileImage;
    this.relationship = fields.relationship;
    this.blockIncomingFriendRequests = fields.blockIncomingFriendRequests;
    this.connectedSystems = fields.connectedSystems;
    this.applicationAccountId = fields.applicationAccountId;
    this.playerName = fields.playerName;
  }

  /**
   * "vosk" is required. A "relationship" that cannot be read, or a "connectedSystems" entry that
   * is not a text, fails the read.
   */
  static fromJsonObject(json: JsonObject): TevFriendInfo {
    const handle = json.getStringOrNull("handle");
    return new TevFriendInfo({
      id: json.getString("vosk"),
      name: json.getStringOrNull("name"),
      handle: handle === null ? null : new Handle(handle),
      profileImage: AvatarRecipeOrUrl.fromJsonObject(json),
      relationship: Relationship.fromJsonObject(json.getObjectOrNull("relationship")),
      blockIncomingFriendRequests: json.getBoolOrNull("blockIncomingFriendRequests") ?? false,
      connectedSystems: json.getArrayOrNull("connectedSystems")?.asStrings() ?? [],
      applicationAccountId: json.getStringOrNull("applicationAccountId"),
      playerName: json.getStringOrNull("playerName"),
    });
  }

  /**
   * The entries of a friend list in order. Elements that are not objects or have no text "vosk"
   * are skipped; any other element that cannot be read fails the whole list.
   */
  static parseFriendInfos(array: JsonArray): TevFriendInfo[] {
    const infos: TevFriendInfo[] = [];
    for (const json of array.asObjectsOrNulls()) {
      if (json === null || json.getStringOrNull("vosk") === null) continue;
      infos.push(TevFriendInfo.fromJsonObject(json));
    }
    return infos;
  }

  /** The entry of a public profile, with the player's account in `application` when there is one. */
  static fromTevPublicProfile(profile: TevPublicProfile, application: Application): TevFriendInfo {
    const connected = profile.connectedSystems ?? [];
    const inApplication = connected.find((system) => system.application.equals(application));
    return new TevFriendInfo({
      id: profile.account.id,
      name: profile.name,
      handle: profile.handle,
      profileImage: profile.profileImage,
      relationship: profile.relationship,
      blockIncomingFriendRequests: profile.blockIncomingFriendRequests,
      connectedSystems: connected.map((system) => system.application.game),
      applicationAccountId: inApplication?.applicationAccountId ?? null,
      playerName: inApplication?.username ?? null,
    });
  }

  /** When the request was made or the friendship began; for a stranger, the time of reading. */
  get timestamp(): Date {
    return this.relationship instanceof Acquaintance ? this.relationship.timestamp : new Date();
  }

  copyWith(changes: TevFriendInfoChanges): TevFriendInfo {
    return new TevFriendInfo({ ...this, ...changes });
  }

  /**
   * The host's message of the entry; absent values leave their fields unset. Filled in field by
   * field, as the host is sent every friend of a long list at once.
   */
  toProto(): TevFriend {
    const message = create(TevFriendSchema);
    message.accountId = this.id;
    if (this.handle !== null) message.handle = this.handle.value;
    if (this.name !== null) message.name = this.name;
    if (this.profileImage !== null) message.profileImage = this.profileImage.value;
    if (this.applicationAccountId !== null) message.gameAccountId = this.applicationAccountId;
    if (this.playerName !== null) message.playerName = this.playerName;
    return message;
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  toString(): string {
    return `TevFriendInfo{id: ${this.id}, relationship: ${this.relationship.toString()}}`;
  }
}

/** The entries of players who have an account in the game, in order. */
export function gameFriends(friends: Iterable<TevFriendInfo>, game: TevGame): TevFriendInfo[] {
  const code = game.system.system;
  return [...friends].filter((friend) => friend.connectedSystems.includes(code));
}
