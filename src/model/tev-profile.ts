import { hashtagCode } from "../util/account-hashtag-code";
import type { JsonData, JsonMap } from "../util/json/json-data";
import type { JsonObject } from "../util/json/json-object";
import type { AvatarRecipe } from "./avatar-recipe";
import { AvatarRecipeOrUrl } from "./avatar-recipe-or-url";
import type { Handle } from "./handle";
import { sameFields } from "./model-equality";
import { readProfileFields, type ProfileFields } from "./profile-fields";
import type { AccountId } from "./string-ids";
import { TevAccountProtection } from "./tev-account-protection";
import { TevConnectedSystem } from "./tev-connected-system";
import { TevGame } from "./tev-game";
import { TevSystem } from "./tev-system";
import type { TrustedAdultEmailState } from "./trusted-adult-email-state";

export interface TevProfileFields extends ProfileFields {
  readonly availableSystems: readonly TevSystem[];
  readonly connectedSystems: readonly TevConnectedSystem[];
  readonly hasYoungPlayerAccountsConnected: boolean;
  /** The address the account logs in with: never logged. */
  readonly identifier: string | null;
  readonly accountProtection: TevAccountProtection | null;
  readonly characterClass: string | null;
  /** This player's remote-configuration values, kept as the backend wrote them. */
  readonly conf: JsonObject | null;
}

/** What `copyWith` can replace; nothing can be cleared. */
export interface TevProfileChanges {
  readonly availableSystems?: readonly TevSystem[];
  /** Replaces the recipe text; the uploaded picture's URL stays. */
  readonly avatarImage?: AvatarRecipe;
  readonly blockIncomingFriendRequests?: boolean;
  readonly connectedSystems?: readonly TevConnectedSystem[];
  readonly forcedOfflineStatus?: boolean;
  readonly handle?: Handle;
  readonly isQuarantined?: boolean;
  readonly name?: string;
  readonly rewardsUrl?: string;
  readonly trustedAdultEmailState?: TrustedAdultEmailState;
}

function encodeAll(values: readonly { toJson(): JsonMap }[]): JsonData[] {
  return values.map((value) => value.toJson());
}

/**
 * The signed-in player's own profile, as the social service sends it and as the device keeps
 * it. Reading what `toJson` wrote gives an equal profile, except that the trusted-adult state
 * and the quarantine flag are never written.
 */
export class TevProfile implements TevProfileFields {
  readonly accountId: AccountId;
  readonly name: string | null;
  readonly nameChangeAllowedAt: Date;
  readonly handle: Handle | null;
  readonly isHandleChangeAllowed: boolean;
  readonly avatarImage: string | null;
  readonly imageUrl: string | null;
  readonly imageChangeAllowedAt: Date;
  readonly qrCodeURL: string | null;
  readonly universalLink: string | null;
  readonly forcedOfflineStatus: boolean;
  readonly blockIncomingFriendRequests: boolean;
  readonly availableSystems: readonly TevSystem[];
  readonly connectedSystems: readonly TevConnectedSystem[];
  readonly supportTier: bigint;
  readonly hasYoungPlayerAccountsConnected: boolean;
  readonly identifier: string | null;
  readonly trustedAdultEmailState: TrustedAdultEmailState | null;
  readonly isQuarantined: boolean | null;
  readonly accountProtection: TevAccountProtection | null;
  readonly characterClass: string | null;
  readonly conf: JsonObject | null;
  readonly ctaCampaigns: readonly string[] | null;
  readonly rewardsUrl: string | null;

  constructor(fields: TevProfileFields) {
    this.accountId = fields.accountId;
    this.name = fields.name;
    this.nameChangeAllowedAt = fields.nameChangeAllowedAt;
    this.handle = fields.handle;
    this.isHandleChangeAllowed = fields.isHandleChangeAllowed;
    this.avatarImage = fields.avatarImage;
    this.imageUrl = fields.imageUrl;
    this.imageChangeAllowedAt = fields.imageChangeAllowedAt;
    this.qrCodeURL = fields.qrCodeURL;
    this.universalLink = fields.universalLink;
    this.forcedOfflineStatus = fields.forcedOfflineStatus;
    this.blockIncomingFriendRequests = fields.blockIncomingFriendRequests;
    this.availableSystems = fields.availableSystems;
    this.connectedSystems = fields.connectedSystems;
    this.supportTier = fields.supportTier;
    this.hasYoungPlayerAccountsConnected = fields.hasYoungPlayerAccountsConnected;
    this.identifier = fields.identifier;
    this.trustedAdultEmailState = fields.trustedAdultEmailState;
    this.isQuarantined = fields.isQuarantined;
    this.accountProtection = fields.accountProtection;
    this.characterClass = fields.characterClass;
    this.conf = fields.conf;
    this.ctaCampaigns = fields.ctaCampaigns;
    this.rewardsUrl = fields.rewardsUrl;
  }

  /**
   * Only "vosk" is required. An optional value of another type reads as absent, but a list
   * entry of another kind fails the read.
   */
  static fromJsonObject(json: JsonObject): TevProfile {
    const accountProtection = json.getObjectOrNull("accountProtection");
    return new TevProfile({
      ...readProfileFields(json),
      availableSystems:
        json
          .getArrayOrNull("availableSystems")
          ?.asObjects()
          .map((json) => TevSystem.fromJsonObject(json)) ?? [],
      connectedSystems:
        json
          .getArrayOrNull("connectedSystems")
          ?.asObjects()
          .map((json) => TevConnectedSystem.fromJsonObject(json)) ?? [],
      hasYoungPlayerAccountsConnected:
        json.getBoolOrNull("hasYoungPlayerAccountsConnected") ?? false,
      identifier: json.getObjectOrNull("identifier")?.getStringOrNull("value") ?? null,
      accountProtection:
        accountProtection === null ? null : TevAccountProtection.fromJsonObject(accountProtection),
      characterClass: json.getStringOrNull("characterClass"),
      conf: json.getObjectOrNull("conf"),
    });
  }

  /** The recipe or the uploaded picture; the picture wins when there are both. */
  get profileImage(): AvatarRecipeOrUrl | null {
    return AvatarRecipeOrUrl.fromValues(this.avatarImage, this.imageUrl);
  }

  /** The name, else the log-in address, else the account's hashtag code, else "". */
  get formattedName(): string {
    return this.name ?? this.identifier ?? hashtagCode(this.accountId) ?? "";
  }

  /**
   * The games of the profile page: first each connected game that is on offer, in the order of
   * the connected systems, then each offered game the player has no account in.
   */
  get games(): TevGame[] {
    const offered = new Map(this.availableSystems.map((system) => [system.system, system]));
    const connected: TevGame[] = [];
    const connectedGames = new Set<string>();
    for (const entry of this.connectedSystems) {
      const game = entry.application.game;
      connectedGames.add(game);
      const system = offered.get(game);
      if (system !== undefined) connected.push(new TevGame(system, entry));
    }
    const unconnected = this.availableSystems
      .filter((system) => !connectedGames.has(system.system))
      .map((system) => new TevGame(system, null));
    return [...connected, ...unconnected];
  }

  copyWith(changes: TevProfileChanges): TevProfile {
    const { avatarImage, ...replaced } = changes;
    return new TevProfile({
      ...this,
      ...replaced,
      ...(avatarImage === undefined ? {} : { avatarImage: avatarImage.toString() }),
    });
  }

  /** Keys in the stored order; optional objects only when their main value is present. */
  toJson(): JsonMap {
    const json: JsonMap = new Map([["vosk", this.accountId]]);
    if (this.name !== null) {
      json.set(
        "name",
        new Map<string, JsonData>([
          ["name", this.name],
          ["changeAllowed", this.nameChangeAllowedAt.getTime()],
        ]),
      );
    }
    if (this.handle !== null) {
      json.set(
        "handle",
        new Map<string, JsonData>([
          ["id", this.handle.value],
          ["isChangeAllowed", this.isHandleChangeAllowed],
        ]),
      );
    }
    if (this.avatarImage !== null) json.set("avatarImage", new Map([["image", this.avatarImage]]));
    if (this.imageUrl !== null) {
      json.set(
        "imageURL",
        new Map<string, JsonData>([
          ["URL", this.imageUrl],
          ["changeAllowed", this.imageChangeAllowedAt.getTime()],
        ]),
      );
    }
    if (this.qrCodeURL !== null) json.set("qrCodeURL", this.qrCodeURL);
    if (this.universalLink !== null) json.set("universalLink", this.universalLink);
    json.set("forcedOfflineStatus", this.forcedOfflineStatus);
    json.set("blockIncomingFriendRequests", this.blockIncomingFriendRequests);
    json.set("availableSystems", encodeAll(this.availableSystems));
    json.set("connectedSystems", encodeAll(this.connectedSystems));
    json.set("supportTier", this.supportTier);
    json.set("hasYoungPlayerAccountsConnected", this.hasYoungPlayerAccountsConnected);
    if (this.identifier !== null) json.set("identifier", new Map([["value", this.identifier]]));
    if (this.accountProtection !== null) {
      json.set("accountProtection", this.accountProtection.toJson());
    }
    if (this.characterClass !== null) json.set("characterClass", this.characterClass);
    if (this.conf !== null) json.set("conf", this.conf.data);
    if (this.ctaCampaigns !== null) json.set("ctaCampaigns", [...this.ctaCampaigns]);
    if (this.rewardsUrl !== null) json.set("rewardsUrl", this.rewardsUrl);
    return json;
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  /** Names the account and its handle only: the profile holds the log-in address. */
  toString(): string {
    return `TevProfile{accountId: ${this.accountId}, handle: ${this.handle?.value ?? null}}`;
  }
}
