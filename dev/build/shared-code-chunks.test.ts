/*
 * Checks which shared chunk a module is given, on small hand-written module graphs instead of a
 * real build. A test states its modules by their static and lazy imports, `graph` turns them into
 * the context the namer reads, and the answer is compared with a chunk name, or with null where
 * the bundler decides. Wherever a graph has modules, the entry imports main statically and main
 * imports the loaders lazily, because the namer finds lazy chunks by walking from the entry. The
 * last test looks at the order of the groups instead.
 */
import { describe, expect, it } from "vitest";
import { type ChunkingContext, sharedChunkNamer, sharedCodeGroups } from "./shared-code-chunks";

const ENTRY = "/m/index.html";
const MAIN = "/m/src/main.tsx";
/**
 * From here on the folder matters: under `/src/layouts/` it decides the kind of loader.
 * `authentication-v2` counts as a first page, `login-v2` as a sign-in screen, and `friends`, being
 * in none of the sets, as a signed-in screen.
 */
const START_PAGE = "/m/src/layouts/authentication-v2/authentication-v2-page-view.tsx";
const RESOLVER = "/m/src/layouts/account-resolver/account-resolver-page-view.tsx";
const LOGIN = "/m/src/layouts/login-v2/login-page-v2-view.tsx";
const ONBOARDING = "/m/src/layouts/onboarding/onboarding-page-view.tsx";
const FRIENDS = "/m/src/layouts/friends/friends-page-view.tsx";
const SETTINGS = "/m/src/layouts/settings/settings-page-view.tsx";
const DIALOG = "/m/src/layouts/dialogs/notification-dialogs/mute-invites-dialog.tsx";
/**
 * Anything under `/src/design/` counts as "both", whatever its next folder is.
 */
const BANNERS = "/m/src/design/notifications/notification-banners.tsx";
const WINDOW = "/m/src/layouts/main/main-view-window.tsx";
/**
 * Neither under `layouts` nor `design`, so this and the push codec have no loader kind and stand
 * for services.
 */
const GRPC = "/m/src/social/api/grpc-client.ts";
const PUSH = "/m/src/api/protocol/push-codec.ts";
const ERROR_DIALOG = "/m/src/layouts/dialogs/dialog/show-error-dialog.ts";

/** A module and what it imports: `static` as code, `lazy` with import(). */
interface Node {
  readonly static?: readonly string[];
  readonly lazy?: readonly string[];
}

/**
 * Tests state each lazy edge once, at the importer; the reverse edges the namer asks for as
 * `dynamicImporters` are derived here. A module needs its own key even when it imports nothing, or
 * it is unknown to the graph.
 */
function graph(nodes: Record<string, Node>): ChunkingContext {
  const importers = new Map<string, string[]>();
  for (const [id, node] of Object.entries(nodes)) {
    for (const target of node.lazy ?? [])
      importers.set(target, [...(importers.get(target) ?? []), id]);
  }
  return {
    // A new object comes back from each call, and the namer keeps its facts by the entry's object,
    // so here the graph is walked again for each name asked for.
    getModuleInfo: (id: string) => {
      const node = nodes[id];
      if (node === undefined) return null;
      return {
        importedIds: node.static ?? [],
        dynamicallyImportedIds: node.lazy ?? [],
        dynamicImporters: importers.get(id) ?? [],
      };
    },
  };
}

const chunkNamer = () => sharedChunkNamer(ENTRY);

/**
 * Gives every loader of a row the same static import, so `/m/x.ts` has exactly the row's paths as
 * its loaders.
 */
const importingX = (loaders: readonly string[]): [string, Node][] =>
  loaders.map((loader) => [loader, { static: ["/m/x.ts"] }]);

describe("sharedCodeGroups", () => {
  // LOGIN and FRIENDS give the kinds `sign-in` and `signed-in`: two kinds, no service and no first
  // page, hence `shared`. Services are looked for before first pages, so START_PAGE with GRPC
  // gives `shared-with-services`, not `first-pages`. FRIENDS alone stays under the two loaders a
  // group needs.
  it.each([
    ["sign-in screens", "sign-in", [LOGIN, ONBOARDING]],
    ["signed-in screens", "signed-in", [FRIENDS, SETTINGS]],
    ["screens of both worlds", "shared", [LOGIN, FRIENDS]],
    ["a dialog and a signed-in screen", "shared", [DIALOG, FRIENDS]],
    ["the banners and a sign-in screen", "shared", [BANNERS, LOGIN]],
    // The window holds the pages of both worlds: it must not bring one world's shared code.
    ["the main window and a signed-in screen", "shared", [WINDOW, FRIENDS]],
    ["first pages alone", "first-pages", [START_PAGE, RESOLVER]],
    ["a first page and screens of both worlds", "first-pages", [START_PAGE, LOGIN, FRIENDS]],
    ["a first page and a service", "shared-with-services", [START_PAGE, GRPC]],
    ["a screen and a service", "shared-with-services", [FRIENDS, GRPC]],
    ["services alone", null, [GRPC, PUSH]],
    ["one screen", null, [FRIENDS]],
  ])("puts code loaded by %s in %s", (_, chunk, loaders) => {
    const ctx = graph({
      [ENTRY]: { static: [MAIN] },
      [MAIN]: { lazy: loaders },
      ...Object.fromEntries(importingX(loaders)),
      "/m/x.ts": {},
    });
    expect(chunkNamer()("/m/x.ts", ctx)).toBe(chunk);
  });

  it("leaves in its own chunk what is imported with import(), however many screens import it", () => {
    const ctx = graph({
      [ENTRY]: { static: [MAIN] },
      [MAIN]: { lazy: [LOGIN, FRIENDS, ERROR_DIALOG] },
      [LOGIN]: { static: [ERROR_DIALOG] },
      [FRIENDS]: { static: [ERROR_DIALOG] },
      [ERROR_DIALOG]: {},
    });
    // Main's import() gives the dialog a dynamic importer, and that alone settles the answer
    // before its loaders are counted.
    expect(chunkNamer()(ERROR_DIALOG, ctx)).toBeNull();
  });

  it("leaves out of the groups what imports a lazily loaded chunk, however far up", () => {
    const ctx = graph({
      [ENTRY]: { static: [MAIN] },
      [MAIN]: { lazy: [LOGIN, ONBOARDING, ERROR_DIALOG] },
      [LOGIN]: { static: ["/m/step.tsx"] },
      [ONBOARDING]: { static: ["/m/step.tsx"] },
      "/m/step.tsx": { static: ["/m/submit.ts", "/m/field.tsx"] },
      "/m/submit.ts": { static: [ERROR_DIALOG] },
      "/m/field.tsx": {},
      [ERROR_DIALOG]: {},
    });
    // The walk upwards from ERROR_DIALOG meets submit, then step, then both screens. The field
    // hangs below step but reaches no lazy chunk itself, so it keeps its group: its loaders LOGIN
    // and ONBOARDING are both sign-in screens.
    const name = chunkNamer();
    expect([
      name("/m/step.tsx", ctx),
      name("/m/submit.ts", ctx),
      name("/m/field.tsx", ctx),
    ]).toEqual([null, null, "sign-in"]);
  });

  it("counts a screen as a loader of what its static imports reach, through any depth", () => {
    const ctx = graph({
      [ENTRY]: { static: [MAIN] },
      [MAIN]: { lazy: [START_PAGE, FRIENDS, SETTINGS] },
      [START_PAGE]: { static: ["/m/button.tsx"] },
      [FRIENDS]: { static: ["/m/list.tsx"] },
      [SETTINGS]: { static: ["/m/list.tsx"] },
      "/m/list.tsx": { static: ["/m/button.tsx"] },
      "/m/button.tsx": { static: ["/m/colour.ts"] },
      "/m/colour.ts": {},
    });
    // The list is reached from FRIENDS and SETTINGS only. The button is reached from those two
    // through the list and from START_PAGE directly, and one first page among the loaders is
    // enough for `first-pages`. The colour inherits the button's three loaders.
    const name = chunkNamer();
    expect([
      name("/m/list.tsx", ctx),
      name("/m/button.tsx", ctx),
      name("/m/colour.ts", ctx),
    ]).toEqual(["signed-in", "first-pages", "first-pages"]);
  });

  it("refuses a build whose entry it cannot find, rather than chunking blind", () => {
    // `toThrow` with a string looks for it inside the message, so the error has to name the
    // missing entry.
    expect(() => chunkNamer()("/m/x.ts", graph({}))).toThrow(ENTRY);
  });

  it("keeps what runs at start in the entry chunk, ahead of every shared group", () => {
    // The second group sets no priority and counts as 0 here, against the 1 of the start group.
    const [start, sharedCode] = sharedCodeGroups(ENTRY);
    expect(start).toMatchObject({ tags: ["$initial"] });
    expect(start?.priority ?? 0).toBeGreaterThan(sharedCode?.priority ?? 0);
  });
});
