/*
 * Drives a TrackerSlot through makers the test controls, to check that the number from
 * `beginUpdate` decides whether a finished tracker goes live. One case holds the maker's promise
 * open across a second update; the other lets one maker succeed and another reject.
 */
import { describe, expect, it, vi } from "vitest";
import type { AnalyticsTracker, TrackerSettings } from "./analytics-tracker";
import { TrackerSlot } from "./tracker-slot";

const SETTINGS: TrackerSettings = {
  endpoint: "http://127.0.0.1:8787/analytics/",
  namespace: "vosk-vemri-dev",
  userId: null,
  language: "en",
};

const tracker = (): AnalyticsTracker => ({ track: () => undefined, setUserId: () => undefined });

describe("TrackerSlot", () => {
  it("does not install a tracker whose making outlasted a later update", async () => {
    let finish: (made: AnalyticsTracker) => void = () => undefined;
    const slot = new TrackerSlot(
      () => new Promise<AnalyticsTracker>((resolve) => (finish = resolve)),
    );
    const log = { created: vi.fn(), failed: vi.fn() };
    // `install` calls the maker before it first waits, so `finish` already holds the promise's
    // resolver when this line is done.
    const installing = slot.install(slot.beginUpdate(), SETTINGS, log);
    // This update is number 2 while the pending install holds 1, so the check after the wait fails
    // and the tracker is dropped without a log call.
    slot.beginUpdate();
    finish(tracker());
    await installing;

    expect(slot.tracker).toBeNull();
    expect(log.created).not.toHaveBeenCalled();
  });

  it("installs the tracker of the current update and logs a failed one", async () => {
    const made = tracker();
    const log = { created: vi.fn(), failed: vi.fn() };
    const slot = new TrackerSlot(() => made);
    await slot.install(slot.beginUpdate(), SETTINGS, log);
    expect(slot.tracker).toBe(made);

    const failing = new TrackerSlot(() => Promise.reject(new Error("no window")));
    // `install` catches the rejection and hands it to `failed`, so this wait ends normally.
    await failing.install(failing.beginUpdate(), SETTINGS, log);
    expect(failing.tracker).toBeNull();
    expect(log.failed).toHaveBeenCalledWith(new Error("no window"));
  });
});
