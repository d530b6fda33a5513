/*
 * Drives `InviteStorage` on a fake clock and reads the account ids left in its published list. The
 * storage stamps entries with the current date and expires them by a timer, so both must move
 * together: each advance of the clock shifts the date and fires the timers due. Expected times
 * count from each `add`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { INVITE_LIFETIME_MS, InviteStorage } from "./invite-storage";

const ids = (storage: InviteStorage) => storage.state.value.map((entry) => entry.accountId);

describe("InviteStorage", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 1, 12));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("starts empty", () => {
    expect(new InviteStorage().state.value).toEqual([]);
  });

  it("keeps an invitation for exactly its 30 seconds", () => {
    const storage = new InviteStorage();
    storage.add("a");
    // At 29,999 ms the entry is still live; the next millisecond makes its expiry equal to now,
    // which already counts as expired.
    vi.advanceTimersByTime(INVITE_LIFETIME_MS - 1);
    expect(ids(storage)).toEqual(["a"]);
    vi.advanceTimersByTime(1);
    expect(ids(storage)).toEqual([]);
  });

  it("lets two invitations 10 s apart expire 30 s after each press, the first one first", () => {
    const storage = new InviteStorage();
    storage.add("a");
    vi.advanceTimersByTime(10_000);
    storage.add("b");
    expect(ids(storage)).toEqual(["a", "b"]);
    // The clock reaches 30,000, where "a" runs out. The timer is then set anew for "b", pressed at
    // 10,000 and due at 40,000, hence the 9,999 and 1 below.
    vi.advanceTimersByTime(20_000);
    expect(ids(storage)).toEqual(["b"]);
    vi.advanceTimersByTime(9_999);
    expect(ids(storage)).toEqual(["b"]);
    vi.advanceTimersByTime(1);
    expect(ids(storage)).toEqual([]);
    // An update that ends with an empty list returns before setting another timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps a friend added twice twice, each on its own time", () => {
    const storage = new InviteStorage();
    storage.add("a");
    vi.advanceTimersByTime(5_000);
    storage.add("a");
    expect(ids(storage)).toEqual(["a", "a"]);
    // 5,000 + 25,000 ends only the first entry; the second lasts until 35,000.
    vi.advanceTimersByTime(25_000);
    expect(ids(storage)).toEqual(["a"]);
  });

  it("forgets removed friends at once and still expires the others", () => {
    const storage = new InviteStorage();
    storage.add("a");
    storage.add("b");
    // Removing "a" cancels the timer that waited for it, so the storage has to set one for "b".
    storage.remove(["a"]);
    expect(ids(storage)).toEqual(["b"]);
    vi.advanceTimersByTime(INVITE_LIFETIME_MS);
    expect(ids(storage)).toEqual([]);
  });

  it("publishes each change to its listeners", async () => {
    const storage = new InviteStorage();
    const seen: string[][] = [];
    storage.state.listen({ next: (list) => seen.push(list.map((entry) => entry.accountId)) });
    storage.add("a");
    await vi.advanceTimersByTimeAsync(INVITE_LIFETIME_MS);
    // The first empty list is the current value, delivered on listening before anything was added.
    expect(seen).toEqual([[], ["a"], []]);
  });

  it("leaves no timer behind after dispose", () => {
    const storage = new InviteStorage();
    storage.add("a");
    storage.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
