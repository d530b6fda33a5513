import type { Rolldown } from "vite";

/** What the grouping reads of a module while the build plans its chunks. */
export interface ModuleFacts {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
  readonly dynamicImporters: readonly string[];
}

export interface ChunkingContext {
  getModuleInfo(id: string): ModuleFacts | null;
}

/**
 * The folders of `src/layouts/` whose screens a window opens on before an account is known: the
 * account resolver, the start pages and the tutorial. They come first on a slow phone, so what
 * they share with any screen is a chunk of its own, which holds nothing they do not use.
 */
const FIRST_PAGE_AREAS: ReadonlySet<string> = new Set([
  "account-resolver",
  "authentication",
  "authentication-v2",
  "tutorial",
]);

/** The other folders of `src/layouts/` whose screens a player meets before an account is theirs. */
const SIGN_IN_AREAS: ReadonlySet<string> = new Set([
  "login",
  "login-v2",
  "onboarding",
  "profile-selector",
  "registration",
  "token-login",
  "token-login-v2",
]);

/**
 * The folders of `src/layouts/` that either kind of screen shows: the dialogs, and the main
 * window that holds every page.
 */
const BOTH_WORLDS_AREAS: ReadonlySet<string> = new Set(["dialogs", "main"]);

const FIRST_PAGES_CHUNK = "first-pages";
const SIGN_IN_CHUNK = "sign-in";
const SIGNED_IN_CHUNK = "signed-in";
const SHARED_CHUNK = "shared";
const WITH_SERVICES_CHUNK = "shared-with-services";
const SOURCE_DIR = "/src/";

type Loader = typeof FIRST_PAGES_CHUNK | typeof SIGN_IN_CHUNK | typeof SIGNED_IN_CHUNK | "both";

/**
 * Who loads a chunk imported with import(), known by where its module lives: a first page; a
 * screen of one world; "both" for the dialogs, the main window and the design system's own views
 * (the dialog layer, the banners), which screens of either world show; undefined for a service
 * that is no screen (the push codec, the gRPC client, the host's image painters, the error
 * reports' SDK, the strings).
 */
function loaderOf(id: string): Loader | undefined {
  const at = id.lastIndexOf(SOURCE_DIR);
  if (at < 0) return undefined;
  const [top, area] = id.slice(at + SOURCE_DIR.length).split("/");
  if (top === "design") return "both";
  if (top !== "layouts" || area === undefined) return undefined;
  if (BOTH_WORLDS_AREAS.has(area)) return "both";
  if (FIRST_PAGE_AREAS.has(area)) return FIRST_PAGES_CHUNK;
  return SIGN_IN_AREAS.has(area) ? SIGN_IN_CHUNK : SIGNED_IN_CHUNK;
}

function staticallyReached(ctx: ChunkingContext, from: string): Set<string> {
  const reached = new Set<string>();
  const next = [from];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    next.push(...(ctx.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

/** What the groups know of the module graph, found once for each planning pass. */
interface LazyFacts {
  /** For each module, the chunks imported with import() whose static imports reach it. */
  readonly loaders: ReadonlyMap<string, ReadonlySet<string>>;
  /** The modules whose static imports reach a chunk imported with import(). */
  readonly aboveLazy: ReadonlySet<string>;
}

function lazyFacts(ctx: ChunkingContext, entry: string): LazyFacts {
  const lazy = new Set<string>();
  const importers = new Map<string, string[]>();
  const seen = new Set<string>();
  const next = [entry];
  for (let id = next.pop(); id !== undefined; id = next.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    const info = ctx.getModuleInfo(id);
    if (info === null) continue;
    next.push(...info.importedIds, ...info.dynamicallyImportedIds);
    for (const target of info.dynamicallyImportedIds) lazy.add(target);
    for (const imported of info.importedIds) {
      const of = importers.get(imported);
      if (of === undefined) importers.set(imported, [id]);
      else of.push(id);
    }
  }
  const aboveLazy = new Set<string>();
  const up = [...lazy].flatMap((target) => importers.get(target) ?? []);
  for (let id = up.pop(); id !== undefined; id = up.pop()) {
    if (aboveLazy.has(id)) continue;
    aboveLazy.add(id);
    up.push(...(importers.get(id) ?? []));
  }
  const loaders = new Map<string, Set<string>>();
  for (const target of lazy) {
    for (const id of staticallyReached(ctx, target)) {
      const of = loaders.get(id);
      if (of === undefined) loaders.set(id, new Set([target]));
      else of.add(target);
    }
  }
  return { loaders, aboveLazy };
}

/**
 * The chunk of a module loaded by several chunks imported with import(), or null to leave it
 * where the bundler puts it. The rule only widens as loaders are added, and a module's imports
 * have at least its loaders, so what a chunk imports is in the same chunk or a wider one: a
 * screen never loads the shared code of the other world, a first page only the code it shares.
 */
function sharedChunkOf(loaders: ReadonlySet<string>): string | null {
  if (loaders.size < 2) return null;
  const kinds = new Set([...loaders].map(loaderOf));
  if (kinds.has(undefined)) return kinds.size > 1 ? WITH_SERVICES_CHUNK : null;
  if (kinds.has(FIRST_PAGES_CHUNK)) return FIRST_PAGES_CHUNK;
  if (kinds.size > 1 || kinds.has("both")) return SHARED_CHUNK;
  const [only] = kinds;
  return only ?? null;
}

/**
 * Names the shared-code chunk of each module while the build plans its chunks (see
 * `sharedCodeGroups`): `entry` is the page's module id, from which the chunks imported with
 * import() are found once for each planning pass.
 */
export function sharedChunkNamer(
  entry: string,
): (id: string, ctx: ChunkingContext) => string | null {
  const passes = new WeakMap<ModuleFacts, LazyFacts>();
  return (id, ctx) => {
    const start = ctx.getModuleInfo(entry);
    if (start === null) throw new Error(`The build has no entry ${entry}`);
    const info = ctx.getModuleInfo(id);
    if (info === null || info.dynamicImporters.length > 0) return null;
    let facts = passes.get(start);
    if (facts === undefined) passes.set(start, (facts = lazyFacts(ctx, entry)));
    // A group chunk that imported a lazily loaded chunk would close a cycle with it, as the
    // lazily loaded one imports the groups: a class could then extend one not yet defined.
    if (facts.aboveLazy.has(id)) return null;
    return sharedChunkOf(facts.loaders.get(id) ?? new Set());
  };
}

/**
 * Left to itself the bundler makes a chunk of each set of screens that share a module, so that
 * a screen's view came in some seventy requests. These groups give a view its own chunk and
 * four more at most, beside what they leave alone: the code the first pages share, that its
 * world's screens share, that both worlds share, and that screens share with services. What runs
 * at start stays in the entry chunk, whoever else uses it; whatever is imported with import()
 * keeps its own chunk, and what only services share or what imports a chunk imported with
 * import() is left as the bundler splits it. The groups take no module's imports along: those get a group of their own by
 * the same rule, and a group chunk imports only the entry and wider groups, never a chunk that
 * imports it.
 */
export function sharedCodeGroups(entry: string): Rolldown.CodeSplittingGroup[] {
  return [
    { name: "index", tags: ["$initial"], priority: 1 },
    {
      name: sharedChunkNamer(entry),
      debugName: "code screens share",
      includeDependenciesRecursively: false,
    },
  ];
}
