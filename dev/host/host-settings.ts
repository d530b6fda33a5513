import {
  clone,
  create,
  mergeFromJson,
  toJson,
  type JsonObject,
  type JsonValue,
} from "@bufbuild/protobuf";
import { TevConfigurationSchema, type TevConfiguration } from "../../src/proto/host-protocol_pb";
import { DEFAULT_SIGNING_SECRET } from "../shared/request-signature";
import { makeDevGameAccountToken } from "./dev-game-account-token";
import { DEVELOPMENT_RECAPTCHA_SITE_KEY } from "../shared/development-bot-detection-token";

/** The host's awaited answers that its panel sets. */
export const CONSUME_METHODS = [
  "consumeLink",
  "consumeFriendRequestCreatedNotification",
  "consumeInviteToPlayNotification",
] as const;

export type ConsumeMethod = (typeof CONSUME_METHODS)[number];

/** One account the host knows, as its editor holds it. */
export interface HostAccount {
  readonly id: string;
  readonly email: string;
  readonly appAccount: string;
  /** Held in memory only (see `saveHostSettings`). */
  readonly voskToken: string;
  readonly rememberMe: boolean;
}

/** Everything the stand-in host's panel edits. */
export interface HostSettings {
  /** The answer to "getConfig". */
  readonly configuration: TevConfiguration;
  /** The key of the request signatures. */
  readonly signingSecret: string;
  readonly consumeAnswers: Readonly<Record<ConsumeMethod, boolean>>;
  readonly accounts: readonly HostAccount[];
  /** Position of the current account in `accounts`; null when there is none. */
  readonly currentAccount: number | null;
}

/** The part of `Storage` the settings use, so tests can pass a plain map. */
export type KeyValueStorage = Pick<Storage, "getItem" | "setItem" | "removeItem">;

const STORAGE_KEY = "stand-in-host.settings";

/**
 * A game account that no player of the stand-in's directory holds, as a fresh install's would
 * be, so that the game can ask for a guest account at once. Each install gets its own, so two
 * hosts on one stand-in (browser tests run side by side) never bind the same one.
 */
export function newGameAccountId(): string {
  return `dev-new-player-${crypto.randomUUID().slice(0, 8)}`;
}
export const DEFAULT_GAME_NICKNAME = "NewPlayer";

export function defaultHostSettings(): HostSettings {
  return {
    configuration: create(TevConfigurationSchema, {
      gameAccountToken: makeDevGameAccountToken({ pid: newGameAccountId(), pt: "vemri-dev" }),
      gameAccountNickname: DEFAULT_GAME_NICKNAME,
      gameSeasonName: "Dev season",
      gameSeasonStart: BigInt(Date.UTC(2025, 0, 1)),
      gameSeasonEnd: BigInt(Date.UTC(2030, 0, 1)),
      gameSeasonPassActive: false,
      isYoungPlayer: false,
      language: "en",
      game: "vemri",
      environment: "dev",
      playerRegion: "EU",
      gameHelpLink: "https://help.example.com/vemri",
      sfxEnabled: true,
      guestAccountOnly: false,
      gameShowsDonationReceivedNotification: false,
      versionSuffix: "dev",
      productionVoskEnabled: false,
      useGrpc: false,
      useSessionToken: false,
      useUniqueHandles: true,
      reCaptchaKey: DEVELOPMENT_RECAPTCHA_SITE_KEY,
      isAgeFillFlowForced: false,
    }),
    signingSecret: DEFAULT_SIGNING_SECRET,
    consumeAnswers: {
      consumeLink: false,
      consumeFriendRequestCreatedNotification: false,
      consumeInviteToPlayNotification: false,
    },
    accounts: [],
    currentAccount: null,
  };
}

/**
 * The settings kept in `storage`. Each part that is missing or malformed (an older or hand-edited
 * entry) falls back to its default on its own, so one bad value does not lose the rest.
 */
export function loadHostSettings(storage: KeyValueStorage): HostSettings {
  const defaults = defaultHostSettings();
  const stored = parseObject(storage.getItem(STORAGE_KEY));
  const accounts = Array.isArray(stored.accounts)
    ? stored.accounts.filter(isStoredAccount).map(({ id, email, appAccount, rememberMe }) => ({
        id,
        email,
        appAccount,
        voskToken: "",
        rememberMe,
      }))
    : defaults.accounts;
  const current = stored.currentAccount;
  return {
    configuration: readConfiguration(stored.configuration, defaults.configuration),
    signingSecret:
      typeof stored.signingSecret === "string" ? stored.signingSecret : defaults.signingSecret,
    consumeAnswers: readConsumeAnswers(stored.consumeAnswers, defaults.consumeAnswers),
    accounts,
    currentAccount:
      typeof current === "number" &&
      Number.isInteger(current) &&
      current >= 0 &&
      current < accounts.length
        ? current
        : null,
  };
}

/**
 * Writes everything but the accounts' tokens: a host keeps those in the device's secure store,
 * and this storage is the `localStorage` that the module's origin shares. The accounts come back
 * without them, as remembered accounts that have to sign in again.
 */
export function saveHostSettings(storage: KeyValueStorage, settings: HostSettings): void {
  const stored: JsonObject = {
    configuration: toJson(TevConfigurationSchema, settings.configuration),
    signingSecret: settings.signingSecret,
    consumeAnswers: { ...settings.consumeAnswers },
    accounts: settings.accounts.map(({ id, email, appAccount, rememberMe }) => ({
      id,
      email,
      appAccount,
      rememberMe,
    })),
    currentAccount: settings.currentAccount,
  };
  storage.setItem(STORAGE_KEY, JSON.stringify(stored));
}

/** Forgets the stored settings; the next load gives the defaults. */
export function clearHostSettings(storage: KeyValueStorage): void {
  storage.removeItem(STORAGE_KEY);
}

function parseObject(text: string | null): Partial<Record<string, JsonValue>> {
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

function readConfiguration(
  json: JsonValue | undefined,
  defaults: TevConfiguration,
): TevConfiguration {
  if (!isJsonObject(json)) return defaults;
  try {
    return mergeFromJson(TevConfigurationSchema, clone(TevConfigurationSchema, defaults), json, {
      ignoreUnknownFields: true,
    });
  } catch {
    return defaults;
  }
}

function readConsumeAnswers(
  json: JsonValue | undefined,
  defaults: Readonly<Record<ConsumeMethod, boolean>>,
): Record<ConsumeMethod, boolean> {
  const stored = isJsonObject(json) ? json : {};
  return Object.fromEntries(
    CONSUME_METHODS.map((method) => {
      const answer = stored[method];
      return [method, typeof answer === "boolean" ? answer : defaults[method]];
    }),
  ) as Record<ConsumeMethod, boolean>;
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** An account as saved; a token that an older entry holds is read past, never taken. */
function isStoredAccount(value: JsonValue): value is JsonObject & Omit<HostAccount, "voskToken"> {
  return (
    isJsonObject(value) &&
    (["id", "email", "appAccount"] as const).every((key) => typeof value[key] === "string") &&
    typeof value.rememberMe === "boolean"
  );
}
