/*
 * Checks how raw status codes read as online and how the immutable presence map answers per
 * account and per application. The two layers are tested apart: codes go through Presence, while
 * PresenceData is filled with applications or null directly.
 */
import { describe, expect, it } from "vitest";
import { Application } from "../../model/application";
import { Presence } from "./presence";
import { PresenceData } from "./presence-data";
import { WithTimestamp } from "./with-timestamp";

const VEMRI_PROD = new Application("vemri", "prod");

describe("Presence.isOnline", () => {
  // The boundary lies between 1n and 2n. The last code is 2^53 + 1, which a number cannot hold
  // exactly but a bigint can.
  it.each([
    [-1n, false],
    [0n, false],
    [1n, false],
    [2n, true],
    [9_007_199_254_740_993n, true],
  ])("reads status %s as online: %s", (status, online) => {
    expect(Presence.isOnline(status)).toBe(online);
  });
});

describe("PresenceData", () => {
  // "offline" has an entry whose value is null, whereas "unknown" has no entry at all; both must
  // read as not online.
  const data = PresenceData.empty()
    .updateStatus("online", new WithTimestamp(VEMRI_PROD, 1))
    .updateStatus("offline", new WithTimestamp(null, 1));

  it.each([
    ["online", true],
    ["offline", false],
    ["unknown", false],
  ])("tells whether %s is online", (accountId, online) => {
    expect(data.isOnline(accountId)).toBe(online);
  });

  it.each([
    ["the same game and environment", "online", VEMRI_PROD, true],
    ["another environment", "online", new Application("vemri", "dev"), false],
    ["another game", "online", new Application("kolt", "prod"), false],
    ["an offline account", "offline", VEMRI_PROD, false],
    ["an unknown account", "unknown", VEMRI_PROD, false],
  ])("is online on the application only for %s", (_case, accountId, application, online) => {
    expect(data.isOnlineOnApplication(accountId, application)).toBe(online);
  });

  it("gives a new object for every update and leaves the old one as it was", () => {
    const removed = data.removeStatus("online");
    expect(removed).not.toBe(data);
    expect([...removed.presences.keys()]).toEqual(["offline"]);
    expect(data.isOnline("online")).toBe(true);
  });
});
