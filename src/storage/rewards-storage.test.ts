/*
 * Checks how RewardsStorage turns the outcome of a status request into its state and into what the
 * caller receives. Backend failures reach both, whereas programming faults reach only the caller.
 * The mocks queue one outcome per call, so the order of the calls decides which outcome each one
 * meets.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiClientException } from "../api/api-client-exception";
import { RewardsStatus } from "../api/rewards/rewards-status";
import { JsonKeyNotFoundError } from "../util/json/json-key-error";
import { Result } from "../util/result";
import { RewardsStorage } from "./rewards-storage";

const STATUS = new RewardsStatus(true, 120);

describe("RewardsStorage", () => {
  it("keeps a backend failure in the state and passes it on, until a success replaces it", async () => {
    const failure = new ApiClientException("generic");
    const getRewardsStatus = vi
      .fn<() => Promise<RewardsStatus>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValueOnce(STATUS);
    const store = new RewardsStorage({ getRewardsStatus });
    expect(store.state.valueOrNull).toBeNull();

    await expect(store.getRewardsStatus()).rejects.toBe(failure);
    expect(store.state.valueOrNull).toEqual(Result.failure(failure));

    expect(await store.getRewardsStatus()).toBe(STATUS);
    expect(store.state.valueOrNull).toEqual(Result.success(STATUS));
  });

  // The first call succeeds so that there is a value to lose: on an empty state, an unchanged
  // state would prove less.
  it("passes a programming fault on without changing the state", async () => {
    const fault = new JsonKeyNotFoundError("rewardsPoints");
    const store = new RewardsStorage({
      getRewardsStatus: vi
        .fn<() => Promise<RewardsStatus>>()
        .mockResolvedValueOnce(STATUS)
        .mockRejectedValueOnce(fault),
    });
    await store.getRewardsStatus();

    await expect(store.getRewardsStatus()).rejects.toBe(fault);
    expect(store.state.valueOrNull).toEqual(Result.success(STATUS));
  });
});
