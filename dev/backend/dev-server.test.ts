/*
 * Runs the whole server on a free port over a small made-up build in a temporary folder and looks
 * at its raw HTTP answers. Most tests share one server and only read from it; the tests of a
 * missing build and of closing start their own, so that they cannot disturb the others. Requests
 * go through send, which leaves the path as written and undoes the compression of the body.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { Agent, request as httpRequest } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createDevServer, type DevServer } from "./dev-server";
import { precompressDirectory } from "./precompress-build";

/**
 * The headers are as received while the body is already decompressed, so content-length may be
 * smaller than the body.
 */
interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/** Sends `path` as it stands: fetch would resolve the dot segments before they reach the server. */
function send(
  server: DevServer,
  path: string,
  method = "GET",
  agent?: Agent,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    // Without an agent of the caller's, false gives the request a connection of its own, so no
    // test inherits an open one.
    const options = { hostname, port, path, method, headers, agent: agent ?? false };
    const request = httpRequest(options, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () => {
        // The chunks are joined as bytes before decoding, because a chunk may end inside a
        // compressed block or a multi-byte character.
        const bytes = Buffer.concat(chunks);
        const encoding = res.headers["content-encoding"];
        const decoded =
          encoding === "br"
            ? brotliDecompressSync(bytes)
            : encoding === "gzip"
              ? gunzipSync(bytes)
              : bytes;
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: decoded.toString() });
      });
    });
    request.on("error", reject);
    request.end();
  });
}

/**
 * The file with this text lies in the root beside dist, where a path that climbs out of a build
 * folder would reach it.
 */
const SECRET_TEXT = "outside the build";
/** Large enough to be kept compressed too. */
const HASHED_SCRIPT = `export const texts = [${'"a text", '.repeat(400)}];`;

const BUILT_FILES: Readonly<Record<string, string>> = {
  "dist/host/index.html": "<title>host</title>",
  "dist/host/assets/host.js": "export {};",
  "dist/module/index.html": "<title>module</title>",
  "dist/module/assets/module.css": "body {}",
  "dist/module/assets/logo.svg": "<svg/>",
  "dist/module/assets/module.js.map": "{}",
  "dist/module/assets/index-DcSaiETz.js": HASHED_SCRIPT,
  "secret.txt": SECRET_TEXT,
};

describe("stand-in server", () => {
  let root: string;
  let server: DevServer;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), "dev-server-"));
    for (const [path, text] of Object.entries(BUILT_FILES)) {
      await mkdir(dirname(join(root, path)), { recursive: true });
      await writeFile(join(root, path), text);
    }
    // Compresses what is on disk, so it has to follow the writing of the files. Only the module's
    // build is treated, not the host's.
    await precompressDirectory(join(root, "dist", "module"));
    server = await createDevServer({ port: 0, root });
  });

  afterAll(async () => {
    // The server stops before the folder it reads from is removed.
    await server.close();
    await rm(root, { recursive: true, force: true });
  });

  // A quality of 0 rules an encoding out, so "br;q=0, gzip" must fall to gzip; an empty header
  // allows neither and gets the plain file.
  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["", undefined],
  ])(
    "sends a built script kept compressed, to Accept-Encoding %j as %s",
    async (accept, encoding) => {
      const path = "/module/assets/index-DcSaiETz.js";
      const answer = await send(server, path, "GET", undefined, { "Accept-Encoding": accept });
      expect(answer).toMatchObject({ status: 200, body: HASHED_SCRIPT });
      expect(answer.headers["content-encoding"]).toBe(encoding);
      expect(answer.headers.vary).toBe("Accept-Encoding");
      expect(answer.headers["content-type"]).toBe("text/javascript; charset=utf-8");
      // The script is plain ASCII, 22 + 400 * 10 + 2 = 4024 characters, so its length is also its
      // size in bytes. The uncompressed answer may equal it and the others must not exceed it.
      expect(Number(answer.headers["content-length"])).toBeLessThanOrEqual(HASHED_SCRIPT.length);
    },
  );

  // A new build gives changed content a new hashed name, but the page keeps its address and must
  // be fetched again to learn that name.
  it("lets a file named by its hash be cached for good, and the page that names it not", async () => {
    const hashed = await send(server, "/module/assets/index-DcSaiETz.js");
    expect(hashed.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    const page = await send(server, "/module/");
    expect(page.headers["cache-control"]).toBe("no-store");
  });

  it("listens on loopback only", () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
  });

  it.each([
    ["/", "text/html; charset=utf-8", "<title>host</title>"],
    ["/assets/host.js", "text/javascript; charset=utf-8", "export {};"],
    ["/module/", "text/html; charset=utf-8", "<title>module</title>"],
    ["/module/assets/module.css?v=1", "text/css; charset=utf-8", "body {}"],
    ["/module/assets/logo.svg", "image/svg+xml", "<svg/>"],
    ["/module/assets/module.js.map", "application/json; charset=utf-8", "{}"],
  ])("serves %s as %s, never cached", async (path, contentType, body) => {
    const answer = await send(server, path);
    expect(answer).toMatchObject({ status: 200, body });
    expect(answer.headers["content-type"]).toBe(contentType);
    expect(answer.headers["cache-control"]).toBe("no-store");
  });

  // The paths climb in plain, partly encoded and fully encoded form. From dist/module, two steps
  // up pass dist and reach the root, where secret.txt really exists, so the check of the body
  // would notice a leak.
  it.each([
    "/../secret.txt",
    "/module/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/module/..%2f..%2fsecret.txt",
    "/module/%2E%2E%2F%2E%2E%2Fsecret.txt",
    "/assets/../../../secret.txt",
  ])("refuses the path %s that leaves the build", async (path) => {
    const answer = await send(server, path);
    expect(answer.status).toBe(403);
    expect(answer.body).not.toContain(SECRET_TEXT);
  });

  // "%zz" is no valid percent escape and "%00" decodes to a NUL character, so both are bad
  // requests rather than missing files.
  it.each([
    ["/missing.js", 404],
    ["/module/assets/missing.css", 404],
    ["/module/%zz", 400],
    ["/module/a%00b", 400],
  ])("answers %s with %i", async (path, status) => {
    const answer = await send(server, path);
    expect(answer.status).toBe(status);
    expect(answer.headers["cache-control"]).toBe("no-store");
  });

  // Relative links of the page would resolve against "/" without the final slash. The query is
  // dropped on the way.
  it("sends the module's folder without its slash to the folder", async () => {
    const answer = await send(server, "/module?x=1");
    expect(answer.status).toBe(308);
    expect(answer.headers.location).toBe("/module/");
  });

  it("answers HEAD without a body and refuses other methods", async () => {
    const head = await send(server, "/module/", "HEAD");
    expect(head).toMatchObject({ status: 200, body: "" });
    // HEAD still announces the size GET would send, here 21 bytes.
    expect(head.headers["content-length"]).toBe(String("<title>module</title>".length));
    expect((await send(server, "/module/", "POST")).status).toBe(405);
  });

  // The missing folder does not stop the server from starting; it shows in the answer to a
  // request.
  it("tells to build when a build is missing", async () => {
    const emptyRoot = await mkdtemp(join(tmpdir(), "dev-server-empty-"));
    const unbuilt = await createDevServer({ port: 0, root: emptyRoot });
    try {
      const answer = await send(unbuilt, "/module/");
      expect(answer.status).toBe(503);
      expect(answer.body).toContain("run npm run build");
    } finally {
      await unbuilt.close();
      await rm(emptyRoot, { recursive: true, force: true });
    }
  });

  // The agent keeps its socket after the first answer, so close has to end that connection itself.
  // The second request must then fail, as nothing listens on the port any more.
  it("closes while a client keeps its connection open", async () => {
    const second = await createDevServer({ port: 0, root });
    const agent = new Agent({ keepAlive: true });
    try {
      expect((await send(second, "/", "GET", agent)).status).toBe(200);
      await second.close();
      await expect(send(second, "/", "GET", agent)).rejects.toThrow();
    } finally {
      agent.destroy();
    }
  });
});
