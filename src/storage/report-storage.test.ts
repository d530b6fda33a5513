/*
 * Drives ReportStorage through mocked report requests and a fake clock, so that retries run
 * without real waiting. The cases follow a report from its key of kind, account and value, through
 * the shared promise and the retries, to its outcome. An accepted report stays remembered and
 * absorbs repeats, while a failed one is dropped and can be sent again. Every case builds its own
 * store, because the remembered reports live in the instance.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiClientException } from "../api/api-client-exception";
import { FakeDeviceClock } from "../util/testing/fake-device-clock";
import { Handle } from "../model/handle";
import { JsonKeyNotFoundError } from "../util/json/json-key-error";
import { ReportStorage } from "./report-storage";

/**
 * `never` is assignable to both `string` and `Handle`, and method parameters are compared
 * bivariantly, so one mock type fits all three requests.
 */
type Send = (accountId: string, value: never) => Promise<void>;

/**
 * The default of 0.5 is the middle of the random range, where the waits are exactly 400 and 800
 * ms.
 */
function makeStore(random = 0.5) {
  const api = {
    reportImage: vi.fn<Send>(() => Promise.resolve()),
    reportHandle: vi.fn<Send>(() => Promise.resolve()),
    reportName: vi.fn<Send>(() => Promise.resolve()),
  };
  const clock = new FakeDeviceClock(0);
  const store = new ReportStorage(api, { sleep: clock.sleep, random: () => random });
  return { api, clock, store };
}

const failure = () => new ApiClientException("server_error");

describe("ReportStorage", () => {
  it("sends one report per kind, account and value, sharing it with a repeat", async () => {
    const { api, store } = makeStore();

    const first = store.reportName("a-1", "Rude Name");
    const repeat = store.reportName("a-1", "Rude Name");
    await Promise.all([first, repeat]);
    // This third call comes after the report was accepted, so it shows that success leaves the
    // entry in place.
    await store.reportName("a-1", "Rude Name");

    // Identity matters here: the store hands out the stored promise itself, not a new one wrapped
    // around it.
    expect(repeat).toBe(first);
    expect(api.reportName.mock.calls).toEqual([["a-1", "Rude Name"]]);
  });

  it.each([
    ["while the first is pending", false],
    ["after the first succeeded", true],
  ])("sends a report of another name for the same account %s", async (_, settled) => {
    const { api, store } = makeStore();

    const first = store.reportName("a-1", "Rude Name");
    // Awaiting here covers the accepted entry; without it the first report is still pending when
    // the second is asked for.
    if (settled) await first;
    const second = store.reportName("a-1", "Ruder Name");
    await Promise.all([first, second]);

    expect(second).not.toBe(first);
    expect(api.reportName.mock.calls).toEqual([
      ["a-1", "Rude Name"],
      ["a-1", "Ruder Name"],
    ]);
  });

  it("keeps the kinds and accounts apart", async () => {
    const { api, store } = makeStore();

    await store.reportImage("a-1", "https://img.example.test/1.png");
    await store.reportHandle("a-1", new Handle("rude"));
    await store.reportImage("a-2", "https://img.example.test/2.png");

    expect(api.reportImage).toHaveBeenCalledTimes(2);
    expect(api.reportHandle.mock.calls).toEqual([["a-1", new Handle("rude")]]);
  });

  // Each wait is the base times 0.75 + 0.5 × random: for 0.999 that is 400 × 1.2495 = 499.8 and
  // 800 × 1.2495 = 999.6.
  it.each([
    [0, [300, 600]],
    [0.5, [400, 800]],
    [0.999, [499.8, 999.6]],
  ])(
    "succeeds on the third attempt after waits within a quarter of 0.4 s and 0.8 s (random %d)",
    async (random, waits) => {
      const { api, clock, store } = makeStore(random);
      api.reportName.mockRejectedValueOnce(failure()).mockRejectedValueOnce(failure());

      await store.reportName("a-1", "Rude Name");

      expect(api.reportName).toHaveBeenCalledTimes(3);
      // Rounding to one decimal keeps floating-point noise out of the comparison.
      expect(clock.sleeps.map((wait) => Math.round(wait * 10) / 10)).toEqual(waits);
    },
  );

  it("fails after three failed attempts and sends a later report again", async () => {
    const { api, store } = makeStore();
    const last = failure();
    api.reportName
      .mockRejectedValueOnce(failure())
      .mockRejectedValueOnce(failure())
      .mockRejectedValueOnce(last);

    // The caller gets the failure of the third attempt, so that one is a named object compared by
    // identity.
    await expect(store.reportName("a-1", "Rude Name")).rejects.toBe(last);
    await store.reportName("a-1", "Rude Name");

    // Three failed attempts plus one that succeeds, since the mock falls back to resolving once
    // its queued rejections are used up.
    expect(api.reportName).toHaveBeenCalledTimes(4);
  });

  // The store's own `retryIf` accepts every failure, so the early end comes from
  // `retryWithBackOff`.
  it("ends the attempts at once on a programming fault", async () => {
    const { api, clock, store } = makeStore();
    const fault = new JsonKeyNotFoundError("ok");
    api.reportImage.mockRejectedValueOnce(fault);

    await expect(store.reportImage("a-1", "https://img.example.test/1.png")).rejects.toBe(fault);

    expect(api.reportImage).toHaveBeenCalledTimes(1);
    expect(clock.sleeps).toEqual([]);
  });

  it("never carries a state value", async () => {
    const { store } = makeStore();
    await store.reportName("a-1", "Rude Name");

    expect(store.state.hasValue).toBe(false);
  });
});
