import { readFile } from "node:fs/promises";
import type { ServerResponse } from "node:http";
import { join } from "node:path";
import { STAND_IN_PREFIXES } from "../../../src/util/api-urls/stand-in-api-hosts";
import { headerPairs } from "../api/request-parts";
import type { StandInBackend } from "../api/stand-in-backend";
import type { RouteHandler } from "../router";
import { sendPlainText } from "../send-plain-text";
import {
  DENSITY_FOLDERS,
  manifestPayload,
  md5Of,
  signedManifest,
  STRINGS_FILE_PATH,
} from "./asset-manifest";
import { requestedAuthenticationFlow } from "./authentication-flow-cookie";
import { devManifestKeys } from "./dev-manifest-keys";
import { IMAGES_FOLDER, STAND_IN_IMAGES } from "./stand-in-images";

/** The content server's files under the stand-in's assets host. */
export const CONTENT_PREFIX = `${STAND_IN_PREFIXES.assets}/assets/`;
const MANIFEST_FILE = "AssetManifest.jwt";
const IMAGE_PATH = /^Android\/([a-z]+)\/([A-Za-z0-9_.-]+)$/;
const MS_PER_SECOND = 1000;
const IMAGE_NAMES: ReadonlySet<string> = new Set(STAND_IN_IMAGES.map(({ name }) => name));

interface Content {
  readonly manifest: string;
  /** HTTP dates have whole seconds, so the time of the manifest has them too. */
  readonly modifiedAt: Date;
  readonly strings: Uint8Array;
  /** Read on first request; every density folder gets the one drawing made for the densest. */
  readonly images: Map<string, Promise<Uint8Array>>;
}

function isUnmodified(ifModifiedSince: string | undefined, modifiedAt: Date): boolean {
  if (ifModifiedSince === undefined) return false;
  const since = Date.parse(ifModifiedSince);
  return !Number.isNaN(since) && since >= modifiedAt.getTime();
}

function send(response: ServerResponse, status: number, type: string, body: string | Uint8Array) {
  response.writeHead(status, { "Content-Type": type });
  response.end(body);
}

/**
 * The stand-in content server: the manifest signed with the development pair (answering 304 to
 * an "If-Modified-Since" not older than it), the drawings it lists in every density folder, and
 * the repository's English strings file. Requests are logged, and an answering fault replaces the
 * answer, so that tests can send a file whose hash the manifest does not list.
 */
export function contentService(backend: StandInBackend, root: string): RouteHandler {
  let content: Promise<Content> | null = null;
  // Manifests of a sign-in generation a browser asked for, by generation.
  const flowManifests = new Map<string, Promise<string>>();
  const flowManifest = async (flow: string, strings: Uint8Array): Promise<string> => {
    let manifest = flowManifests.get(flow);
    if (manifest === undefined) {
      manifest = signedManifest(
        manifestPayload(md5Of(strings), { authenticationFlow: flow }),
        devManifestKeys(root),
      );
      flowManifests.set(flow, manifest);
    }
    return await manifest;
  };
  const load = async (): Promise<Content> => {
    const strings = new Uint8Array(
      await readFile(join(root, "assets", "localizations", "en", "QuorvelTEV.strings")),
    );
    return {
      manifest: await signedManifest(manifestPayload(md5Of(strings)), devManifestKeys(root)),
      modifiedAt: new Date(Math.floor(Date.now() / MS_PER_SECOND) * MS_PER_SECOND),
      strings,
      images: new Map(),
    };
  };

  return async (request, response, path) => {
    if (request.method !== "GET") {
      sendPlainText(response, 405, "The content server answers GET only.");
      return;
    }
    const entry = backend.requestLog.record({
      receivedAt: Date.now(),
      method: request.method,
      path: CONTENT_PREFIX + path,
      headers: headerPairs(request),
      body: "",
    });
    response.once("finish", () => (entry.status = response.statusCode));
    const faults = backend.faults.take(request.method, CONTENT_PREFIX + path);
    entry.faults = faults.kinds;
    if (faults.answer !== null) {
      send(response, faults.answer.status, "text/plain; charset=utf-8", faults.answer.body);
      return;
    }

    content ??= load();
    const { manifest, modifiedAt, strings, images } = await content;
    const image = IMAGE_PATH.exec(path);
    const flow = requestedAuthenticationFlow(request);
    if (path === MANIFEST_FILE && flow !== null) {
      // Always sent whole, so that a module reloaded after the choice changed takes it.
      send(response, 200, "application/jwt", await flowManifest(flow, strings));
    } else if (path === MANIFEST_FILE) {
      response.setHeader("Date", modifiedAt.toUTCString());
      response.setHeader("Last-Modified", modifiedAt.toUTCString());
      if (isUnmodified(request.headers["if-modified-since"], modifiedAt)) {
        response.writeHead(304);
        response.end();
      } else {
        send(response, 200, "application/jwt", manifest);
      }
    } else if (path === STRINGS_FILE_PATH) {
      send(response, 200, "text/plain; charset=utf-8", strings);
    } else if (image !== null && DENSITY_FOLDERS.has(image[1]) && IMAGE_NAMES.has(image[2])) {
      const name = image[2];
      let bytes = images.get(name);
      if (bytes === undefined) {
        bytes = readFile(join(root, IMAGES_FOLDER, name)).then((read) => new Uint8Array(read));
        images.set(name, bytes);
      }
      send(response, 200, "image/png", await bytes);
    } else {
      sendPlainText(response, 404, `No such content: ${path}`);
    }
  };
}
