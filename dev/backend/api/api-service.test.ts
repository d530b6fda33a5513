/*
 * Starts a real development server and calls its echo method over HTTP, to check what happens
 * around a backend method: signature check, injected faults, request log and refusals. The admin
 * client plants faults in that same server and reads its log, so the tests share this state, and
 * the reset after each one keeps its faults and log entries from reaching the next. `post` signs a
 * call unless it is given headers.
 */
import { request as httpRequest } from "node:http";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { signRequest, DEFAULT_SIGNING_SECRET } from "../../shared/request-signature";
import { createDevServer, type DevServer } from "../dev-server";
import { AdminClient } from "./admin-client";
import { STAND_IN_RETRY_AFTER_SECONDS } from "./retry-after-header";

const ECHO = "/api/echo/v1/echo";
const FORM = "application/x-www-form-urlencoded";

/**
 * The signature is made from the path and body given here and the current second, so the headers
 * belong to a call sent with the same path and body, soon after.
 */
async function signedHeaders(path: string, body: string): Promise<Record<string, string>> {
  const headers = { "Accept-Language": "en", "User-Agent": "vosk/1.0.0", "Content-Type": FORM };
  const signature = await signRequest(DEFAULT_SIGNING_SECRET, {
    method: "POST",
    path,
    secondsSinceEpoch: Math.floor(Date.now() / 1000),
    headers,
    body,
  });
  return { ...headers, "X-Quorvel-Request-Forgery-Protection": signature };
}

describe("a stand-in backend service", () => {
  let server: DevServer;
  let admin: AdminClient;

  beforeAll(async () => {
    server = await createDevServer({ port: 0, root: "." });
    admin = new AdminClient(server.url);
  });
  afterEach(() => admin.reset());
  afterAll(() => server.close());

  // Headers passed in replace the signed ones altogether, which is how the refusal cases leave the
  // signature out or forge it.
  const post = async (path: string, body: string, headers?: Record<string, string>) => {
    const response = await fetch(new URL(path, server.url), {
      method: "POST",
      body,
      headers: headers ?? (await signedHeaders(path, body)),
    });
    return {
      status: response.status,
      date: response.headers.get("date"),
      retryAfter: response.headers.get("retry-after"),
      text: await response.text(),
    };
  };

  it("answers a signed call with the envelope of its method", async () => {
    // The text is compared exactly: the parameters keep the order of the form, b before a, and the
    // plus sign in "x+y" decodes to a space.
    expect(await post(ECHO, "b=2&a=x+y")).toMatchObject({
      status: 200,
      text: '{"ok":true,"data":{"parameters":{"b":"2","a":"x y"}}}',
    });
  });

  it.each([
    ["without a signature", { "Content-Type": FORM }],
    ["with a forged signature", { "X-Quorvel-Request-Forgery-Protection": "AAAA" }],
  ])("refuses a call %s with the backend's error reply", async (_case, headers) => {
    // The refusal travels in the envelope, so the HTTP status stays 200 and the error code alone
    // tells it from a success.
    expect(await post(ECHO, "a=1", headers)).toMatchObject({
      status: 200,
      text: '{"ok":false,"error":"invalid_signature"}',
    });
  });

  it("answers an unknown method of a service with 404 and other verbs with 405", async () => {
    // The first call has to be signed, because the signature is checked before the method is
    // looked up. The PUT needs no signature, as its verb is refused before that.
    expect((await post("/api/echo/v1/missing", "")).status).toBe(404);
    expect((await fetch(new URL(ECHO, server.url), { method: "PUT" })).status).toBe(405);
  });

  it("dates its replies by a skewed clock and refuses signatures of the true time", async () => {
    // The call is still signed with the true time, so to a clock running 120 seconds ahead its
    // signature looks two minutes old.
    await admin.addFault({ kind: "clockSkew", seconds: 120 });
    const before = Date.now();

    const reply = await post(ECHO, "");

    expect(reply.text).toBe('{"ok":false,"error":"too_much_clock_skew"}');
    // The Date header holds whole seconds, so the difference can fall just short of 120,000 ms;
    // the lower bound leaves room for that.
    expect(Date.parse(reply.date ?? "") - before).toBeGreaterThan(100_000);
  });

  it("logs each request as received, with its faults, signature check and status", async () => {
    // With `times: 1` the first call uses the fault up, and the second runs through to the method.
    await admin.addFault({ kind: "status", status: 503, times: 1 });
    await post(ECHO, "a=1");
    await post(ECHO, "a=2");

    const [first, second] = await admin.requests();
    // An injected answer is sent before the signature check, so the first entry's signature stays
    // null.
    expect(first).toMatchObject({ faults: ["status"], signature: null, status: 503, body: "a=1" });
    expect(second).toMatchObject({ faults: [], signature: "verified", status: 200, body: "a=2" });
    expect(second.headers).toContainEqual(["Content-Type", FORM]);
  });

  it("names the wait to keep with an injected 429, and with no other status", async () => {
    await admin.addFault({ kind: "status", status: 429, times: 1 });
    expect(await post(ECHO, "a=1")).toMatchObject({
      status: 429,
      retryAfter: String(STAND_IN_RETRY_AFTER_SECONDS),
    });
    await admin.addFault({ kind: "status", status: 503, times: 1 });
    expect(await post(ECHO, "a=2")).toMatchObject({ status: 503, retryAfter: null });
  });

  it("closes while a delayed request waits, ending that request", async () => {
    // This test closes its server, so it starts its own and leaves the shared one running for the
    // others.
    const second = await createDevServer({ port: 0, root: "." });
    const secondAdmin = new AdminClient(second.url);
    await secondAdmin.addFault({ kind: "delay", milliseconds: 600_000 });
    const { hostname, port } = new URL(second.url);
    const request = httpRequest({ hostname, port, path: ECHO, method: "POST", agent: false });
    const ended = new Promise((resolve) => request.on("error", resolve));
    request.end("a=1");
    // A request is logged before its delay begins, so one entry shows that it has reached the
    // server. The delay is ten minutes, so only the closing can end the request in time.
    await expect.poll(async () => (await secondAdmin.requests()).length).toBe(1);

    await second.close();

    await expect(ended).resolves.toBeInstanceOf(Error);
  });

  it.each([
    ["a rule that is not JSON", "faults", "{"],
    ["a rule of an unknown kind", "faults", '{"kind":"boom"}'],
  ])("refuses %s at the admin interface", async (_case, operation, body) => {
    const response = await fetch(new URL(`/admin/${operation}`, server.url), {
      method: "POST",
      body,
    });
    expect(response.status).toBe(400);
  });

  it("forgets the faults and the log on reset", async () => {
    await admin.addFault({ kind: "status", status: 500 });
    await post(ECHO, "");
    await admin.reset();

    expect(await admin.requests()).toEqual([]);
    expect((await post(ECHO, "")).status).toBe(200);
  });
});
