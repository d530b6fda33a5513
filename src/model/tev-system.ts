import type { JsonMap } from "../util/json/json-data";
import type { JsonObject } from "../util/json/json-object";
import { sameFields } from "./model-equality";
import { TevSeason } from "./tev-season";
import type { TextLookup } from "./text-lookup";

export interface TevSystemFields {
  /** The game's code. */
  readonly system: string;
  readonly isNew: boolean;
  readonly androidStoreLink: string | null;
  readonly deeplink: string | null;
  readonly seasonPassDeeplink: string | null;
  readonly season: TevSeason | null;
}

/** A game that the service offers. */
export class TevSystem implements TevSystemFields {
  readonly system: string;
  readonly isNew: boolean;
  readonly androidStoreLink: string | null;
  readonly deeplink: string | null;
  readonly seasonPassDeeplink: string | null;
  readonly season: TevSeason | null;

  constructor(fields: TevSystemFields) {
    this.system = fields.system;
    this.isNew = fields.isNew;
    this.androidStoreLink = fields.androidStoreLink;
    this.deeplink = fields.deeplink;
    this.seasonPassDeeplink = fields.seasonPassDeeplink;
    this.season = fields.season;
  }

  static fromJsonObject(json: JsonObject): TevSystem {
    const season = json.getObjectOrNull("season");
    return new TevSystem({
      system: json.getStringOrNull("system") ?? "",
      isNew: json.getBoolOrNull("new") ?? false,
      androidStoreLink: json.getObjectOrNull("appStoreLinks")?.getStringOrNull("android") ?? null,
      deeplink: json.getStringOrNull("deeplink"),
      seasonPassDeeplink: json.getStringOrNull("seasonPassDeeplink"),
      season: season === null ? null : TevSeason.fromJsonObject(season),
    });
  }

  /**
   * The new systems, each keeping the season of the previous system of the same code when it
   * has none itself: a profile read without game data lacks the seasons.
   */
  static mergeGameData(systems: readonly TevSystem[], previous: readonly TevSystem[]): TevSystem[] {
    return systems.map((system) => {
      if (system.season !== null) return system;
      const season = previous.find((old) => old.system === system.system)?.season ?? null;
      return season === null ? system : new TevSystem({ ...system, season });
    });
  }

  /** The localized name of the game, or its code when it has none; games are sorted by it. */
  getComparableName(texts: TextLookup): string {
    return texts(`game_name_${this.system}`) ?? this.system;
  }

  toJson(): JsonMap {
    const json: JsonMap = new Map();
    json.set("system", this.system);
    json.set("new", this.isNew);
    if (this.androidStoreLink !== null) {
      json.set("appStoreLinks", new Map([["android", this.androidStoreLink]]));
    }
    if (this.deeplink !== null) json.set("deeplink", this.deeplink);
    if (this.seasonPassDeeplink !== null) json.set("seasonPassDeeplink", this.seasonPassDeeplink);
    if (this.season !== null) json.set("season", this.season.toJson());
    return json;
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }
}
