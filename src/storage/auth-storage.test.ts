/*
 * Tests `AuthStorage` on top of a fake plugin that keeps the stored texts in a map. The tests use
 * the store's methods on one side and read or plant raw texts in the map on the other, so they
 * cover the stored format as well as the behaviour. Pushing a token into the subject changes the
 * signed-in game account between a write and a read, which decides whether a pending record is
 * returned or deleted.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it } from "vitest";
import { installPluginKeepingTexts } from "../api/security/testing/plugin-keeping-texts";
import { Application } from "../model/application";
import { unsignedToken } from "../model/testing/unsigned-token";
import { TevLoginDetails } from "../model/tev-login-details";
import { TevPendingRegistration } from "../model/tev-pending-registration";
import { PlatformException } from "../platform/platform-exception";
import { AuthStorage } from "./auth-storage";

const APPLICATION = new Application("dragons", "live");
/**
 * The application's name and environment joined by a hyphen follow the prefix, so each game has
 * its own pending records.
 */
const LOGIN_KEY = "pending_login_dragons-live";
const REGISTRATION_KEY = "pending_registration_dragons-live";
const tokenOf = (pid: string) => unsignedToken(`{"pid":"${pid}","pt":"game"}`);

/**
 * Starts with player P signed in; null means that nobody is. The default applies only when the
 * argument is left out, so an explicit null stays null.
 */
function setUp(token: string | null = tokenOf("P")) {
  const tokens = new BehaviorSubject<string | null>(token);
  const { plugin, texts } = installPluginKeepingTexts();
  return { tokens, plugin, texts, store: new AuthStorage(APPLICATION, tokens) };
}

/**
 * Both flows follow the same ownership rules, so the tests below run once for each row.
 */
const flows = [
  {
    flow: "log-in",
    key: LOGIN_KEY,
    set: (store: AuthStorage) => store.setPendingLogin("ann@example.test", false),
    get: (store: AuthStorage) => store.getPendingLogin(),
    written: '{"pid":"P","email":"ann@example.test","remember":false,"loginRequestSent":true}',
    expected: new TevLoginDetails("P", "ann@example.test", false, true),
  },
  {
    flow: "registration",
    key: REGISTRATION_KEY,
    set: (store: AuthStorage) => store.setPendingRegistration("ann@example.test"),
    get: (store: AuthStorage) => store.getPendingRegistration(),
    written: '{"pid":"P","email":"ann@example.test"}',
    expected: new TevPendingRegistration("P", "ann@example.test"),
  },
];

describe("AuthStorage", () => {
  it.each(flows)(
    "gives the pending $flow back to the game account that started it",
    async ({ key, set, get, written, expected }) => {
      const { store, texts } = setUp();

      await set(store);

      // An exact text comparison: renaming or reordering the keys of the stored JSON fails here.
      expect(texts.get(key)).toBe(written);
      expect((await get(store))?.equals(expected)).toBe(true);
    },
  );

  it.each(flows)(
    "drops a pending $flow once another player is signed in",
    async ({ key, set, get }) => {
      const { store, texts, tokens } = setUp();
      await set(store);

      // Each read takes the token current at that moment. The record says P and the token now says
      // Q, so the read deletes the record and answers null.
      tokens.next(tokenOf("Q"));

      expect(await get(store)).toBeNull();
      expect(texts.has(key)).toBe(false);
    },
  );

  it("keeps a pending log-in written while no game account was signed in until one is", async () => {
    const { store, texts, tokens } = setUp(null);
    await store.setPendingLogin("ann@example.test", true);

    // The record was written with a null pid, and null equals the null of nobody signed in, so it
    // is returned. Once P signs in the two differ and the next read deletes it.
    expect((await store.getPendingLogin())?.pid).toBeNull();
    tokens.next(tokenOf("P"));

    expect(await store.getPendingLogin()).toBeNull();
    expect(texts.has(LOGIN_KEY)).toBe(false);
  });

  it.each([
    ["no game account is signed in", null],
    ["a game account is signed in", tokenOf("P")],
  ])("answers none and deletes nothing when no log-in is stored and %s", async (_, token) => {
    const { store, plugin } = setUp(token);

    expect(await store.getPendingLogin()).toBeNull();
    expect(plugin.argsOf("putString")).toEqual([]);
  });

  // In the first two rows the text can't be decoded, so the read ends before it looks at the
  // token. In the third the record is fine but finding the current pid throws, and the read
  // answers null without comparing. None of them gets as far as the delete.
  it.each([
    [
      "a record without a required key",
      '{"pid":"P","email":"a@example.test","loginRequestSent":true}',
      tokenOf("P"),
    ],
    ["a text that is not a JSON object", "[1]", tokenOf("P")],
    [
      "a game-account token without a player id",
      '{"pid":"Q","email":"a@example.test","remember":true,"loginRequestSent":true}',
      unsignedToken("{}"),
    ],
  ])("answers none for %s and leaves the key in place", async (_, text, token) => {
    const { store, texts } = setUp(token);
    texts.set(LOGIN_KEY, text);

    expect(await store.getPendingLogin()).toBeNull();
    expect(texts.get(LOGIN_KEY)).toBe(text);
  });

  // Unlike a read, a write doesn't catch the failing pid lookup. The lookup comes before the
  // write, so the promise rejects with nothing stored.
  it("fails to store a pending log-in for a game-account token without a player id", async () => {
    const { store, texts } = setUp(unsignedToken("{}"));

    await expect(store.setPendingLogin("ann@example.test", true)).rejects.toThrow();
    expect(texts.has(LOGIN_KEY)).toBe(false);
  });

  // Only the pid lookup is caught in a read, so an error of the store itself reaches the caller
  // instead of passing for "no record".
  it("passes a failing read of the store on", async () => {
    const { store, plugin } = setUp();
    plugin.on("getString", () => {
      throw new PlatformException("LOCKED");
    });

    await expect(store.getPendingLogin()).rejects.toBeInstanceOf(PlatformException);
  });

  it("does not let the drop of another player's log-in delete one stored meanwhile", async () => {
    const { store, texts, tokens } = setUp(tokenOf("Q"));
    texts.set(
      LOGIN_KEY,
      '{"pid":"P","email":"old@example.test","remember":true,"loginRequestSent":true}',
    );

    // Both are started without waiting in between. Tasks on one key run in turn, so the read finds
    // P's record under Q and deletes it, and only then is the new one written. If they overlapped,
    // the delete could land after the write and remove the new record.
    const read = store.getPendingLogin();
    const written = store.setPendingLogin("new@example.test", true);
    await Promise.all([read, written]);
    // Announces the same player again; the new record carries Q as well, so it survives the read.
    tokens.next(tokenOf("Q"));

    expect(await read).toBeNull();
    expect((await store.getPendingLogin())?.email).toBe("new@example.test");
  });

  // Any stored text counts, hence "yes" beside "true". The second store is for another game and
  // sees the same flag, because the key contains no application.
  it.each(["true", "yes"])(
    "counts the tutorial as complete for every game once %j is stored",
    async (text) => {
      const { store, texts, tokens } = setUp();
      const otherGame = new AuthStorage(new Application("knights", "live"), tokens);
      expect(await store.isTutorialComplete()).toBe(false);

      texts.set("tutorial_complete", text);

      expect(await store.isTutorialComplete()).toBe(true);
      expect(await otherGame.isTutorialComplete()).toBe(true);
    },
  );

  it("marks the tutorial complete with the text true", async () => {
    const { store, texts } = setUp();

    await store.setTutorialComplete();

    expect(texts.get("tutorial_complete")).toBe("true");
  });

  it.each([
    ["log-in", LOGIN_KEY, (store: AuthStorage) => store.clearPendingLogin()],
    ["registration", REGISTRATION_KEY, (store: AuthStorage) => store.clearPendingRegistration()],
  ])("clears the pending %s", async (_, key, clear) => {
    const { store, texts } = setUp();
    // The content doesn't matter, since clearing deletes the key without decoding what is stored.
    texts.set(key, "{}");

    await clear(store);

    expect(texts.has(key)).toBe(false);
  });
});
