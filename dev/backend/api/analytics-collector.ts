import type { IncomingMessage } from "node:http";
import { STAND_IN_PREFIXES } from "../../../src/util/api-urls/stand-in-api-hosts";
import { RecentItems } from "../recent-items";
import type { RouteHandler } from "../router";
import { sendPlainText } from "../send-plain-text";
import { browserOf } from "./browser-cookie";
import { readRequestBody } from "./read-request-body";

/** Where the module's endpoint set places the collector on the stand-in's origin. */
export const ANALYTICS_COLLECTOR_PREFIX = `${STAND_IN_PREFIXES.analyticsCollector}/`;

/** How many events the stand-in keeps, newest last. */
export const KEPT_ANALYTICS_EVENTS = 200;
const SUMMARY_LENGTH = 240;

/** The tracker protocol's paths: a batch of events as JSON, and one event as a pixel's query. */
const POST_PATH = "com.snowplowanalytics.snowplow/tp2";
const PIXEL_PATH = "i";
const RECENT_PATH = "recent";

const PAYLOAD_DATA_SCHEMA = "iglu:com.snowplowanalytics.snowplow/payload_data/jsonschema/1-";
const UNSTRUCT_EVENT_SCHEMA = "iglu:com.snowplowanalytics.snowplow/unstruct_event/jsonschema/1-";
const CONTEXTS_SCHEMA = "iglu:com.snowplowanalytics.snowplow/contexts/jsonschema/1-";

/** The payload fields that carry the event and its contexts, as JSON or base64-encoded JSON. */
const EVENT_JSON = "ue_pr";
const EVENT_BASE64 = "ue_px";
const CONTEXTS_JSON = "co";
const CONTEXTS_BASE64 = "cx";
const ENCODED_FIELDS: ReadonlySet<string> = new Set([
  EVENT_JSON,
  EVENT_BASE64,
  CONTEXTS_JSON,
  CONTEXTS_BASE64,
]);

/** The 1×1 transparent GIF a collector answers a pixel request with. */
const PIXEL = Buffer.from("R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7", "base64");

export interface SelfDescribing {
  readonly schema: string;
  readonly data: unknown;
}

export interface CollectedEvent {
  readonly receivedAt: string;
  readonly method: "GET" | "POST";
  /** The sending browser's mark (`BROWSER_COOKIE`); null without one. */
  readonly browser: string | null;
  /** The tracker's namespace ("tna"); null when the payload has none. */
  readonly namespace: string | null;
  /** The event type ("e"): "ue" for a self-describing event. */
  readonly eventType: string | null;
  /** The self-describing event, unwrapped; null for other event types. */
  readonly event: SelfDescribing | null;
  /** The context entities, unwrapped; null when the event carries no context list. */
  readonly contexts: readonly SelfDescribing[] | null;
  /** Every other field, as sent. */
  readonly fields: Readonly<Record<string, string>>;
}

type DecodedEvent = Omit<CollectedEvent, "receivedAt" | "method" | "browser">;

export class CollectorPayloadError extends Error {
  override readonly name = "CollectorPayloadError";
}

function parseJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new CollectorPayloadError(`${what} is not JSON`);
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function selfDescribing(value: unknown, what: string): SelfDescribing {
  if (!isObject(value) || typeof value.schema !== "string" || !("data" in value)) {
    throw new CollectorPayloadError(`${what} is not a self-describing record`);
  }
  return { schema: value.schema, data: value.data };
}

/** The record inside a wrapper of `wrapperSchema`, given as JSON or as base64-encoded JSON. */
function unwrap(
  fields: Readonly<Record<string, string>>,
  jsonField: string,
  base64Field: string,
  wrapperSchema: string,
): unknown {
  const json = fields[jsonField];
  const base64 = fields[base64Field];
  if (json === undefined && base64 === undefined) return undefined;
  const what = json === undefined ? base64Field : jsonField;
  // Node's base64 decoder takes the URL-safe alphabet and missing padding as well.
  const text = json ?? Buffer.from(base64 ?? "", "base64").toString("utf8");
  const wrapper = selfDescribing(parseJson(text, what), what);
  if (!wrapper.schema.startsWith(wrapperSchema)) {
    throw new CollectorPayloadError(`${what} has the schema ${wrapper.schema}`);
  }
  return wrapper.data;
}

/** One event's payload fields, with its event and contexts decoded. */
export function decodeTrackerPayload(fields: Readonly<Record<string, string>>): DecodedEvent {
  const event = unwrap(fields, EVENT_JSON, EVENT_BASE64, UNSTRUCT_EVENT_SCHEMA);
  const contexts = unwrap(fields, CONTEXTS_JSON, CONTEXTS_BASE64, CONTEXTS_SCHEMA);
  if (contexts !== undefined && !Array.isArray(contexts)) {
    throw new CollectorPayloadError("The contexts are not a list");
  }
  return {
    namespace: fields.tna ?? null,
    eventType: fields.e ?? null,
    event: event === undefined ? null : selfDescribing(event, "The event"),
    contexts:
      contexts === undefined
        ? null
        : contexts.map((context: unknown) => selfDescribing(context, "A context")),
    fields: Object.fromEntries(Object.entries(fields).filter(([key]) => !ENCODED_FIELDS.has(key))),
  };
}

/** The payloads of a POST body: a payload-data record whose data lists one object per event. */
export function parsePostBody(body: string): Record<string, string>[] {
  const batch = selfDescribing(parseJson(body, "The body"), "The body");
  if (!batch.schema.startsWith(PAYLOAD_DATA_SCHEMA) || !Array.isArray(batch.data)) {
    throw new CollectorPayloadError("The body is not a list of payloads");
  }
  return batch.data.map((payload: unknown) => {
    if (!isObject(payload)) throw new CollectorPayloadError("A payload is not an object");
    return Object.fromEntries(
      Object.entries(payload).map(([key, value]) => {
        if (typeof value !== "string" && typeof value !== "number") {
          throw new CollectorPayloadError(`The payload field ${key} is no text`);
        }
        return [key, String(value)];
      }),
    );
  });
}

/** "game" of "iglu:com.quorvel/game/jsonschema/2-0-0". */
function schemaName(schema: string): string {
  return schema.split("/")[1] ?? schema;
}

/** One console line per event: the tracker, what happened and the names of its contexts. */
export function summaryLine(event: DecodedEvent): string {
  const what =
    event.event === null
      ? `event type ${event.eventType ?? "?"}`
      : `${schemaName(event.event.schema)} ${JSON.stringify(event.event.data)}`;
  const contexts =
    event.contexts === null
      ? ""
      : ` with ${event.contexts.map((context) => schemaName(context.schema)).join(", ")}`;
  const line = `Analytics ${event.namespace ?? "?"} ${what}${contexts}`.replace(/\s+/g, " ");
  return line.length > SUMMARY_LENGTH ? `${line.slice(0, SUMMARY_LENGTH - 1)}…` : line;
}

/**
 * The stand-in's analytics collector: takes the tracker's batches (POST) and pixels (GET), prints
 * a summary of each event, and gives the latest events back as JSON (GET "recent") for the tests.
 */
export function analyticsCollector(): RouteHandler {
  const received = new RecentItems<CollectedEvent>(KEPT_ANALYTICS_EVENTS);

  const collect = (
    request: IncomingMessage,
    method: CollectedEvent["method"],
    payloads: Record<string, string>[],
  ) => {
    const decoded = payloads.map((payload) => decodeTrackerPayload(payload));
    const receivedAt = new Date().toISOString();
    const browser = browserOf(request.headers);
    received.add(...decoded.map((event) => ({ receivedAt, method, browser, ...event })));
    for (const event of decoded) console.log(summaryLine(event));
  };

  return async (request, response, path) => {
    if (path === RECENT_PATH) return received.send(request, response);
    try {
      if (path === POST_PATH) {
        if (request.method !== "POST") return sendPlainText(response, 405, "Use POST.");
        const body = await readRequestBody(request);
        if (body === null) return sendPlainText(response, 413, "The batch is too large.");
        collect(request, "POST", parsePostBody(body));
        return sendPlainText(response, 200, "ok");
      }
      if (path === PIXEL_PATH) {
        if (request.method !== "GET") return sendPlainText(response, 405, "Use GET.");
        const query = new URL(request.url ?? "", "http://collector").searchParams;
        collect(request, "GET", [Object.fromEntries(query)]);
        response.writeHead(200, { "Content-Type": "image/gif" });
        response.end(PIXEL);
        return;
      }
    } catch (error: unknown) {
      if (error instanceof CollectorPayloadError)
        return sendPlainText(response, 400, error.message);
      throw error;
    }
    sendPlainText(response, 404, `Not found: ${path}`);
  };
}
