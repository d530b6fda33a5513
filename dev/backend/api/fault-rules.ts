import { errorReply, type ApiReply } from "./reply-envelope";

/** Which requests a rule applies to, and how often. */
interface FaultScope {
  /** Requests whose path starts with this; every backend request when absent. */
  readonly path?: string;
  readonly method?: "GET" | "POST";
  /** How many matching requests the rule applies to; all of them until a reset when absent. */
  readonly times?: number;
  /**
   * Requests of the browser marked with this (`BROWSER_COOKIE`) only; every browser's when
   * absent. A test that refuses a method other tests call beside it scopes the rule to its own
   * browser, so that none of them takes it first.
   */
  readonly browser?: string;
}

/**
 * A fault that the tests inject through the admin interface:
 * - "status": the request is answered with that status and `body` (a JSON text), unchecked;
 * - "malformedJson": answered 200 with a body that is not JSON;
 * - "delay": the answer waits this long (the request is answered normally afterwards);
 * - "clockSkew": the stand-in's clock runs this many seconds ahead (behind when negative).
 */
export type FaultRule = FaultScope &
  (
    | { readonly kind: "status"; readonly status: number; readonly body?: string }
    | { readonly kind: "malformedJson" }
    | { readonly kind: "delay"; readonly milliseconds: number }
    | { readonly kind: "clockSkew"; readonly seconds: number }
  );

/** What the matching rules do to one request. */
export interface AppliedFaults {
  readonly kinds: readonly FaultRule["kind"][];
  readonly delayMs: number;
  readonly clockSkewSeconds: number;
  /** The answer that replaces the service's, from the first matching answering rule. */
  readonly answer: ApiReply | null;
}

export const MALFORMED_JSON_BODY = '{"ok": true, "data": {"cut off';
const INJECTED_ERROR = "injected_fault";
/** The statuses that an answer can have (informational ones cannot end a request). */
const LOWEST_STATUS = 200;
const HIGHEST_STATUS = 599;

export class FaultRuleError extends Error {
  override readonly name = "FaultRuleError";
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const isMethod = (value: unknown): value is "GET" | "POST" => value === "GET" || value === "POST";

function wholeNumber(rule: Record<string, unknown>, name: string): number {
  const value = rule[name];
  if (!Number.isInteger(value)) throw new FaultRuleError(`"${name}" must be a whole number`);
  return value as number;
}

function scopeOf(rule: Record<string, unknown>): FaultScope {
  const { path, method, times, browser } = rule;
  if (path !== undefined && typeof path !== "string") {
    throw new FaultRuleError('"path" must be a text');
  }
  if (browser !== undefined && (typeof browser !== "string" || browser === "")) {
    throw new FaultRuleError('"browser" must be a text that is not empty');
  }
  if (method !== undefined && !isMethod(method)) {
    throw new FaultRuleError('"method" must be GET or POST');
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) > 0)) {
    throw new FaultRuleError('"times" must be a positive whole number');
  }
  return {
    ...(path === undefined ? {} : { path }),
    ...(method === undefined ? {} : { method }),
    ...(times === undefined ? {} : { times: times as number }),
    ...(browser === undefined ? {} : { browser }),
  };
}

/** The rule of an admin request's JSON; fails with `FaultRuleError` for any other shape. */
export function parseFaultRule(json: unknown): FaultRule {
  if (!isRecord(json)) throw new FaultRuleError("A fault rule is a JSON object");
  const scope = scopeOf(json);
  switch (json.kind) {
    case "status": {
      const { body } = json;
      if (body !== undefined && typeof body !== "string") {
        throw new FaultRuleError('"body" must be a text');
      }
      const status = wholeNumber(json, "status");
      if (status < LOWEST_STATUS || status > HIGHEST_STATUS) {
        throw new FaultRuleError(`"status" must be from ${LOWEST_STATUS} to ${HIGHEST_STATUS}`);
      }
      return { ...scope, kind: "status", status, ...(body === undefined ? {} : { body }) };
    }
    case "malformedJson":
      return { ...scope, kind: "malformedJson" };
    case "delay":
      return { ...scope, kind: "delay", milliseconds: wholeNumber(json, "milliseconds") };
    case "clockSkew":
      return { ...scope, kind: "clockSkew", seconds: wholeNumber(json, "seconds") };
    default:
      throw new FaultRuleError('"kind" is none of status, malformedJson, delay, clockSkew');
  }
}

function answerOf(rule: FaultRule): ApiReply | null {
  switch (rule.kind) {
    case "status":
      return rule.body === undefined
        ? errorReply(INJECTED_ERROR, rule.status)
        : { status: rule.status, body: rule.body };
    case "malformedJson":
      return { status: 200, body: MALFORMED_JSON_BODY };
    default:
      return null;
  }
}

interface ActiveRule {
  readonly rule: FaultRule;
  remaining: number;
}

/** The injected faults, in the order they were added; all in memory. */
export class FaultRules {
  private rules: ActiveRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ rule, remaining: rule.times ?? Infinity });
  }

  clear(): void {
    this.rules = [];
  }

  /**
   * The faults for one request of `browser` (its mark, null without one); each rule that applies
   * counts the request against `times`.
   */
  take(method: string, path: string, browser: string | null = null): AppliedFaults {
    const matching = this.rules.filter(
      ({ rule }) =>
        (rule.method === undefined || rule.method === method) &&
        (rule.path === undefined || path.startsWith(rule.path)) &&
        (rule.browser === undefined || rule.browser === browser),
    );
    for (const active of matching) active.remaining -= 1;
    this.rules = this.rules.filter(({ remaining }) => remaining > 0);

    const rules = matching.map(({ rule }) => rule);
    let delayMs = 0;
    let clockSkewSeconds = 0;
    for (const rule of rules) {
      if (rule.kind === "delay") delayMs += rule.milliseconds;
      if (rule.kind === "clockSkew") clockSkewSeconds = rule.seconds;
    }
    const answers = rules.map(answerOf).filter((answer) => answer !== null);
    return {
      kinds: rules.map(({ kind }) => kind),
      delayMs,
      clockSkewSeconds,
      answer: answers[0] ?? null,
    };
  }
}
