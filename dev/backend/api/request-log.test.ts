/*
 * Checks that the request log's sequence numbers keep rising whatever becomes of the stored
 * entries, both when the oldest fall out at the cap and when the log is emptied.
 */
import { describe, expect, it } from "vitest";
import { RequestLog } from "./request-log";

const request = (path: string) => ({
  receivedAt: 0,
  method: "POST",
  path,
  headers: [],
  body: "",
});

describe("the request log", () => {
  it("numbers requests for good, so a place read before the oldest were dropped still finds what came after it", () => {
    const log = new RequestLog();
    for (let index = 0; index < 1000; index++) log.record(request(`/early/${index}`));
    // The mark is 1000. The two later requests get 1001 and 1002 and push out 1 and 2.
    const mark = log.all().at(-1)?.seq ?? 0;
    log.record(request("/later/a"));
    log.record(request("/later/b"));

    expect(log.all()).toHaveLength(1000);
    expect(log.all().filter((entry) => entry.seq > mark).map((entry) => entry.path)).toEqual([
      "/later/a",
      "/later/b",
    ]);
  });

  it("keeps counting after it is cleared", () => {
    const log = new RequestLog();
    log.record(request("/a"));
    log.clear();
    expect(log.record(request("/b")).seq).toBe(2);
  });
});
