/*
 * Checks how hidden shared accounts are loaded, merged and written, using a test plugin whose
 * texts the cases fill and read under the store's key. Some cases load first and then hide an id,
 * others hide one while the load is still running, because the store writes no change before its
 * read has ended. The write goes on after the hiding call has returned, so the cases wait before
 * they look at the stored text. A failing read or write leaves the state usable and shows in the
 * captured log lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPluginKeepingTexts } from "../api/security/testing/plugin-keeping-texts";
import { PlatformException } from "../platform/platform-exception";
import { setLoggingEnabled } from "../util/logger";
import { afterReplays } from "../util/value-stream/testing/event-recorder";
import { GlobalStateStorage } from "./global-state-storage";

/**
 * Must equal the key the store uses; a text put under another key would read as nothing stored.
 */
const KEY = "VOSK_GlobalState";

describe("GlobalStateStorage", () => {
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

  it("stays without state when nothing is stored, and writes the first hidden id", async () => {
    const { texts } = installPluginKeepingTexts();
    const store = new GlobalStateStorage();
    await store.loadFromPersistentStorage();
    expect(store.state.valueOrNull).toBeNull();

    store.hideSharedAccount("a-1");
    await afterReplays();

    expect(store.state.valueOrNull?.hiddenSharedAccounts).toEqual(["a-1"]);
    expect(texts.get(KEY)).toBe('{"hiddenSharedAccounts":["a-1"]}');
  });

  it.each([
    [
      "keeps only the texts of the array",
      '{"hiddenSharedAccounts":["a-1",7,"a-2"]}',
      ["a-1", "a-2"],
    ],
    ["reads a missing array as empty", '{"other":1}', []],
  ])("%s", async (_, text, ids) => {
    const { texts } = installPluginKeepingTexts();
    texts.set(KEY, text);
    const store = new GlobalStateStorage();

    await store.loadFromPersistentStorage();

    expect(store.state.valueOrNull?.hiddenSharedAccounts).toEqual(ids);
  });

  it("keeps an account hidden while the load runs hidden once the stored ids arrive", async () => {
    const { texts } = installPluginKeepingTexts();
    texts.set(KEY, '{"hiddenSharedAccounts":["a-1"]}');
    const store = new GlobalStateStorage();

    // Not awaited, so a-2 is hidden before the read ends. The state is then a-2 alone and
    // unwritten; the load puts the stored a-1 in front, and that change writes both.
    const load = store.loadFromPersistentStorage();
    store.hideSharedAccount("a-2");
    await load;
    await afterReplays();

    expect(store.state.valueOrNull?.hiddenSharedAccounts).toEqual(["a-1", "a-2"]);
    expect(texts.get(KEY)).toBe('{"hiddenSharedAccounts":["a-1","a-2"]}');
  });

  it("writes an id hidden during a load that found nothing", async () => {
    const { texts } = installPluginKeepingTexts();
    const store = new GlobalStateStorage();

    // With nothing stored the load changes no state, so no change triggers a write and the load
    // has to save the waiting id itself.
    const load = store.loadFromPersistentStorage();
    store.hideSharedAccount("a-2");
    await load;
    await afterReplays();

    expect(texts.get(KEY)).toBe('{"hiddenSharedAccounts":["a-2"]}');
  });

  it.each([
    ["getString", "Error loading global state data from persistent storage: "],
    ["putString", "Error saving global state to persistent storage: "],
  ])("logs a failing %s with its stack and keeps the state", async (method, message) => {
    const { plugin } = installPluginKeepingTexts();
    plugin.on(method, () => {
      throw new PlatformException("LOCKED", "the store is locked");
    });
    const store = new GlobalStateStorage();
    await store.loadFromPersistentStorage();

    store.hideSharedAccount("a-1");
    await afterReplays();
    await afterReplays();

    expect(store.state.valueOrNull?.hiddenSharedAccounts).toEqual(["a-1"]);
    // One failure gives two error lines, the message and the stack, and only the first holds the
    // message.
    expect(lines.filter((line) => line.includes(message))).toHaveLength(1);
    expect(lines.filter((line) => line.includes("[E]"))).toHaveLength(2);
  });
});
