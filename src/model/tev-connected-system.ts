import type { JsonMap } from "../util/json/json-data";
import type { JsonObject } from "../util/json/json-object";
import { withReplacements } from "../util/text-expression/replace-expressions";
import { Application } from "./application";
import { sameFields } from "./model-equality";
import type { ApplicationAccountId } from "./string-ids";
import type { TextLookup } from "./text-lookup";

export interface TevConnectedSystemFields {
  readonly application: Application;
  readonly applicationAccountId: ApplicationAccountId | null;
  readonly username: string | null;
  readonly progress: readonly string[] | null;
  readonly score: bigint | null;
  readonly seasonPassActive: boolean | null;
}

/** The player's account in one game. */
export class TevConnectedSystem implements TevConnectedSystemFields {
  readonly application: Application;
  readonly applicationAccountId: ApplicationAccountId | null;
  readonly username: string | null;
  readonly progress: readonly string[] | null;
  readonly score: bigint | null;
  readonly seasonPassActive: boolean | null;

  constructor(fields: TevConnectedSystemFields) {
    this.application = fields.application;
    this.applicationAccountId = fields.applicationAccountId;
    this.username = fields.username;
    this.progress = fields.progress;
    this.score = fields.score;
    this.seasonPassActive = fields.seasonPassActive;
  }

  /**
   * "application" is required; the older form of the reply keeps the account's details in an
   * "account" object, which stands in for each top-level key that is missing.
   */
  static fromJsonObject(json: JsonObject): TevConnectedSystem {
    const account = json.getObjectOrNull("account");
    return new TevConnectedSystem({
      application: Application.parse(json.getString("application")),
      applicationAccountId:
        json.getStringOrNull("applicationAccountId") ?? account?.getStringOrNull("id") ?? null,
      username: json.getStringOrNull("username") ?? account?.getStringOrNull("name") ?? null,
      progress:
        json.getArrayOrNull("progress")?.asStrings() ??
        account?.getArrayOrNull("progress")?.asStrings() ??
        null,
      score: json.getInt64OrNull("score") ?? account?.getInt64OrNull("score") ?? null,
      seasonPassActive: json.getBoolOrNull("seasonPassActive"),
    });
  }

  /**
   * The new entries, each completed with the details of the previous entry of the same
   * application that it lacks: a profile read without game data has none of them.
   */
  static mergeGameData(
    systems: readonly TevConnectedSystem[],
    previous: readonly TevConnectedSystem[],
  ): TevConnectedSystem[] {
    return systems.map((system) => {
      const old = previous.findLast((entry) => entry.application.equals(system.application));
      if (old === undefined) return system;
      return new TevConnectedSystem({
        application: system.application,
        applicationAccountId: system.applicationAccountId ?? old.applicationAccountId,
        username: system.username ?? old.username,
        progress: system.progress ?? old.progress,
        score: system.score ?? old.score,
        seasonPassActive: system.seasonPassActive ?? old.seasonPassActive,
      });
    });
  }

  /** The level text of the profile page, from "player_level_info_" and the game. */
  playerLevelInfo(texts: TextLookup): string | null {
    return this.progressText(texts, "player_level_info_");
  }

  playerLevelInfoFull(texts: TextLookup): string | null {
    return this.progressText(texts, "player_level_info_full_");
  }

  /** The level text of the account switcher. */
  switchAccountPlayerLevelInfo(texts: TextLookup): string | null {
    return this.progressText(texts, "switch_player_level_info_");
  }

  /** The details are written only when present, never as null, and never as an "account". */
  toJson(): JsonMap {
    const json: JsonMap = new Map([["application", this.application.app]]);
    if (this.applicationAccountId !== null) {
      json.set("applicationAccountId", this.applicationAccountId);
    }
    if (this.username !== null) json.set("username", this.username);
    if (this.progress !== null) json.set("progress", [...this.progress]);
    if (this.score !== null) json.set("score", this.score);
    if (this.seasonPassActive !== null) json.set("seasonPassActive", this.seasonPassActive);
    return json;
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  /** [1], [2] and so on become the progress entries; one without an entry becomes empty. */
  private progressText(texts: TextLookup, keyPrefix: string): string | null {
    if (this.progress === null) return null;
    const text = texts(keyPrefix + this.application.game);
    if (text === null) return null;
    const replacements = new Map(this.progress.map((entry, index) => [String(index + 1), entry]));
    const result = withReplacements(text, replacements);
    return result === "" ? null : result;
  }
}
