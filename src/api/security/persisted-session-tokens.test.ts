/*
 * Exercises the persistent token store on a plugin double that keeps texts in a map, so that a
 * test can plant or inspect the stored text directly. The cases cover the key, the round trip,
 * unreadable content and a failing store. Log output counts as behaviour here: logging is switched
 * on and `console.log` captured, because a swallowed failure otherwise looks like an empty store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AccountToken } from "../../model/account-token";
import { SessionToken } from "../../model/session-token";
import { PlatformException } from "../../platform/platform-exception";
import { setLoggingEnabled } from "../../util/logger";
import { PersistedSessionTokens } from "./persisted-session-tokens";
import { SessionTokenData } from "./session-token-data";
import { installPluginKeepingTexts } from "./testing/plugin-keeping-texts";

const ACCOUNT_TOKEN = new AccountToken("header.account-token-claims.signature");
const DATA = new SessionTokenData(new SessionToken("session-token-text"), new Date(1_000));
const LOAD_FAILED = "Failed to load session token from persistent storage";
const SAVE_FAILED = "Failed to save session token to persistent storage";

describe("PersistedSessionTokens", () => {
  let lines: string[];

  beforeEach(() => {
    setLoggingEnabled(true);
    lines = [];
    vi.spyOn(console, "log").mockImplementation((line: string) => lines.push(line));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setLoggingEnabled(false);
  });

  const store = new PersistedSessionTokens();
  const key = () => PersistedSessionTokens.keyOf(ACCOUNT_TOKEN);

  it("keys the token by the SHA-256 digest of the account token", async () => {
    // The digest is computed here independently of `keyOf`; `padStart` keeps two digits for bytes
    // below 16, so 5 gives "05" and the hex text stays 64 long.
    const digest = new Uint8Array(
      await crypto.subtle.digest("SHA-256", new TextEncoder().encode(ACCOUNT_TOKEN.value)),
    );
    const hex = Array.from(digest, (byte) => byte.toString(16).padStart(2, "0")).join("");

    expect(await key()).toBe(`persistent_session_token_${hex}`);
  });

  it("reads back what it wrote and nothing once deleted", async () => {
    const { texts } = installPluginKeepingTexts();

    await store.write(ACCOUNT_TOKEN, DATA);
    // The token data has been through JSON text, so it is compared by value with `equals`, not by
    // identity.
    expect((await store.read(ACCOUNT_TOKEN))?.equals(DATA)).toBe(true);
    await store.delete(ACCOUNT_TOKEN);

    expect(await store.read(ACCOUNT_TOKEN)).toBeNull();
    expect(texts.size).toBe(0);
  });

  // The array decodes to null and counts as absent without a log line, whereas the object gets as
  // far as `SessionTokenData.fromJsonObject`, whose failure is caught and logged.
  it.each([
    ["a text that is not a JSON object", "[1, 2]", []],
    ["an object without the receipt time", '{"sessionToken": "s"}', [LOAD_FAILED]],
  ])("counts %s as nothing stored", async (_case, text, logged) => {
    const { texts } = installPluginKeepingTexts();
    texts.set(await key(), text);

    expect(await store.read(ACCOUNT_TOKEN)).toBeNull();
    for (const message of logged) {
      expect(lines.some((line) => line.includes(message))).toBe(true);
    }
    expect(lines.filter((line) => line.includes(LOAD_FAILED))).toHaveLength(logged.length);
  });

  it("logs a failing store with its failure and stack, and never fails itself", async () => {
    const { plugin } = installPluginKeepingTexts();
    const broken = () => {
      throw new PlatformException("STORE", "the store is locked");
    };
    // Breaking these two calls makes `delete` fail as well, so it is expected among the save
    // failures below.
    plugin.on("getString", broken).on("putString", broken);

    expect(await store.read(ACCOUNT_TOKEN)).toBeNull();
    await store.write(ACCOUNT_TOKEN, DATA);
    await store.delete(ACCOUNT_TOKEN);

    const failures = lines.filter((line) => line.includes("the store is locked"));
    expect(failures.filter((line) => line.includes(LOAD_FAILED))).toHaveLength(1);
    expect(failures.filter((line) => line.includes(SAVE_FAILED))).toHaveLength(2);
    // Three failed operations write two error lines each, the failure and its stack, which makes
    // six.
    expect(lines.filter((line) => line.includes("[E]"))).toHaveLength(6);
  });
});
