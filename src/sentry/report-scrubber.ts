/**
 * Takes secrets out of whatever leaves the module in an error report or a log line: account,
 * session and game tokens, PINs and e-mail addresses. Error messages, breadcrumbs and URLs are
 * written by many hands, so the texts are searched for what secrets look like rather than
 * trusted to hold none.
 */

const TOKEN = "[token]";
const EMAIL = "[email]";
const PIN = "[pin]";
const REDACTED = "[redacted]";

/** Names under which a value is a secret, as a key of an object or of a query or JSON text. */
const SECRET_NAME = String.raw`[\w-]*?(?:token|secret|password|passwd|signature|authorization|cookie|e-?mail|pin)`;

const TEXT_RULES: readonly (readonly [RegExp, string])[] = [
  // JSON Web Tokens: a base64url header that begins with `{"`.
  [/\beyJ[\w-]*\.[\w-]*(?:\.[\w-]*)?/g, TOKEN],
  [/\b(bearer|basic)\s+[\w.~+/=-]+/gi, `$1 ${TOKEN}`],
  [
    new RegExp(String.raw`\b(${SECRET_NAME})(\\?["']?\s*[:=]\s*\\?["']?)([^\s&"'\\,;}\]]+)`, "gi"),
    `$1$2${REDACTED}`,
  ],
  [/[\w.%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g, EMAIL],
  // PINs are six digits standing alone; a longer run, a decimal or part of an identifier is not.
  [/(?<![\w.])\d{6}(?![\w.])/g, PIN],
];

const SECRET_KEY = new RegExp(String.raw`^${SECRET_NAME}$`, "i");

/** The text with every secret it holds replaced by a marker. */
export function scrubText(text: string): string {
  return TEXT_RULES.reduce(
    (scrubbed, [pattern, marker]) => scrubbed.replace(pattern, marker),
    text,
  );
}

function scrubValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === "string") return scrubText(value);
  if (typeof value !== "object" || value === null || seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map((element) => scrubValue(element, seen));
  if (Object.getPrototypeOf(value) !== Object.prototype) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [
      key,
      SECRET_KEY.test(key) && typeof entry === "string" ? REDACTED : scrubValue(entry, seen),
    ]),
  );
}

/**
 * A copy of a report (an event, a transaction or a breadcrumb) with every text scrubbed and
 * every text under a secret's name replaced whole. Only plain objects and arrays are copied.
 */
export function scrubReport<T extends object>(report: T): T {
  return scrubValue(report, new WeakSet()) as T;
}
