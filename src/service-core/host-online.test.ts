/*
 * Checks the two flags derived from the current host: online in the foreground, and the same with
 * notifications allowed. A fake host exposes its flags as subjects, and a further subject holds
 * the host itself, so a test can change a flag or replace the host. The emitted values are
 * collected in a list, which shows both the result and that repeats are dropped.
 */
import type { Observable } from "rxjs";
import { describe, expect, it } from "vitest";
import { AppLifecycleEvent } from "../util/app-lifecycle-event";
import { ValueSubject } from "../util/value-stream";
import { afterReplays } from "../util/value-stream/testing/event-recorder";
import { hostNotificationsAllowed, hostOnline, type HostFlags } from "./host-online";

/**
 * Starts with all conditions unmet, so a test has to switch on what it needs.
 */
class FakeHostFlags implements HostFlags {
  readonly gameOnline = new ValueSubject(false);
  readonly lifecycleEvents = new ValueSubject(AppLifecycleEvent.notDetermined);
  readonly notificationsAllowed = new ValueSubject(false);
}

/**
 * The subscription stays open and the returned array is the live one: values that arrive after the
 * wait are still appended to it.
 */
async function record(
  derive: (hosts: ValueSubject<HostFlags>) => Observable<boolean>,
  hosts: ValueSubject<HostFlags>,
): Promise<boolean[]> {
  const seen: boolean[] = [];
  derive(hosts).subscribe((value) => seen.push(value));
  await afterReplays();
  return seen;
}

describe("the host's online flag", () => {
  it.each([
    [AppLifecycleEvent.started, true],
    [AppLifecycleEvent.resumed, true],
    [AppLifecycleEvent.paused, false],
    [AppLifecycleEvent.detached, false],
    [AppLifecycleEvent.notDetermined, false],
  ])("with the game online and last lifecycle event %s is %s", async (event, expected) => {
    const host = new FakeHostFlags();
    host.gameOnline.next(true);
    host.lifecycleEvents.next(event);
    const seen = await record(hostOnline, new ValueSubject<HostFlags>(host));
    expect(seen.at(-1)).toBe(expected);
  });

  it("needs both online and the foreground, and passes only changes", async () => {
    const host = new FakeHostFlags();
    const seen = await record(hostOnline, new ValueSubject<HostFlags>(host));
    host.gameOnline.next(true);
    host.lifecycleEvents.next(AppLifecycleEvent.started);
    host.lifecycleEvents.next(AppLifecycleEvent.resumed);
    host.lifecycleEvents.next(AppLifecycleEvent.paused);
    host.lifecycleEvents.next(AppLifecycleEvent.resumed);
    host.gameOnline.next(false);
    // Six changes follow the initial false, but two pass unseen: going online while not in the
    // foreground stays false, and resumed after started stays true.
    expect(seen).toEqual([false, true, false, true, false]);
  });

  it("follows a new host and forgets the old one", async () => {
    const first = new FakeHostFlags();
    first.gameOnline.next(true);
    first.lifecycleEvents.next(AppLifecycleEvent.resumed);
    const hosts = new ValueSubject<HostFlags>(first);
    const seen = await record(hostOnline, hosts);
    hosts.next(new FakeHostFlags());
    await afterReplays();
    // Flipping the old host's flag would add a true to the list if it were still followed.
    first.gameOnline.next(false);
    first.gameOnline.next(true);
    expect(seen).toEqual([true, false]);
  });

  it("has no value before any host is set", async () => {
    // The subject is made without a host, so there is no flag to derive, not even false.
    expect(await record(hostOnline, new ValueSubject<HostFlags>())).toEqual([]);
  });
});

describe("the host's notifications-allowed flag", () => {
  it("also needs the host's permission", async () => {
    const host = new FakeHostFlags();
    host.gameOnline.next(true);
    host.lifecycleEvents.next(AppLifecycleEvent.resumed);
    const seen = await record(hostNotificationsAllowed, new ValueSubject<HostFlags>(host));
    host.notificationsAllowed.next(true);
    host.lifecycleEvents.next(AppLifecycleEvent.paused);
    // Online and resumed still give false until permission comes; pausing then takes the flag back
    // although permission remains.
    expect(seen).toEqual([false, true, false]);
  });
});
