/*
 * Checks claiming a shop item and completing that claim, which share one runner and differ in the
 * store's step and the host's result. A table describes both operations, and the shared cases run
 * once for each: success, no usable account, no configuration, refusals, faults and a change of
 * account. Each case prepares the fake, runs the operation and compares the complete list of host
 * calls. The one case that concerns only the first operation stands after the table.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiClientException } from "../api/api-client-exception";
import type { Account } from "../model/account";
import { JsonKeyNotFoundError } from "../util/json/json-key-error";
import { Optional } from "../util/optional";
import { claimShopItem, completeClaimShopItem } from "./shop-claims";
import { accountWithToken, fakeServices, type FakeServices } from "./testing/fake-services";

describe("shop claims", () => {
  let fake: FakeServices;
  beforeEach(() => {
    fake = fakeServices();
    // Both steps succeed unless a test overrides them, so a test sets up only what it is about.
    fake.services.shopStorage.claim.mockResolvedValue({ claimToken: "claim-9" });
    fake.services.shopStorage.completeClaim.mockResolvedValue(undefined);
  });

  /** Each operation with its argument and its result call for a given claim token and error. */
  const OPERATIONS = [
    {
      name: "claimShopItem",
      // Takes the fake as a parameter because this table is built before any `beforeEach` has run,
      // when `fake` is still unset.
      run: (f: FakeServices) => claimShopItem(f.services, "gold-100"),
      result: (token: string | null, error: string | null) => ({
        method: "claimShopItemResult",
        args: ["gold-100", token, error],
      }),
      success: { method: "claimShopItemResult", args: ["gold-100", "claim-9", null] },
    },
    {
      name: "completeClaimShopItem",
      run: (f: FakeServices) => completeClaimShopItem(f.services, "claim-9"),
      // The completion's result has no place for a token: it repeats the claim token it was given,
      // even on failure.
      result: (_token: string | null, error: string | null) => ({
        method: "completeClaimShopItemResult",
        args: ["claim-9", error],
      }),
      success: { method: "completeClaimShopItemResult", args: ["claim-9", null] },
    },
  ];

  describe.each(OPERATIONS)("$name", ({ run, result, success }) => {
    it("answers the claim once the store has made it", async () => {
      await run(fake);
      expect(fake.hostCalls).toEqual([success]);
    });

    it.each([
      ["no account", Optional.none<Account>()],
      ["an account with an empty token", Optional.of(accountWithToken("A", ""))],
    ])("answers not_logged_in for %s without asking the store", async (_, account) => {
      fake.currentAccount.next(account);
      await run(fake);
      // Both store methods are checked in both runs, so the shared test needn't know which one its
      // operation uses.
      expect(fake.services.shopStorage.claim).not.toHaveBeenCalled();
      expect(fake.services.shopStorage.completeClaim).not.toHaveBeenCalled();
      expect(fake.hostCalls).toEqual([result(null, "not_logged_in")]);
    });

    it("answers not_initialized when the host gives no configuration", async () => {
      fake = fakeServices(null);
      await run(fake);
      expect(fake.hostCalls).toEqual([result(null, "not_initialized")]);
    });

    it.each([
      ["a refusal", new ApiClientException("item_already_claimed"), "item_already_claimed"],
      ["a failed request", new TypeError("Failed to fetch"), "generic"],
    ])("answers %s with its normalized code", async (_, error, code) => {
      // Only one of the two mocks is used per run; setting both keeps the test independent of the
      // operation.
      fake.services.shopStorage.claim.mockRejectedValue(error);
      fake.services.shopStorage.completeClaim.mockRejectedValue(error);
      await run(fake);
      expect(fake.hostCalls).toEqual([result(null, code)]);
    });

    // Unlike a refusal, a programming fault also rejects the operation's promise, after the host
    // has had its answer.
    it("answers a programming fault as generic and still passes it on", async () => {
      const fault = new JsonKeyNotFoundError("claimToken");
      fake.services.shopStorage.claim.mockRejectedValue(fault);
      fake.services.shopStorage.completeClaim.mockRejectedValue(fault);
      // `toBe` asks for the very same error object, so wrapping it on the way out would fail here.
      await expect(run(fake)).rejects.toBe(fault);
      expect(fake.hostCalls).toEqual([result(null, "generic")]);
    });

    it.each([
      ["answer", () => Promise.resolve({ claimToken: "claim-9" })],
      ["refusal", () => Promise.reject(new ApiClientException("item_already_claimed"))],
    ])("drops an %s that arrives after the account has changed", async (_, answer) => {
      // Changes the account while the store is working, after the guard took A's token as its key.
      // Both the answer and the refusal then find B's token and are dropped.
      const switched = () => {
        fake.currentAccount.next(Optional.of(accountWithToken("B")));
        return answer();
      };
      fake.services.shopStorage.claim.mockImplementation(switched);
      fake.services.shopStorage.completeClaim.mockImplementation(switched);
      await run(fake);
      expect(fake.hostCalls).toEqual([]);
    });
  });

  // A null token with a null error is still a success for the host; the missing token is not
  // turned into an error.
  it("answers a claim that holds no claim token without one", async () => {
    fake.services.shopStorage.claim.mockResolvedValue({ claimToken: null });
    await claimShopItem(fake.services, "gold-100");
    expect(fake.hostCalls).toEqual([
      { method: "claimShopItemResult", args: ["gold-100", null, null] },
    ]);
  });
});
