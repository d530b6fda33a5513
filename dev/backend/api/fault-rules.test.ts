/*
 * Exercises fault rules from JSON to effect: `parseFaultRule` either throws or gives a rule,
 * `FaultRules.add` queues it, and `take` reports what the queued rules do to one request. Because
 * `take` also uses up a rule's `times`, the order of the expectations within a test matters. Each
 * test that queues rules builds its own `FaultRules`, so no counts carry over between tests.
 */
import { describe, expect, it } from "vitest";
import { FaultRuleError, FaultRules, MALFORMED_JSON_BODY, parseFaultRule } from "./fault-rules";

describe("fault rules", () => {
  it.each([
    ["a list", []],
    ["an unknown kind", { kind: "explode" }],
    ["a status without its number", { kind: "status" }],
    ["a status beyond HTTP's", { kind: "status", status: 700 }],
    ["a fractional delay", { kind: "delay", milliseconds: 1.5 }],
    ["a skew as text", { kind: "clockSkew", seconds: "30" }],
    ["a body that is no text", { kind: "status", status: 200, body: { ok: true } }],
    ["zero times", { kind: "malformedJson", times: 0 }],
    ["another method", { kind: "malformedJson", method: "PUT" }],
    ["a path that is no text", { kind: "malformedJson", path: 5 }],
    ["a browser that is no text", { kind: "malformedJson", browser: 42 }],
    ["an empty browser", { kind: "malformedJson", browser: "" }],
  ])("refuses %s", (_case, json) => {
    // The parse runs inside a function so that `toThrow` can catch its error and check the class.
    expect(() => parseFaultRule(json)).toThrow(FaultRuleError);
  });

  it("applies a rule only to its method and path, and only as often as it says", () => {
    const rules = new FaultRules();
    rules.add(
      parseFaultRule({
        kind: "status",
        status: 500,
        path: "/api/social/",
        method: "POST",
        times: 2,
      }),
    );

    // These two misses, one by method and one by path prefix, must not count: both of the rule's
    // two uses are still there for the POSTs that follow.
    expect(rules.take("GET", "/api/social/v3/friends.list").answer).toBeNull();
    expect(rules.take("POST", "/api/account/v2/get").answer).toBeNull();
    expect(rules.take("POST", "/api/social/v3/friends.list").answer?.status).toBe(500);
    expect(rules.take("POST", "/api/social/v3/profile.get").answer?.status).toBe(500);
    // The second hit took the remaining count from 1 to 0 and dropped the rule, so an identical
    // request now passes through.
    expect(rules.take("POST", "/api/social/v3/profile.get").answer).toBeNull();
  });

  it("keeps a rule of one browser for that browser's requests, however many others come first", () => {
    const rules = new FaultRules();
    rules.add(parseFaultRule({ kind: "status", status: 500, browser: "journey-a", times: 1 }));

    // A request without a mark is matched as null, which differs from "journey-a". Had this or the
    // next request counted, the single use would be gone before its owner came.
    expect(rules.take("POST", "/api/ingame/account/tokenLogin.confirm").answer).toBeNull();
    expect(
      rules.take("POST", "/api/ingame/account/tokenLogin.confirm", "journey-b").answer,
    ).toBeNull();
    expect(
      rules.take("POST", "/api/ingame/account/tokenLogin.confirm", "journey-a").answer?.status,
    ).toBe(500);
    expect(
      rules.take("POST", "/api/ingame/account/tokenLogin.confirm", "journey-a").answer,
    ).toBeNull();
  });

  it("adds up delays, takes the last skew and the first answer of the matching rules", () => {
    const rules = new FaultRules();
    for (const json of [
      { kind: "delay", milliseconds: 100 },
      { kind: "clockSkew", seconds: 30 },
      { kind: "malformedJson" },
      { kind: "status", status: 500 },
      { kind: "delay", milliseconds: 50 },
      { kind: "clockSkew", seconds: -5 },
    ]) {
      rules.add(parseFaultRule(json));
    }

    // Delays add up to 100 + 50 = 150, while the skew of -5 overwrites 30. The malformed body wins
    // over status 500 because it was added first, yet `kinds` still lists all six rules, the
    // outvoted one included.
    expect(rules.take("POST", "/api/echo/v1/echo")).toEqual({
      kinds: ["delay", "clockSkew", "malformedJson", "status", "delay", "clockSkew"],
      delayMs: 150,
      clockSkewSeconds: -5,
      answer: { status: 200, body: MALFORMED_JSON_BODY },
    });
  });
});
