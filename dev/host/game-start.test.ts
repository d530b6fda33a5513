/*
 * Checks the list of calls, as method and argument pairs, that `gameStartCalls` builds from the
 * host's settings.
 */
import { fromBinary } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { ApiSetAccountsSchema } from "../../src/proto/host-protocol_pb";
import { gameStartCalls } from "./game-start";
import { defaultHostSettings } from "./host-settings";

describe("what the game tells the module at its start", () => {
  it("is online, in the foreground and allowed to notify, with no accounts to tell", () => {
    // Comparing the whole list fixes the order too, and rules out a `setAccounts` call when there
    // are no accounts.
    expect(gameStartCalls(defaultHostSettings())).toEqual([
      ["setOnline", true],
      ["appLifecycleEvent", 1n],
      ["setNotificationsAllowed", true],
    ]);
  });

  it("tells the accounts it knows last, the current one included", () => {
    const account = { id: "a1", email: "", appAccount: "", voskToken: "t", rememberMe: true };
    // `currentAccount` is an index into `accounts`, so 0 picks "a1".
    const calls = gameStartCalls({
      ...defaultHostSettings(),
      accounts: [account],
      currentAccount: 0,
    });
    const [method, args] = calls.at(-1) ?? [];
    expect(method).toBe("setAccounts");
    // Narrows the argument to bytes, which `fromBinary` needs.
    if (!(args instanceof Uint8Array)) throw new Error("setAccounts carries no message");
    expect(fromBinary(ApiSetAccountsSchema, args).currentAccount?.quorvelTev).toBe("a1");
  });
});
