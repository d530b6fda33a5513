/*
 * Drives the badge store through its three inputs and checks the count, the seen times and the
 * stored text. Inputs and marks change the state at once, whereas loading and writing pass through
 * the plugin and need a wait. The store starts its load on construction, so a stored text must be
 * in place before the store is made, and a case that acts without waiting acts during the load.
 * Small millisecond values stand for times, which keeps the expected counts easy to follow.
 */
import { BehaviorSubject, Subject } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPluginKeepingTexts } from "../api/security/testing/plugin-keeping-texts";
import { Application } from "../model/application";
import { PlatformException } from "../platform/platform-exception";
import { setLoggingEnabled } from "../util/logger";
import { afterReplays, recordEvents } from "../util/value-stream/testing/event-recorder";
import { NotificationBadgeStorage } from "./notification-badge-storage";

const APPLICATION = new Application("dragons", "live");
const KEY = "NotificationBadge_dragons-live_a-1";
const at = (millis: number) => new Date(millis);

/** A call through the plugin channel, and what the store does with its answer, take two turns. */
async function afterStoreCalls(): Promise<void> {
  await afterReplays();
  await afterReplays();
}

/**
 * The subjects replay their current value on subscribing, so the store has a state as soon as it
 * is made. That matters because marking something as seen does nothing while there is no state.
 */
function makeStore(accountId: string | null = "a-1") {
  const onboarding = new BehaviorSubject(false);
  const donations = new BehaviorSubject<readonly Date[]>([]);
  const requests = new BehaviorSubject<readonly Date[]>([]);
  const store = new NotificationBadgeStorage(
    accountId,
    APPLICATION,
    onboarding,
    donations,
    requests,
  );
  // The state is handed out as a function because each change replaces the object; a value taken
  // here would stay at the first one.
  return { store, onboarding, donations, requests, state: () => store.state.valueOrNull };
}

describe("NotificationBadgeStorage", () => {
  let lines: string[];
  // The logger prints through console.log only while logging is on, so both are set up before each
  // test and undone after it.
  beforeEach(() => {
    setLoggingEnabled(true);
    lines = [];
    vi.spyOn(console, "log").mockImplementation((line: string) => lines.push(line));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setLoggingEnabled(false);
  });

  it("counts every request and donation while nothing was seen", async () => {
    installPluginKeepingTexts();
    const { requests, donations, state } = makeStore();

    requests.next([at(10), at(20)]);
    donations.next([at(15)]);
    await afterStoreCalls();

    expect(state()?.count).toBe(3);
  });

  it("counts a donation as unseen only when it is at least a millisecond after the seen one", async () => {
    installPluginKeepingTexts();
    const { store, donations, state } = makeStore();
    await afterStoreCalls();
    donations.next([at(1_000)]);
    store.setLastSeenReceivedDonationTimestamp();

    // Both donations share the seen millisecond, 1000, and count as seen although one of them
    // arrived after the marking. Only 1001 is later.
    donations.next([at(1_000), at(1_000)]);
    expect(state()?.unseenReceivedDonations).toBe(0);
    donations.next([at(1_000), at(1_001)]);
    expect(state()?.unseenReceivedDonations).toBe(1);
  });

  it("keeps the seen times across a restart over the same store", async () => {
    const { texts } = installPluginKeepingTexts();
    const first = makeStore();
    // Marking takes the newest time of each list, 9 and 7. The requests must arrive before the
    // marking, or there would be no time to take.
    first.requests.next([at(5), at(9)]);
    first.donations.next([at(7)]);
    first.store.setLastSeenReceivedFriendRequestTimestamp();
    first.store.setLastSeenReceivedDonationTimestamp();
    await afterStoreCalls();
    first.store.dispose();
    expect(texts.get(KEY)).toBe(
      '{"lastSeenReceivedFriendRequestTimestamp":9,"lastSeenReceivedDonationTimestamp":7}',
    );

    // The new store has no seen times until its load ends. Its input changes write nothing until
    // then, since a record with both times null is skipped, so the stored 9 and 7 survive. Of 5, 9
    // and 12 only 12 is later than 9, and the donation at 7 is seen, which gives 1.
    const second = makeStore();
    second.requests.next([at(5), at(9), at(12)]);
    second.donations.next([at(7)]);
    await afterStoreCalls();

    expect(second.state()?.lastSeenReceivedFriendRequestTimestamp).toEqual(at(9));
    expect(second.state()?.count).toBe(1);
  });

  // A missing key reads as null without spoiling the rest of the record.
  it("restores only the request time from a record without the donation time", async () => {
    const { texts } = installPluginKeepingTexts();
    texts.set(KEY, '{"lastSeenReceivedFriendRequestTimestamp":9}');
    const { state } = makeStore();
    await afterStoreCalls();

    expect(state()?.lastSeenReceivedFriendRequestTimestamp).toEqual(at(9));
    expect(state()?.lastSeenReceivedDonationTimestamp).toBeNull();
  });

  it("lets a time marked as seen during the load win over the stored one", async () => {
    const { plugin, texts } = installPluginKeepingTexts();
    texts.set(
      KEY,
      '{"lastSeenReceivedFriendRequestTimestamp":3,"lastSeenReceivedDonationTimestamp":4}',
    );
    // Replaced by the promise's resolver once the store calls getString, which lets the test
    // decide when the load ends.
    let answer: (text: string) => void = () => undefined;
    plugin.on("getString", () => new Promise((resolve) => (answer = resolve)));
    const { store, requests, state } = makeStore();
    requests.next([at(8)]);
    store.setLastSeenReceivedFriendRequestTimestamp();
    // Gives the read time to reach the handler; until then answer is still the function that does
    // nothing.
    await afterStoreCalls();

    answer('{"lastSeenReceivedFriendRequestTimestamp":3,"lastSeenReceivedDonationTimestamp":4}');
    await afterStoreCalls();

    // The load fills only the times that are still null: 8 was marked meanwhile and beats the
    // stored 3, while the donation time takes the stored 4.
    expect(state()?.lastSeenReceivedFriendRequestTimestamp).toEqual(at(8));
    expect(state()?.lastSeenReceivedDonationTimestamp).toEqual(at(4));
  });

  it("clears the seen request time when none is received, writing nothing once both are clear", async () => {
    const { texts } = installPluginKeepingTexts();
    texts.set(
      KEY,
      '{"lastSeenReceivedFriendRequestTimestamp":9,"lastSeenReceivedDonationTimestamp":null}',
    );
    const { store, requests, state } = makeStore();
    await afterStoreCalls();
    requests.next([]);

    // The newest of no times is null, and null replaces the 9 in the state, where an undefined
    // part would have kept it. Both times are then null, so no write follows and the stored text
    // still holds 9.
    store.setLastSeenReceivedFriendRequestTimestamp();
    await afterStoreCalls();

    expect(state()?.lastSeenReceivedFriendRequestTimestamp).toBeNull();
    expect(texts.get(KEY)).toBe(
      '{"lastSeenReceivedFriendRequestTimestamp":9,"lastSeenReceivedDonationTimestamp":null}',
    );
  });

  it("counts without an account but never reads or writes", async () => {
    const { plugin } = installPluginKeepingTexts();
    const { store, requests, state } = makeStore(null);
    requests.next([at(1), at(2)]);
    store.setLastSeenReceivedFriendRequestTimestamp();
    requests.next([at(1), at(2), at(3)]);
    await afterStoreCalls();

    // Marking sets the seen time to 2 in memory, so of 1, 2 and 3 one is unseen. Without a key
    // both the load and the write stop before the plugin.
    expect(state()?.count).toBe(1);
    expect(plugin.argsOf("getString")).toEqual([]);
    expect(plugin.argsOf("putString")).toEqual([]);
  });

  it("keeps its state and goes on when an input fails", async () => {
    installPluginKeepingTexts();
    const failing = new Subject<readonly Date[]>();
    const requests = new BehaviorSubject<readonly Date[]>([at(1)]);
    const store = new NotificationBadgeStorage(
      "a-1",
      APPLICATION,
      new BehaviorSubject(false),
      failing,
      requests,
    );
    const { events } = recordEvents(store.state);

    // Each input has its own subscription, so an error ends only the donations; requests still
    // change the state.
    failing.error(new Error("shop state failed"));
    requests.next([at(1), at(2)]);
    await afterStoreCalls();

    expect(store.state.valueOrNull?.count).toBe(2);
    // The input's error is logged and not passed on, so whoever listens to the state sees values
    // only.
    expect(events.every((event) => typeof event === "object" && "next" in event)).toBe(true);
  });

  it("keeps the value equal when only the onboarding flag changes", async () => {
    installPluginKeepingTexts();
    const { onboarding, state } = makeStore();
    await afterStoreCalls();
    const before = state();

    onboarding.next(true);

    expect(state()?.needsOnboarding).toBe(true);
    expect(state()?.equals(before)).toBe(true);
    // The flag does reach the state in a new object; equality leaves it out, so comparing with
    // equals does not show this change.
    expect(state()).not.toBe(before);
  });

  it.each([
    ["getString", "Error loading notification badge data from persistent storage: "],
    ["putString", "Error saving notification badges to persistent storage: "],
  ])("logs a failing %s with its stack and goes on counting", async (method, message) => {
    const { plugin } = installPluginKeepingTexts();
    plugin.on(method, () => {
      throw new PlatformException("LOCKED", "the store is locked");
    });
    const { store, requests, state } = makeStore();
    // The request comes first, so that the marking finds the time 1. A record with a seen time is
    // then written, which the putString row needs for its failure.
    requests.next([at(1)]);
    store.setLastSeenReceivedFriendRequestTimestamp();
    await afterStoreCalls();

    expect(lines.filter((line) => line.includes(message))).toHaveLength(1);
    // The message and the stack are separate error lines, and the other plugin call succeeds, so
    // one failure makes exactly two.
    expect(lines.filter((line) => line.includes("[E]"))).toHaveLength(2);
    requests.next([at(1), at(2)]);
    // The time 1 stays seen in memory although loading or saving failed, so only 2 is counted.
    expect(state()?.count).toBe(1);
  });
});
