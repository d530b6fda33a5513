/*
 * Drives DeferredReportClient through a slow load, a failed load and an overfull buffer. Each test
 * passes its own load function, so it decides when and whether the real client arrives. Calls made
 * before that go through the buffer, and awaiting start guarantees that the replay has finished
 * before the reports are checked.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import { deferred } from "../util/testing/deferred";
import { DeferredReportClient } from "./deferred-report-client";
import { MAX_BUFFERED_REPORTS } from "./report-buffer";
import type { ReportClient } from "./report-client";
import { ScopeModelClient } from "./testing/scope-model-client";

describe("DeferredReportClient", () => {
  const logLines = captureLogLines();

  it("keeps what comes before the client, hands it over in order, then reports straight", async () => {
    const arrival = deferred<ReportClient>();
    const load = vi.fn(() => arrival.promise);
    const deferredClient = new DeferredReportClient(load);
    deferredClient.setUser({ id: "account-1" });
    deferredClient.addBreadcrumb({ message: "opened" });
    const early = deferredClient.captureException(new Error("early"));
    // Clearing the user after the early report must not reach back to it: the replay keeps the
    // order, so that report still carries account-1.
    deferredClient.setUser(null);

    const starting = deferredClient.start();
    // The second call gets the promise of the first, which is why load runs once.
    void deferredClient.start();
    const client = new ScopeModelClient();
    arrival.resolve(client);
    await starting;
    deferredClient.captureMessage("late", "warning");

    expect(load).toHaveBeenCalledOnce();
    expect(client.reports).toEqual([
      expect.objectContaining({
        what: "Error: early",
        id: early,
        user: "account-1",
        breadcrumbs: ["opened"],
      }),
      expect.objectContaining({ what: "late", id: undefined, user: null }),
    ]);
  });

  it("logs a client that cannot be fetched, and fetches it again with the next report", async () => {
    const load = vi
      .fn<() => Promise<ReportClient>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch"));
    const deferredClient = new DeferredReportClient(load);
    deferredClient.captureMessage("before", "info");
    // This resolves although the load fails, because start handles the rejection itself by logging
    // it.
    await deferredClient.start();
    expect(logLines).toContain(
      "VoskSentry [E] Could not load the reporting client: TypeError: Failed to fetch",
    );

    const client = new ScopeModelClient();
    load.mockResolvedValue(client);
    deferredClient.addBreadcrumb({ message: "no retry for a breadcrumb" });
    expect(load).toHaveBeenCalledOnce();
    deferredClient.captureMessage("after", "info");
    // The report above has already begun the second load, so this only waits for it and the count
    // stays at two.
    await deferredClient.start();

    expect(load).toHaveBeenCalledTimes(2);
    expect(client.reports.map((report) => report.what)).toEqual(["before", "after"]);
  });

  it("says how many reports did not fit while it waited", async () => {
    const deferredClient = new DeferredReportClient(() => Promise.resolve(new ScopeModelClient()));
    // The bound is inclusive: with a limit of 30 this makes 31 reports, one too many.
    for (let i = 0; i <= MAX_BUFFERED_REPORTS; i++) deferredClient.captureMessage(`${i}`, "info");
    await deferredClient.start();
    expect(logLines).toContain(
      "VoskSentry [W] Dropped 1 of the reports made before reporting started",
    );
  });
});
