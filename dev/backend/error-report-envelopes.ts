import type { IncomingMessage } from "node:http";
import { RecentItems } from "./recent-items";
import type { RouteHandler } from "./router";
import { sendJson } from "./send-json";
import { sendPlainText } from "./send-plain-text";

/** How many envelopes the stand-in keeps, newest last. */
const KEPT_ENVELOPES = 50;
/** Far above any report the module sends; more is refused before it fills the memory. */
const MAX_ENVELOPE_BYTES = 1024 * 1024;
const SUMMARY_LENGTH = 240;
const NEWLINE = 0x0a;

/** The module's tunnel path, and the ingest path a report address pointed here would use. */
const ENVELOPE_PATHS = [/^envelope$/, /^api\/\d+\/envelope\/?$/];
const RECENT_PATH = "recent";

export interface EnvelopeItem {
  readonly header: Record<string, unknown>;
  /** JSON payloads decoded; any other payload as its size, since it may be binary. */
  readonly payload: unknown;
}

export interface ReceivedEnvelope {
  readonly receivedAt: string;
  readonly header: Record<string, unknown>;
  readonly items: readonly EnvelopeItem[];
}

export class EnvelopeFormatError extends Error {
  override readonly name = "EnvelopeFormatError";
}

function jsonObject(bytes: Buffer, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(bytes.toString("utf8"));
  } catch {
    throw new EnvelopeFormatError(`${what} is not JSON`);
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new EnvelopeFormatError(`${what} is not a JSON object`);
  }
  return value as Record<string, unknown>;
}

function payloadOf(bytes: Buffer): unknown {
  try {
    return JSON.parse(bytes.toString("utf8")) as unknown;
  } catch {
    return { bytes: bytes.length };
  }
}

/**
 * Reads the newline-delimited envelope format: a header line, then for each item a header line
 * and a payload that is `length` bytes long when its header says so, else the rest of the line.
 */
export function parseEnvelope(body: Buffer): Omit<ReceivedEnvelope, "receivedAt"> {
  const lineEnd = (from: number) => {
    const end = body.indexOf(NEWLINE, from);
    return end === -1 ? body.length : end;
  };
  let position = lineEnd(0);
  const header = jsonObject(body.subarray(0, position), "The envelope header");
  position += 1;
  const items: EnvelopeItem[] = [];
  while (position < body.length) {
    const headerEnd = lineEnd(position);
    if (headerEnd === position) {
      position += 1;
      continue;
    }
    const itemHeader = jsonObject(body.subarray(position, headerEnd), "An item header");
    position = headerEnd + 1;
    const length = itemHeader.length;
    let payloadEnd: number;
    if (typeof length === "number") {
      if (!Number.isInteger(length) || length < 0 || position + length > body.length) {
        throw new EnvelopeFormatError("An item is shorter than its header says");
      }
      payloadEnd = position + length;
    } else {
      payloadEnd = lineEnd(position);
    }
    items.push({ header: itemHeader, payload: payloadOf(body.subarray(position, payloadEnd)) });
    position = payloadEnd + 1;
  }
  return { header, items };
}

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** One console line per envelope: what failed, and where. */
export function summaryLine(envelope: Omit<ReceivedEnvelope, "receivedAt">): string {
  const event = envelope.items.find((item) => item.header.type === "event")?.payload as
    Record<string, unknown> | undefined;
  let line: string;
  if (event === undefined) {
    line = `Envelope of ${envelope.items.map((item) => text(item.header.type)).join(", ")}`;
  } else {
    const exception = (event.exception as { values?: Record<string, unknown>[] } | undefined)
      ?.values?.[0];
    const what =
      exception === undefined
        ? text(event.message)
        : `${text(exception.type)}: ${text(exception.value)}`;
    const tags = (event.tags ?? {}) as Record<string, unknown>;
    line =
      `Error report ${text(event.event_id)} ${text(event.level)} ${what} ` +
      `(${text(tags.game)}-${text(tags["game.environment"])})`;
  }
  const oneLine = line.replace(/\s+/g, " ").trim();
  return oneLine.length > SUMMARY_LENGTH ? `${oneLine.slice(0, SUMMARY_LENGTH - 1)}…` : oneLine;
}

/** The body, or null when it is too large; a large body is still read to its end, so that the
 * answer reaches the client instead of a reset connection. */
async function readBody(request: IncomingMessage): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size <= MAX_ENVELOPE_BYTES) chunks.push(chunk);
  }
  return size > MAX_ENVELOPE_BYTES ? null : Buffer.concat(chunks);
}

/**
 * The stand-in's error-report service: takes the module's envelopes (POST "envelope"), prints a
 * summary of each, and gives the latest ones back as JSON (GET "recent") for the tests.
 */
export function errorReportEnvelopes(): RouteHandler {
  const received = new RecentItems<ReceivedEnvelope>(KEPT_ENVELOPES);

  return async (request, response, path) => {
    if (path === RECENT_PATH) return received.send(request, response);
    if (!ENVELOPE_PATHS.some((pattern) => pattern.test(path))) {
      return sendPlainText(response, 404, `Not found: ${path}`);
    }
    if (request.method !== "POST") return sendPlainText(response, 405, "Use POST.");
    const body = await readBody(request);
    if (body === null) {
      return sendPlainText(response, 413, `An envelope holds at most ${MAX_ENVELOPE_BYTES} bytes.`);
    }
    let envelope: Omit<ReceivedEnvelope, "receivedAt">;
    try {
      envelope = parseEnvelope(body);
    } catch (error: unknown) {
      if (error instanceof EnvelopeFormatError) return sendPlainText(response, 400, error.message);
      throw error;
    }
    received.add({ receivedAt: new Date().toISOString(), ...envelope });
    console.log(summaryLine(envelope));
    sendJson(response, 200, {});
  };
}
