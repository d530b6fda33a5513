/*
 * Feeds rewardsContent from three hand-driven subjects that start at null and checks the events a
 * listener receives. Each test pushes values or failures into the subjects, lets the queued
 * microtasks run and then looks at the recorded events. Data and errors go into one ordered list,
 * so the last entry stands for what the tab would be showing.
 */
import { describe, expect, it } from "vitest";
import type { RewardsStatus } from "../../../api/rewards/rewards-status";
import type { TevProfile } from "../../../model/tev-profile";
import { Result } from "../../../util/result";
import { ValueSubject } from "../../../util/value-stream";
import type { CardResources } from "./card-resources";
import { rewardsContent } from "./rewards-content";
import type { RewardsData } from "./rewards-data";
import { ACTIVATED, NOT_ACTIVATED, rewardProfile, testResources } from "./testing/reward-profiles";

/**
 * An error is wrapped as `{ error }` and kept in the same array as the data, so the order between
 * the two kinds survives and `toEqual` can compare both.
 */
function follow(stream: ReturnType<typeof rewardsContent>) {
  const events: (RewardsData | { error: unknown })[] = [];
  const subscription = stream.listen({
    next: (value) => events.push(value),
    error: (error) => events.push({ error }),
  });
  return { events, stop: () => subscription.unsubscribe() };
}

/**
 * Microtasks run in the order they were queued, so deliveries already queued before this call are
 * done when it resolves.
 */
async function settled(): Promise<void> {
  await new Promise<void>((resolve) => queueMicrotask(resolve));
}

describe("rewardsContent", () => {
  function sources() {
    return {
      profiles: new ValueSubject<TevProfile | null>(null),
      statuses: new ValueSubject<Result<RewardsStatus> | null>(null),
      resources: new ValueSubject<Result<CardResources> | null>(null),
    };
  }

  /** The content followed once it shows the sample card. */
  async function followingShownCard() {
    const s = sources();
    s.profiles.next(rewardProfile());
    s.statuses.next(Result.success(NOT_ACTIVATED));
    s.resources.next(Result.success(testResources()));
    const { events } = follow(rewardsContent(s.profiles, s.statuses, s.resources));
    await settled();
    return { s, events };
  }

  it("shows nothing until the profile, the status and the resources are all there", async () => {
    const s = sources();
    const { events } = follow(rewardsContent(s.profiles, s.statuses, s.resources));
    s.profiles.next(rewardProfile());
    s.statuses.next(Result.success(NOT_ACTIVATED));
    await settled();
    // The resources subject still holds null, which the content filters out, so not even a partial
    // event may have been sent.
    expect(events).toEqual([]);
    s.resources.next(Result.success(testResources()));
    await settled();
    expect((events.at(-1) as RewardsData).status).toBe(NOT_ACTIVATED);
  });

  it.each([{ failing: "statuses" as const }, { failing: "resources" as const }])(
    "turns a failure of the $failing into an error the next success replaces",
    async ({ failing }) => {
      const { s, events } = await followingShownCard();
      const failure = new Error("unavailable");
      // The failure travels as an ordinary value of the subject; the content has to turn it into
      // an error event. The other two subjects keep their last good values.
      s[failing].next(Result.failure(failure));
      await settled();
      expect(events.at(-1)).toEqual({ error: failure });
      if (failing === "statuses") s.statuses.next(Result.success(ACTIVATED));
      else s.resources.next(Result.success(testResources()));
      await settled();
      const last = events.at(-1) as RewardsData;
      // After a failed status, the replacement is ACTIVATED. After failed resources, the status
      // never changed, so the new resources combine with the NOT_ACTIVATED from the start.
      expect(last.status).toBe(failing === "statuses" ? ACTIVATED : NOT_ACTIVATED);
    },
  );

  it("keeps a failure on screen while another source has not delivered yet", async () => {
    const s = sources();
    s.profiles.next(rewardProfile());
    const { events } = follow(rewardsContent(s.profiles, s.statuses, s.resources));
    await settled();
    const failure = new Error("no drawing");
    s.resources.next(Result.failure(failure));
    await settled();
    s.statuses.next(Result.success(ACTIVATED));
    await settled();
    // The whole list is compared: the status that arrives after the failure completes no
    // combination, since the resources have no good value yet, and so it must add no event.
    expect(events).toEqual([{ error: failure }]);
  });

  it("swaps the status in place when a refresh brings a new one", async () => {
    const { s, events } = await followingShownCard();
    // Only the status moves; the profile and the resources of the earlier combination are used
    // again.
    s.statuses.next(Result.success(ACTIVATED));
    await settled();
    expect((events.at(-1) as RewardsData).status.rewardsActivated).toBe(true);
  });
});
