import { Asset } from "./asset";

/** What the cache needs of `fetch`: a GET of a URL whose body is text. */
export type FetchText = (url: string) => Promise<{
  readonly ok: boolean;
  readonly status: number;
  text(): Promise<string>;
}>;

const SVG_NAMESPACE = "http://www.w3.org/2000/svg";
const DATA_URL_PREFIX = "data:image/svg+xml,";

/** A drawing that is not a plain, self-contained SVG document. */
export class UnsafeDrawingError extends Error {
  constructor(reason: string) {
    super(`Not a safe SVG drawing: ${reason}`);
    this.name = "UnsafeDrawingError";
  }
}

/** A drawing that could not be loaded: unknown asset, failed request or unsafe document. */
export class IconLoadError extends Error {
  constructor(
    readonly assetPath: string,
    reason: string,
    options?: ErrorOptions,
  ) {
    super(`Cannot load the drawing ${assetPath}: ${reason}`, options);
    this.name = "IconLoadError";
  }
}

// A start tag with its attributes (quoted values may hold ">"), or an end tag.
const START_TAG =
  /<([A-Za-z_][\w.:-]*)((?:\s+[^\s=/>"']+(?:\s*=\s*(?:"[^"]*"|'[^']*'))?)*)\s*(\/?)>/y;
const END_TAG = /<\/([A-Za-z_][\w.:-]*)\s*>/y;
const ATTRIBUTE = /([^\s=/>"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'))?/g;
const FORBIDDEN_ELEMENTS = new Set([
  "script",
  "foreignobject",
  "iframe",
  "embed",
  "object",
  "handler",
  "listener",
]);
const ANIMATIONS = new Set(["set", "animate", "animatetransform", "animatemotion", "animatecolor"]);
// A url(...) that points anywhere but at an element of the same document.
const EXTERNAL_URL = /url\(\s*(?!['"]?\s*#)/i;

function localName(name: string): string {
  const colon = name.lastIndexOf(":");
  return (colon < 0 ? name : name.slice(colon + 1)).toLowerCase();
}

function checkValue(value: string, where: string): void {
  if (EXTERNAL_URL.test(value)) throw new UnsafeDrawingError(`external url() in ${where}`);
  if (/javascript:/i.test(value)) throw new UnsafeDrawingError(`script URL in ${where}`);
  if (/@import/i.test(value)) throw new UnsafeDrawingError(`@import in ${where}`);
  if (/expression\s*\(/i.test(value)) throw new UnsafeDrawingError(`CSS expression in ${where}`);
}

function checkAttributes(element: string, source: string, isRoot: boolean): void {
  let hasNamespace = false;
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1] ?? "";
    const value = match[2] ?? match[3] ?? "";
    const local = localName(name);
    if (local.startsWith("on")) {
      throw new UnsafeDrawingError(`event handler attribute "${name}" on <${element}>`);
    }
    if (local === "href" && !value.trim().startsWith("#")) {
      throw new UnsafeDrawingError(`external reference "${value}" on <${element}>`);
    }
    if (
      ANIMATIONS.has(element.toLowerCase()) &&
      local === "attributename" &&
      (localName(value) === "href" || localName(value).startsWith("on"))
    ) {
      throw new UnsafeDrawingError(`<${element}> animating "${value}"`);
    }
    checkValue(value, `attribute "${name}" of <${element}>`);
    if (name === "xmlns") hasNamespace = value === SVG_NAMESPACE;
  }
  if (isRoot && !hasNamespace) {
    throw new UnsafeDrawingError(`the root <svg> does not declare xmlns="${SVG_NAMESPACE}"`);
  }
}

/**
 * Throws an `UnsafeDrawingError` unless `text` is one SVG document: root element `svg` in the
 * SVG namespace, no script, no event handler attributes, no foreignObject, no external
 * references (href and url() only to "#" fragments), no document type, entity or CDATA.
 */
export function checkSvgDrawing(text: string): void {
  let body = text.replace(/^\uFEFF/, "");
  if (/<!DOCTYPE|<!ENTITY/i.test(body)) {
    throw new UnsafeDrawingError("document type or entity declarations");
  }
  if (body.includes("<![CDATA[")) throw new UnsafeDrawingError("CDATA sections");
  body = body.replace(/<!--[\s\S]*?-->/g, "");
  if (body.includes("<!--")) throw new UnsafeDrawingError("an unterminated comment");
  body = body.replace(/^\s*<\?xml\s[^?]*\?>/, "");
  if (body.includes("<?")) throw new UnsafeDrawingError("processing instructions");

  const open: string[] = [];
  let rootClosed = false;
  let sawRoot = false;
  let position = 0;
  while (position < body.length) {
    const next = body.indexOf("<", position);
    const textEnd = next < 0 ? body.length : next;
    const between = body.slice(position, textEnd);
    if ((rootClosed || !sawRoot) && between.trim() !== "") {
      throw new UnsafeDrawingError("content outside the root <svg> element");
    }
    checkValue(between, "the document's text");
    if (next < 0) break;

    END_TAG.lastIndex = next;
    const end = END_TAG.exec(body);
    if (end !== null) {
      const name = end[1] ?? "";
      if (open.pop() !== name) throw new UnsafeDrawingError(`unbalanced </${name}>`);
      if (open.length === 0) rootClosed = true;
      position = END_TAG.lastIndex;
      continue;
    }
    START_TAG.lastIndex = next;
    const start = START_TAG.exec(body);
    if (start === null) throw new UnsafeDrawingError(`malformed markup at offset ${next}`);
    const name = start[1] ?? "";
    const isRoot = !sawRoot;
    if (rootClosed) throw new UnsafeDrawingError("more than one root element");
    if (isRoot && name !== "svg") {
      throw new UnsafeDrawingError(`the root element is <${name}>, not <svg>`);
    }
    if (FORBIDDEN_ELEMENTS.has(localName(name))) {
      throw new UnsafeDrawingError(`a <${name}> element`);
    }
    checkAttributes(name, start[2] ?? "", isRoot);
    sawRoot = true;
    if (start[3] === "/") {
      if (isRoot) rootClosed = true;
    } else {
      open.push(name);
    }
    position = START_TAG.lastIndex;
  }
  if (!sawRoot) throw new UnsafeDrawingError("no <svg> root element");
  if (!rootClosed || open.length > 0) throw new UnsafeDrawingError("the document is not closed");
}

/** The data URL that draws `text` after `checkSvgDrawing` accepted it. */
export function svgDataUrl(text: string): string {
  checkSvgDrawing(text);
  return `${DATA_URL_PREFIX}${encodeURIComponent(text)}`;
}

/** The document a data URL made by `svgDataUrl` holds. */
export function svgOfDataUrl(dataUrl: string): string {
  if (!dataUrl.startsWith(DATA_URL_PREFIX)) throw new Error("Not an SVG data URL");
  return decodeURIComponent(dataUrl.slice(DATA_URL_PREFIX.length));
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function defaultFetch(): FetchText {
  return (url) => fetch(url);
}

/**
 * Loads the drawing at `assetPath` (a path made by `Asset.asset`, "assets/icons/....si") without
 * any cache, and gives its data URL; rejects with an `IconLoadError` when the asset is unknown,
 * the request fails or the document is not a safe SVG drawing.
 */
export async function loadIconDrawing(
  assetPath: string,
  fetchText: FetchText = defaultFetch(),
): Promise<string> {
  const url = await Asset.url(assetPath).catch((error: unknown) => {
    throw new IconLoadError(assetPath, reasonOf(error), { cause: error });
  });
  if (url === null) throw new IconLoadError(assetPath, "no such asset");
  let text: string;
  try {
    const response = await fetchText(url);
    if (!response.ok) throw new Error(`HTTP status ${response.status}`);
    text = await response.text();
  } catch (error) {
    throw new IconLoadError(assetPath, reasonOf(error), { cause: error });
  }
  try {
    return svgDataUrl(text);
  } catch (error) {
    throw new IconLoadError(assetPath, (error as Error).message, { cause: error });
  }
}

/** Fetches drawings that come in one request: their SVG texts by asset path. */
export type FetchDrawingsBundle = () => Promise<ReadonlyMap<string, string>>;

/**
 * The drawings decoded for every icon below one application root: at most `capacity` data URLs,
 * the least recently used dropped first. Loads of one path while a request is out share it;
 * a failed load is not kept, so the next load asks again. With a `bundle`, the first load
 * fetches it before any drawing is asked for on its own; its drawings are decoded when first
 * shown, and one that it lacks, or every one when it fails, comes on its own.
 */
export class IconsCache {
  // In order of use, the least recent first.
  private readonly entries = new Map<string, string>();
  private readonly pending = new Map<string, Promise<string>>();
  private seeding: Promise<void> | null = null;
  // The bundle's drawings as texts, decoded when shown; an unsafe one is dropped from it.
  private bundled = new Map<string, string>();

  constructor(
    readonly capacity: number,
    private readonly fetchText: FetchText = defaultFetch(),
    private readonly bundle: FetchDrawingsBundle | null = null,
  ) {
    if (!Number.isInteger(capacity) || capacity < 0) {
      throw new RangeError(`IconsCache capacity must be a whole number >= 0, got ${capacity}`);
    }
  }

  /** How many decoded drawings are kept. */
  get size(): number {
    return this.entries.size;
  }

  /**
   * The decoded drawing of `assetPath` when kept, without counting as a use; or when the bundle
   * holds it, decoded now and kept.
   */
  peek(assetPath: string): string | null {
    return this.entries.get(assetPath) ?? this.fromBundle(assetPath);
  }

  load(assetPath: string): Promise<string> {
    const kept = this.entries.get(assetPath);
    if (kept !== undefined) {
      this.entries.delete(assetPath);
      this.entries.set(assetPath, kept);
      return Promise.resolve(kept);
    }
    const waiting = this.pending.get(assetPath);
    if (waiting !== undefined) return waiting;
    const loading = this.fetchDrawing(assetPath).then(
      (dataUrl) => {
        this.pending.delete(assetPath);
        this.keep(assetPath, dataUrl);
        return dataUrl;
      },
      (error: unknown) => {
        this.pending.delete(assetPath);
        throw error;
      },
    );
    this.pending.set(assetPath, loading);
    return loading;
  }

  private fetchDrawing(assetPath: string): Promise<string> {
    if (this.bundle === null) return loadIconDrawing(assetPath, this.fetchText);
    // Asked for once: after a failure every drawing comes on its own.
    this.seeding ??= this.bundle().then(
      (drawings) => {
        this.bundled = new Map(drawings);
      },
      () => undefined,
    );
    return this.seeding.then(
      () => this.fromBundle(assetPath) ?? loadIconDrawing(assetPath, this.fetchText),
    );
  }

  private fromBundle(assetPath: string): string | null {
    const text = this.bundled.get(assetPath);
    if (text === undefined) return null;
    try {
      const dataUrl = svgDataUrl(text);
      this.keep(assetPath, dataUrl);
      return dataUrl;
    } catch {
      // Asked for on its own instead, where an unsafe drawing fails its load.
      this.bundled.delete(assetPath);
      return null;
    }
  }

  /** Drops every kept drawing; loads under way still complete. */
  clear(): void {
    this.entries.clear();
  }

  private keep(assetPath: string, dataUrl: string): void {
    if (this.capacity === 0) return;
    this.entries.delete(assetPath);
    this.entries.set(assetPath, dataUrl);
    while (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.entries.delete(oldest);
    }
  }
}
