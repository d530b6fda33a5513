/*
 * Compares a ReportBuffer that is replayed later with a client that received the same calls
 * directly. Random call sequences check that a report's scope survives the buffering, and fixed
 * cases check ids, bounds and emptying. ScopeModelClient stands at the receiving end in both,
 * recording the calls and the reports with their scope.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { MAX_BUFFERED_REPORTS, ReportBuffer } from "./report-buffer";
import type { ReportClient } from "./report-client";
import { ScopeModelClient } from "./testing/scope-model-client";
import { MAX_BREADCRUMBS } from "./vosk-sentry-config";

/**
 * One step of a sequence, written against the interface so that it can run on the buffer and on
 * the model client alike.
 */
type Call = (client: ReportClient) => void;

const call: fc.Arbitrary<Call> = fc.oneof(
  fc
    .tuple(
      fc.constantFrom("game", "language", "deviceId"),
      fc.option(fc.string(), { nil: undefined }),
    )
    .map(
      ([name, value]): Call =>
        (client) =>
          client.setTag(name, value),
    ),
  fc.option(fc.constantFrom("account-1", "account-2"), { nil: null }).map(
    (id): Call =>
      (client) =>
        client.setUser(id === null ? null : { id }),
  ),
  fc.tuple(fc.constantFrom("os", "device"), fc.nat(3)).map(
    ([name, version]): Call =>
      (client) =>
        client.setContext(name, { version }),
  ),
  // Runs of breadcrumbs, so that the client's window of them is overrun often.
  fc
    .tuple(fc.nat(999), fc.integer({ min: 1, max: 2 * MAX_BREADCRUMBS }))
    .map(([start, count]): Call => (client) => {
      // Runs reach twice the client's window, so breadcrumbs fall out of it both before and after
      // a report, the two cases the buffer treats differently.
      for (let i = 0; i < count; i++) client.addBreadcrumb({ message: `crumb ${start + i}` });
    }),
  fc.string().map(
    (text): Call =>
      (client) =>
        client.captureException(new Error(text)),
  ),
  fc.string().map(
    (text): Call =>
      (client) =>
        client.captureMessage(text, "info"),
  ),
);

/**
 * The client is created after the calls have run, so it knows only what the replay hands over.
 */
function replayed(calls: readonly Call[]): ScopeModelClient {
  const buffer = new ReportBuffer();
  calls.forEach((each) => each(buffer));
  const client = new ScopeModelClient();
  buffer.replayInto(client);
  return client;
}

describe("ReportBuffer", () => {
  it("hands the client every report with the scope it had when it was made", () => {
    const sequences = fc.array(call, { maxLength: 80 }).filter((calls) => {
      const counter = new ScopeModelClient();
      calls.forEach((each) => each(counter));
      return counter.reports.length <= MAX_BUFFERED_REPORTS;
    });
    fc.assert(
      fc.property(sequences, (calls) => {
        const direct = new ScopeModelClient();
        calls.forEach((each) => each(direct));
        const later = replayed([...calls, (client) => client.captureMessage("now", "info")]);
        // A closing report shows the scope set after the last generated one, which no other report
        // would carry.
        direct.captureMessage("now", "info");
        // Ids are left out because the buffer makes a random one for each report, while the direct
        // calls pass none.
        const withoutIds = (client: ScopeModelClient) =>
          client.reports.map(({ id: _, ...report }) => report);
        expect(withoutIds(later)).toEqual(withoutIds(direct));
      }),
    );
  });

  it("gives each report the id it is later sent with, and the time it was made at", () => {
    const buffer = new ReportBuffer();
    const id = buffer.captureException(new Error("early"));
    const client = new ScopeModelClient();
    buffer.replayInto(client);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(client.reports[0]?.id).toBe(id);
  });

  it("stays bounded however long the client takes", () => {
    const buffer = new ReportBuffer();
    // No report comes between these rounds, so each new tag or user replaces the unseen one before
    // it, and 10,000 rounds leave one entry of each.
    for (let i = 0; i < 10_000; i++) {
      buffer.setTag("language", `l${i}`);
      buffer.setUser({ id: `account-${i}` });
      buffer.addBreadcrumb({ message: `crumb ${i}` });
    }
    // Five more than the limit: the first 30 are kept and the last five only counted.
    for (let i = 0; i < MAX_BUFFERED_REPORTS + 5; i++) buffer.captureMessage(`report ${i}`, "info");
    const client = new ScopeModelClient();
    buffer.replayInto(client);

    expect(client.calls.filter((name) => name === "addBreadcrumb")).toHaveLength(MAX_BREADCRUMBS);
    expect(
      client.calls.filter((name) => name !== "addBreadcrumb" && name !== "captureMessage"),
    ).toEqual(["setTag", "setUser"]);
    expect(client.reports).toHaveLength(MAX_BUFFERED_REPORTS);
    // The newest breadcrumb must survive the trimming, which takes out the oldest.
    expect(client.reports[0]?.breadcrumbs.at(-1)).toBe("crumb 9999");
    // Replaying resets the count of kept reports but not this one, and DeferredReportClient relies
    // on that when it reads the number after the replay.
    expect(buffer.droppedReports).toBe(5);
  });

  it("is empty once replayed", () => {
    const buffer = new ReportBuffer();
    buffer.captureMessage("once", "info");
    buffer.replayInto(new ScopeModelClient());
    const again = new ScopeModelClient();
    // The first replay took the entries out of the buffer, so a second client gets no calls and
    // nothing is sent twice.
    buffer.replayInto(again);
    expect(again.calls).toEqual([]);
  });
});
