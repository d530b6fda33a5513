/*
 * Checks the analytics collector at two levels: its decoding functions on their own, then the
 * running dev server over HTTP. One sample event and its contexts are wrapped both as plain JSON
 * and as base64, so the same expectations serve both forms. The server tests share one server, its
 * list of kept events and the captured console lines, so their order matters.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { createDevServer, type DevServer } from "../dev-server";
import {
  CollectorPayloadError,
  KEPT_ANALYTICS_EVENTS,
  decodeTrackerPayload,
  parsePostBody,
  summaryLine,
  type CollectedEvent,
} from "./analytics-collector";
import { BROWSER_COOKIE } from "./browser-cookie";

const CLICK = {
  schema: "iglu:com.snowplowanalytics.snowplow/link_click/jsonschema/1-0-1",
  data: { elementId: "login_email.cancel", targetUrl: "click", elementContent: "cancel" },
};
const GAME = { schema: "iglu:com.quorvel/game/jsonschema/2-0-0", data: { game: "vemri" } };
const EXPERIMENT = {
  schema: "iglu:com.quorvel/quorvel_tev_experiment_details/jsonschema/1-0-0",
  data: { experiment_id: "e1", variant_id: "two_fields" },
};

/**
 * The wrappers' schemas: an event travels inside the first, a context list inside the second and a
 * POST batch inside the third. Using one in another's place is how the tests below build refused
 * payloads.
 */
const UNSTRUCT = "iglu:com.snowplowanalytics.snowplow/unstruct_event/jsonschema/1-0-0";
const CONTEXTS = "iglu:com.snowplowanalytics.snowplow/contexts/jsonschema/1-0-1";
const PAYLOAD_DATA = "iglu:com.snowplowanalytics.snowplow/payload_data/jsonschema/1-0-4";

const eventJson = JSON.stringify({ schema: UNSTRUCT, data: CLICK });
const contextsJson = JSON.stringify({ schema: CONTEXTS, data: [GAME, EXPERIMENT] });
/**
 * The URL-safe alphabet without padding.
 */
const base64 = (text: string) => Buffer.from(text).toString("base64url");

/**
 * The plain fields, which a decoded event must still hold under `fields` once the wrapped event
 * and contexts are taken out.
 */
const COMMON = { e: "ue", tna: "vosk-vemri-dev", lang: "he", eid: "4b7c3d5e" };
const AS_JSON = { ...COMMON, ue_pr: eventJson, co: contextsJson };
/**
 * The same content under other names: `ue_px` stands in for `ue_pr` and `cx` for `co`.
 */
const AS_BASE64 = { ...COMMON, ue_px: base64(eventJson), cx: base64(contextsJson) };

const postBody = (...payloads: unknown[]) =>
  JSON.stringify({ schema: PAYLOAD_DATA, data: payloads });

describe("decodeTrackerPayload", () => {
  it.each([
    ["JSON", AS_JSON],
    ["base64-encoded JSON", AS_BASE64],
  ])("unwraps an event and its contexts sent as %s", (_form, fields) => {
    expect(decodeTrackerPayload(fields)).toEqual({
      namespace: "vosk-vemri-dev",
      eventType: "ue",
      event: CLICK,
      contexts: [GAME, EXPERIMENT],
      fields: COMMON,
    });
  });

  it("tells an event without a context list from one with an empty list", () => {
    const empty = JSON.stringify({ schema: CONTEXTS, data: [] });
    // A missing list is null and a list sent empty stays [], so a reader of the event can tell the
    // two apart.
    expect(decodeTrackerPayload({ ...COMMON, ue_pr: eventJson }).contexts).toBeNull();
    expect(decodeTrackerPayload({ ...COMMON, ue_pr: eventJson, co: empty }).contexts).toEqual([]);
  });

  it.each([
    ["an event that is no JSON", { ue_pr: "{" }],
    ["an event in another wrapper", { ue_pr: JSON.stringify({ schema: CONTEXTS, data: CLICK }) }],
    ["an event without a schema", { ue_pr: JSON.stringify({ schema: UNSTRUCT, data: {} }) }],
    ["contexts that are no list", { co: JSON.stringify({ schema: CONTEXTS, data: GAME }) }],
    ["a context without data", { cx: base64(JSON.stringify({ schema: CONTEXTS, data: [{}] })) }],
  ])("refuses %s", (_case, fields) => {
    // Checking the class matters: a bare JSON syntax error escaping from the decoder would fail
    // here.
    expect(() => decodeTrackerPayload({ ...COMMON, ...fields })).toThrow(CollectorPayloadError);
  });
});

describe("parsePostBody", () => {
  it("gives each payload with its numbers as texts", () => {
    // The number 2 comes back as "2", the form a value has in a pixel's query, so both ways of
    // sending give the decoder texts.
    expect(parsePostBody(postBody({ e: "ue", vid: 2 }, { e: "pv" }))).toEqual([
      { e: "ue", vid: "2" },
      { e: "pv" },
    ]);
  });

  it.each([
    ["a body that is no JSON", "nonsense"],
    ["another schema", JSON.stringify({ schema: CONTEXTS, data: [] })],
    ["a payload that is no object", postBody("e=ue")],
    ["a field that is no text", postBody({ e: { nested: true } })],
  ])("refuses %s", (_case, body) => {
    expect(() => parsePostBody(body)).toThrow(CollectorPayloadError);
  });
});

describe("summaryLine", () => {
  it("names the tracker, the event with its data and the contexts on one line", () => {
    // Schemas are cut to their name: "iglu:com.quorvel/game/jsonschema/2-0-0" shows as "game".
    expect(summaryLine(decodeTrackerPayload(AS_JSON))).toBe(
      'Analytics vosk-vemri-dev link_click {"elementId":"login_email.cancel","targetUrl":"click",' +
        '"elementContent":"cancel"} with game, quorvel_tev_experiment_details',
    );
  });
});

describe("analytics collector of the stand-in server", () => {
  let root: string;
  let server: DevServer;
  const printed: string[] = [];

  beforeAll(async () => {
    // Collects the printed lines for the tests and keeps them out of the test output.
    vi.spyOn(console, "log").mockImplementation((line: string) => printed.push(line));
    root = await mkdtemp(join(tmpdir(), "analytics-collector-"));
    // Port 0 lets the system choose a free port, so the address must be read from `server.url`.
    server = await createDevServer({ port: 0, root });
  });

  afterAll(async () => {
    // The server closes before its root directory is removed.
    await server.close();
    await rm(root, { recursive: true, force: true });
    vi.restoreAllMocks();
  });

  const url = (path: string) => new URL(path, server.url);
  const post = (body: string) =>
    fetch(url("/analytics/com.snowplowanalytics.snowplow/tp2"), { method: "POST", body });
  const recent = async () =>
    (await (await fetch(url("/analytics/recent"))).json()) as CollectedEvent[];

  it("keeps the events of a batch and of a pixel, prints each and gives them back", async () => {
    const batch = await post(postBody({ ...AS_JSON, eid: "first" }, { ...AS_JSON, eid: "second" }));
    expect(batch.status).toBe(200);
    const pixel = await fetch(url(`/analytics/i?${new URLSearchParams(AS_BASE64).toString()}`));
    expect(pixel.status).toBe(200);
    expect(pixel.headers.get("content-type")).toBe("image/gif");

    // The newest events are last, so the final three are the ones just sent: two from the batch in
    // their order, then the pixel.
    const events = (await recent()).slice(-3);
    expect(events.map(({ method, fields }) => [method, fields.eid])).toEqual([
      ["POST", "first"],
      ["POST", "second"],
      ["GET", COMMON.eid],
    ]);
    // The pixel sent base64 and the batch plain JSON, yet all three must decode to the same event
    // and contexts.
    expect(events.map(({ event, contexts }) => ({ event, contexts }))).toEqual(
      Array(3).fill({ event: CLICK, contexts: [GAME, EXPERIMENT] }),
    );
    // `printed` is never emptied, so the count of three holds only while no earlier test sends
    // events to this server.
    expect(printed.filter((line) => line.startsWith("Analytics vosk-vemri-dev"))).toHaveLength(3);
  });

  it.each([
    ["its browser's cookie", `a=1; ${BROWSER_COOKIE}=run%2042; b=2`, "run 42"],
    ["no cookie of its browser", "a=1", null],
  ])("keeps with each event %s", async (_, cookie, browser) => {
    // Node's `fetch` sends a `cookie` header as given, which a browser would not let a script set.
    // The value is percent-decoded on arrival: "run%2042" is kept as "run 42".
    const sent = await fetch(url("/analytics/com.snowplowanalytics.snowplow/tp2"), {
      method: "POST",
      body: postBody({ ...AS_JSON, eid: `marked-${cookie}` }),
      headers: { cookie },
    });
    expect(sent.status).toBe(200);
    expect((await recent()).at(-1)?.browser).toBe(browser);
  });

  // One event more than the limit, numbered from "bulk-0", pushes out everything older and then
  // "bulk-0" itself, leaving "bulk-1" as the oldest.
  it("keeps only the latest events", async () => {
    const batch = Array.from({ length: KEPT_ANALYTICS_EVENTS + 1 }, (_, index) => ({
      ...AS_JSON,
      eid: `bulk-${index}`,
    }));
    expect((await post(postBody(...batch))).status).toBe(200);
    const events = await recent();
    expect(events).toHaveLength(KEPT_ANALYTICS_EVENTS);
    expect(events[0]?.fields.eid).toBe("bulk-1");
  });

  // The GET cases carry a null body because `fetch` rejects a GET request that has one.
  it.each([
    ["a malformed batch", "/analytics/com.snowplowanalytics.snowplow/tp2", "POST", "{", 400],
    ["a malformed pixel", "/analytics/i?e=ue&ue_px=e30", "GET", null, 400],
    ["a batch sent with GET", "/analytics/com.snowplowanalytics.snowplow/tp2", "GET", null, 405],
    ["a pixel sent with POST", "/analytics/i", "POST", "", 405],
    ["another path", "/analytics/other", "GET", null, 404],
  ])(
    "answers %s with its error and keeps nothing of it",
    async (_case, path, method, body, status) => {
      // The whole list is compared, not its length: after the test above it is full, so a wrongly
      // kept event would push out the oldest and leave the length unchanged.
      const before = await recent();
      expect((await fetch(url(path), { method, body })).status).toBe(status);
      expect(await recent()).toEqual(before);
    },
  );
});
