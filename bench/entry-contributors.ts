// Who the bytes of the module's entry chunk come from, read from its source map: each stretch of
// generated code between two mappings goes to the package, or the top-level folder of ours, that
// its source lies in.
import { decode } from "@jridgewell/sourcemap-codec";
import { readFileSync } from "node:fs";
import { isAbsolute, join, relative, resolve, sep } from "node:path";
import { gzipSize } from "./gzip-size";

export const MODULE_DIR = "dist/module";
/** Where the build serves the module's files from, as its page names them. */
const MODULE_BASE = "/module/";
const PACKAGES = "node_modules/";
/** Generated code that no mapping covers: the bundler's own glue. */
export const UNMAPPED = "(unmapped)";
/** Modules that the bundler makes up, such as its runtime helpers. */
export const BUNDLER = "(bundler)";
/** How the bundlers name the modules they make up: "\0helpers", "rolldown:runtime". */
const MADE_UP_SOURCE = /^(?:\0|[a-z-]+:)/;
const CONTRIBUTORS_SHOWN = 10;

interface SourceMap {
  readonly sources: readonly (string | null)[];
  readonly sourceRoot?: string;
  readonly mappings: string;
}

export interface Contribution {
  readonly contributor: string;
  /** UTF-8 bytes of the generated code. */
  readonly bytes: number;
  /** Its generated code, in order. */
  readonly code: string;
}

/**
 * The contributor of a source: a package by its name, `src/<folder>/` or `src/<file>` for our
 * code, `<folder>/` for another folder of the repository.
 */
export function contributorOf(source: string, mapDir: string, root: string): string {
  if (MADE_UP_SOURCE.test(source)) return BUNDLER;
  const path = source.replace(/[?#].*$/, "");
  const inPackages = path.lastIndexOf(PACKAGES);
  if (inPackages >= 0) {
    const [scope = "", name = ""] = path.slice(inPackages + PACKAGES.length).split("/");
    return scope.startsWith("@") ? `${scope}/${name}` : scope;
  }
  const inRoot = relative(root, resolve(mapDir, path));
  if (inRoot.startsWith("..") || isAbsolute(inRoot)) return path;
  const [top = "", next, ...rest] = inRoot.split(sep);
  if (next === undefined) return top;
  if (top !== "src") return `${top}/`;
  return rest.length === 0 ? `src/${next}` : `src/${next}/`;
}

/** The generated code of `code` split by contributor, in order of first appearance. */
export function contributions(
  code: string,
  map: SourceMap,
  ownerOf: (source: string) => string,
): Contribution[] {
  const owners = map.sources.map((source) => ownerOf(`${map.sourceRoot ?? ""}${source ?? ""}`));
  const pieces = new Map<string, string[]>();
  const add = (owner: string, text: string) => {
    if (text === "") return;
    const list = pieces.get(owner) ?? [];
    list.push(text);
    pieces.set(owner, list);
  };
  const mappings = decode(map.mappings);
  code.split("\n").forEach((line, index) => {
    const segments = mappings[index] ?? [];
    add(UNMAPPED, line.slice(0, segments[0]?.[0] ?? line.length));
    segments.forEach((segment, at) => {
      const text = line.slice(segment[0], segments[at + 1]?.[0] ?? line.length);
      add(segment.length > 1 ? (owners[segment[1] ?? -1] ?? UNMAPPED) : UNMAPPED, text);
    });
  });
  return [...pieces].map(([contributor, list]) => {
    const text = list.join("");
    return { contributor, bytes: Buffer.byteLength(text), code: text };
  });
}

/** The path, inside `moduleDir`, of the script that the module's page loads first. */
export function entryChunk(moduleDir: string): string {
  const page = readFileSync(join(moduleDir, "index.html"), "utf8");
  const entry = /<script[^>]+type="module"[^>]+src="([^"]+\.js)"/.exec(page)?.[1];
  if (entry === undefined) throw new Error(`${moduleDir}/index.html loads no module script`);
  return join(moduleDir, entry.startsWith(MODULE_BASE) ? entry.slice(MODULE_BASE.length) : entry);
}

export interface EntryContributorRow {
  readonly contributor: string;
  readonly "raw bytes": number;
  readonly "raw share": string;
  readonly "gzip bytes alone": number;
}

/**
 * The ten largest contributors to the entry chunk, and the chunk. The share is of raw bytes; the
 * gzip figure is each contributor's code compressed on its own, so the figures add up to more
 * than the chunk's.
 */
export function entryContributorsBench(): EntryContributorRow[] {
  const chunk = entryChunk(MODULE_DIR);
  const code = readFileSync(chunk, "utf8");
  const map = JSON.parse(readFileSync(`${chunk}.map`, "utf8")) as SourceMap;
  const mapDir = resolve(chunk, "..");
  const root = resolve(".");
  const total = Buffer.byteLength(code);
  const row = (contributor: string, bytes: number, text: string): EntryContributorRow => ({
    contributor,
    "raw bytes": bytes,
    "raw share": `${((bytes / total) * 100).toFixed(1)} %`,
    "gzip bytes alone": gzipSize(text),
  });
  return [
    ...contributions(code, map, (source) => contributorOf(source, mapDir, root))
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, CONTRIBUTORS_SHOWN)
      .map((each) => row(each.contributor, each.bytes, each.code)),
    row(`the whole entry chunk, ${relative(MODULE_DIR, chunk)}`, total, code),
  ];
}
