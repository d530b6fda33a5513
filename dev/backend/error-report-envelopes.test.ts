/*
 * Checks error-report envelopes at two levels: parsing and summarising are called directly on
 * bytes built in memory, and the HTTP endpoint is driven through a real dev server on a free port.
 * The endpoint tests share that server, its temporary root and the list of captured console lines,
 * all set up once. Only the first of them stores envelopes; the others are refused before anything
 * is kept.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { createDevServer, type DevServer } from "./dev-server";
import { EnvelopeFormatError, parseEnvelope, summaryLine } from "./error-report-envelopes";

/**
 * The line break in the value matters twice: JSON.stringify escapes it, so the event still fits on
 * one envelope line, and the summary has to fold it into a space.
 */
const EVENT = {
  event_id: "a6abcc0bffe64d5aa699e8ad566cf3f6",
  level: "error",
  exception: { values: [{ type: "Error", value: "boom\nsecond line" }] },
  tags: { game: "vemri", "game.environment": "dev" },
};

const envelope = (...lines: string[]) => Buffer.from(lines.join("\n"));

describe("parseEnvelope", () => {
  it("reads items with and without a length, binary ones by their size", () => {
    // Five bytes with two line breaks: were the length ignored, the payload would end after "a"
    // and "b" would be read as an item header.
    const attachment = "a\nb\nc";
    const parsed = parseEnvelope(
      envelope(
        JSON.stringify({ event_id: EVENT.event_id }),
        JSON.stringify({ type: "event" }),
        JSON.stringify(EVENT),
        JSON.stringify({ type: "attachment", length: attachment.length }),
        attachment,
        JSON.stringify({ type: "client_report" }),
        "{}",
        "",
      ),
    );
    expect(parsed.header).toEqual({ event_id: EVENT.event_id });
    // The attachment is not JSON, so only its size is kept; the payloads without a length end at
    // their line break.
    expect(parsed.items).toEqual([
      { header: { type: "event" }, payload: EVENT },
      { header: { type: "attachment", length: 5 }, payload: { bytes: 5 } },
      { header: { type: "client_report" }, payload: {} },
    ]);
  });

  it.each([
    ["a header that is no JSON", envelope("not json")],
    ["a header that is no object", envelope("[1]")],
    ["an item header that is no JSON", envelope("{}", "{type", "{}")],
    ["an item shorter than its length", envelope("{}", '{"type":"attachment","length":99}', "ab")],
  ])("refuses %s", (_case, body) => {
    expect(() => parseEnvelope(body)).toThrow(EnvelopeFormatError);
  });
});

describe("summaryLine", () => {
  it("names the event, its failure and the application on one line", () => {
    const line = summaryLine({
      header: {},
      items: [{ header: { type: "event" }, payload: EVENT }],
    });
    expect(line).toBe(
      "Error report a6abcc0bffe64d5aa699e8ad566cf3f6 error Error: boom second line (vemri-dev)",
    );
  });
});

describe("error-report endpoint of the stand-in server", () => {
  let root: string;
  let server: DevServer;
  const printed: string[] = [];

  beforeAll(async () => {
    // The spy goes in before the server starts; it keeps the output off the console and collects
    // it for the first test.
    vi.spyOn(console, "log").mockImplementation((line: string) => printed.push(line));
    root = await mkdtemp(join(tmpdir(), "error-reports-"));
    server = await createDevServer({ port: 0, root });
  });

  afterAll(async () => {
    await server.close();
    await rm(root, { recursive: true, force: true });
    vi.restoreAllMocks();
  });

  const post = (path: string, body: string) =>
    fetch(new URL(path, server.url), { method: "POST", body });

  it("keeps each envelope, prints its summary and gives it back", async () => {
    const body = [
      JSON.stringify({ event_id: EVENT.event_id }),
      JSON.stringify({ type: "event" }),
      JSON.stringify(EVENT),
    ].join("\n");
    expect((await post("/error-reports/envelope", body)).status).toBe(200);
    expect((await post("/error-reports/api/1/envelope/", body)).status).toBe(200);

    const recent = (await (await fetch(new URL("/error-reports/recent", server.url))).json()) as {
      items: { payload: unknown }[];
    }[];
    // Both paths feed the same store, so the one event comes back twice.
    expect(recent.map((received) => received.items[0]?.payload)).toEqual([EVENT, EVENT]);
    expect(printed.filter((line) => line.startsWith("Error report "))).toHaveLength(2);
  });

  it.each([
    ["a malformed envelope", "/error-reports/envelope", "POST", "nonsense", 400],
    ["an envelope sent with GET", "/error-reports/envelope", "GET", null, 405],
    ["another path", "/error-reports/other", "POST", "{}", 404],
  ])("answers %s with its error", async (_case, path, method, body, status) => {
    // The GET case has a null body because fetch rejects a GET request that carries one.
    const answer = await fetch(new URL(path, server.url), { method, body });
    expect(answer.status).toBe(status);
  });

  it("refuses an envelope above a megabyte", async () => {
    // The body is 3 + 1,048,577 = 1,048,580 bytes, four over the limit of 1,048,576.
    const answer = await post("/error-reports/envelope", "{}\n" + "x".repeat(1024 * 1024 + 1));
    expect(answer.status).toBe(413);
  });
});
