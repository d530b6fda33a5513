import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { join, relative, resolve, sep } from "node:path";
import { pipeline } from "node:stream/promises";
import { contentTypeOf } from "./content-type";
import { COMPRESSIBLE_FILE, formsFor, isHashedAsset } from "./precompressed";
import type { RouteHandler } from "./router";
import { sendPlainText } from "./send-plain-text";

const INDEX_FILE = "index.html";
/** A hashed file never changes: a year, the longest lifetime caches keep to. */
const HASHED_CACHE_CONTROL = "public, max-age=31536000, immutable";

/**
 * Serves the files of one build output folder, each compressed when the build kept a form of it
 * that the client accepts, and the files with a hash in their name to be cached for good. `builtName` names the build in the message shown
 * when the folder does not exist yet.
 */
export function serveStaticDirectory(directory: string, builtName: string): RouteHandler {
  const base = resolve(directory);
  return async (request, response, path) => {
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.setHeader("Allow", "GET, HEAD");
      sendPlainText(response, 405, "Only GET and HEAD are served here.");
      return;
    }
    if (!(await isDirectory(base))) {
      sendPlainText(
        response,
        503,
        `${builtName} is not built (${base} is missing): run npm run build`,
      );
      return;
    }
    const relativePath = decodePath(path);
    if (relativePath === null) {
      sendPlainText(response, 400, "Malformed path.");
      return;
    }
    const filePath = resolve(base, relativePath);
    if (filePath !== base && !filePath.startsWith(base + sep)) {
      sendPlainText(response, 403, "Outside the served folder.");
      return;
    }
    const found = await findFile(filePath);
    if (found === null) {
      sendPlainText(response, 404, `Not found: ${request.url ?? path}`);
      return;
    }
    const sent = await sentForm(found, request.headers["accept-encoding"]);
    if (isHashedAsset(relative(base, found.path).split(sep).join("/"))) {
      response.setHeader("Cache-Control", HASHED_CACHE_CONTROL);
    }
    response.writeHead(200, {
      "Content-Type": contentTypeOf(found.path),
      "Content-Length": sent.size,
      "X-Content-Type-Options": "nosniff",
      ...(COMPRESSIBLE_FILE.test(found.path) ? { Vary: "Accept-Encoding" } : {}),
      ...(sent.encoding === null ? {} : { "Content-Encoding": sent.encoding }),
    });
    if (request.method === "HEAD") {
      response.end();
      return;
    }
    await pipeline(createReadStream(sent.path), response);
  };
}

interface FoundFile {
  readonly path: string;
  readonly size: number;
}

/** The file to send for `found`: its best precompressed form the client accepts, else itself. */
async function sentForm(
  found: FoundFile,
  acceptEncoding: string | undefined,
): Promise<FoundFile & { readonly encoding: string | null }> {
  if (COMPRESSIBLE_FILE.test(found.path)) {
    for (const form of formsFor(acceptEncoding)) {
      const path = found.path + form.suffix;
      const stats = await stat(path).catch(() => null);
      if (stats?.isFile() === true) return { path, size: stats.size, encoding: form.encoding };
    }
  }
  return { ...found, encoding: null };
}

function decodePath(path: string): string | null {
  try {
    const decoded = decodeURIComponent(path);
    return decoded.includes("\0") ? null : decoded;
  } catch {
    return null;
  }
}

/** The file at `filePath`, or the index file when it is a folder; null when there is none. */
async function findFile(filePath: string): Promise<FoundFile | null> {
  const stats = await stat(filePath).catch(() => null);
  if (stats === null) return null;
  if (stats.isFile()) return { path: filePath, size: stats.size };
  if (!stats.isDirectory()) return null;
  const indexPath = join(filePath, INDEX_FILE);
  const indexStats = await stat(indexPath).catch(() => null);
  return indexStats?.isFile() === true ? { path: indexPath, size: indexStats.size } : null;
}

async function isDirectory(path: string): Promise<boolean> {
  const stats = await stat(path).catch(() => null);
  return stats?.isDirectory() === true;
}
