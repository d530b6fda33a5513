/*
 * Runs where there is no browser window and checks that the tracker maker rejects with its own
 * error type, so a caller learns at creation, not later through missing events.
 */
import { describe, expect, it } from "vitest";
import { createSnowplowTracker } from "./snowplow-tracker";
import { TrackerUnavailableError } from "./tracker-unavailable-error";

describe("createSnowplowTracker without a browser window", () => {
  it("refuses to make a tracker that would send nothing", async () => {
    await expect(
      createSnowplowTracker({
        endpoint: "http://127.0.0.1:8787/analytics/",
        namespace: "vosk-vemri-dev",
        userId: null,
        language: "en",
      }),
    ).rejects.toThrow(TrackerUnavailableError);
  });
});
