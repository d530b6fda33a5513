/*
 * Runs `isCallShown` over a table in which a row changes at most one field of the default filter,
 * so that each result shows what that field does alone.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_CALL_LOG_FILTER, isCallShown, type FilteredCall } from "./call-log-filter";

const GET_CONFIG: FilteredCall = {
  channel: "quorvel/platform",
  method: "getConfig",
  direction: "module-to-host",
  routine: false,
};
/**
 * Differs from the call above in its method and in being routine, which the default filter hides.
 */
const TQ_LOG: FilteredCall = { ...GET_CONFIG, method: "tqLog", routine: true };

describe("the call log's filter", () => {
  // " CONFIG " is trimmed and lowered to "config", which "getconfig" contains. In the last row the
  // method matches, yet the call stays hidden, because every condition has to hold.
  it.each<[string, FilteredCall, Partial<typeof DEFAULT_CALL_LOG_FILTER>, boolean]>([
    ["an ordinary call by default", GET_CONFIG, {}, true],
    ["a routine call by default", TQ_LOG, {}, false],
    ["a routine call once asked for", TQ_LOG, { showRoutine: true }, true],
    ["a call on the chosen channel", GET_CONFIG, { channel: "quorvel/platform" }, true],
    ["a call on another channel", GET_CONFIG, { channel: "flutter/navigation" }, false],
    ["a call in the chosen direction", GET_CONFIG, { direction: "module-to-host" }, true],
    ["a call in the other direction", GET_CONFIG, { direction: "host-to-module" }, false],
    ["a method named in part, in another case", GET_CONFIG, { method: " CONFIG " }, true],
    ["another method", GET_CONFIG, { method: "sign" }, false],
    ["a routine call that matches, still hidden", TQ_LOG, { method: "tqLog" }, false],
  ])("%s: shown %s", (_case, call, change, shown) => {
    expect(isCallShown(call, { ...DEFAULT_CALL_LOG_FILTER, ...change })).toBe(shown);
  });
});
