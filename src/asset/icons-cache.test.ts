/*
 * Exercises the drawing checks, the loader of one drawing and the cache, first without and then
 * with a bundle. Asset paths go through the real lookup of build URLs, while a fake replaces the
 * network and records each request by URL, so caching and sharing show up as request counts. Tests
 * that hold answers back must start their loads, then release, and only then await the results;
 * awaiting first would never finish.
 */
import { describe, expect, it } from "vitest";
import { Icons } from "./icons";
import { Asset } from "./asset";
import { drawingUrls } from "./drawing-urls";
import {
  checkSvgDrawing,
  IconLoadError,
  IconsCache,
  loadIconDrawing,
  svgDataUrl,
  svgOfDataUrl,
  UnsafeDrawingError,
  type FetchText,
} from "./icons-cache";

/**
 * The fake's answer for any URL without a body of its own, so a result equal to this drawing's
 * data URL came from a single request.
 */
const SAFE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M0 0h24v24z"/></svg>';

const close = Asset.asset(Icons.close);
const info = Asset.asset(Icons.info);
const edit = Asset.asset(Icons.edit);

/** A fetch whose answers are set per URL; it counts requests and can hold them back. */
class FakeFetch {
  readonly requests: string[] = [];
  readonly bodies = new Map<string, string>();
  failing = new Set<string>();
  /**
   * One resume function per request that is being held back, in the order of asking.
   */
  private held: (() => void)[] = [];
  holding = false;

  readonly fetch: FetchText = (url) => {
    this.requests.push(url);
    // Built when the request is answered, not when it is made: a held request sees the bodies and
    // failures as they stand at its release.
    const answer = () => {
      const body = this.bodies.get(url) ?? SAFE;
      const ok = !this.failing.has(url);
      return { ok, status: ok ? 200 : 404, text: () => Promise.resolve(body) };
    };
    if (!this.holding) return Promise.resolve(answer());
    return new Promise((resolve) => this.held.push(() => resolve(answer())));
  };

  release(): void {
    // Cleared first, so requests made from now on are answered at once. The splice empties the
    // list, so a later release cannot resume the same requests again.
    this.holding = false;
    for (const resume of this.held.splice(0)) resume();
  }

  count(assetPath: string): number {
    // Requests are recorded by URL, so the path is translated first. A path without a URL matches
    // no request and counts as 0.
    return this.requests.filter((url) => url === drawingUrls.get(assetPath)).length;
  }
}

/** Waits until `fake` has been asked for `assetPath`, which comes after its URL is looked up. */
async function untilAsked(fake: FakeFetch, assetPath: string): Promise<void> {
  // The URL lookup waits for a dynamic import, which takes no fixed number of microtasks, so this
  // polls with timers. Yielding to the timer queue also lets the test's own timeout fire if the
  // request never comes.
  while (fake.count(assetPath) === 0) await new Promise((resolve) => setTimeout(resolve, 0));
}

function urlOf(assetPath: string): string {
  const url = drawingUrls.get(assetPath);
  // Throws rather than giving undefined, which as a key would set up an answer that no request
  // ever picks up.
  if (url === undefined) throw new Error(`no URL for ${assetPath}`);
  return url;
}

describe("checkSvgDrawing", () => {
  // Covers what is accepted around and inside the root: the declaration and comment are stripped
  // before parsing, the final newline is mere whitespace outside the root, and both references
  // start with "#".
  it("accepts a plain SVG document with an XML declaration, comments and inner references", () => {
    expect(() =>
      checkSvgDrawing(
        '<?xml version="1.0"?>\n<!-- a drawing --><svg xmlns="http://www.w3.org/2000/svg" ' +
          'viewBox="0 0 10 10"><defs><radialGradient id="g"><stop offset="0"/></radialGradient>' +
          '</defs><circle r="5" fill="url(#g)"/><use href="#g"/></svg>\n',
      ),
    ).not.toThrow();
  });

  // Each row is a title and a document. The capitals and onClick rows depend on names being
  // lowercased before comparison; in the broken markup row the quote never closes, so no start tag
  // matches at that "<".
  it.each([
    ["a script", '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
    ["a script in capitals", '<svg xmlns="http://www.w3.org/2000/svg"><SCRIPT/></svg>'],
    ["an event handler", '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>'],
    [
      "an event handler on a child",
      '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0" onClick=\'x()\'/></svg>',
    ],
    [
      "a foreignObject",
      '<svg xmlns="http://www.w3.org/2000/svg"><foreignObject><div/></foreignObject></svg>',
    ],
    [
      "an external href",
      '<svg xmlns="http://www.w3.org/2000/svg"><image href="https://x.test/a.png"/></svg>',
    ],
    [
      "an external xlink:href",
      '<svg xmlns="http://www.w3.org/2000/svg"><use xlink:href="other.svg#a"/></svg>',
    ],
    [
      "a script link",
      '<svg xmlns="http://www.w3.org/2000/svg"><a href="javascript:alert(1)"><path/></a></svg>',
    ],
    [
      "an external url()",
      '<svg xmlns="http://www.w3.org/2000/svg"><path fill="url(https://x.test/f)"/></svg>',
    ],
    [
      "a style import",
      '<svg xmlns="http://www.w3.org/2000/svg"><style>@import "x.css";</style></svg>',
    ],
    [
      "an animated href",
      '<svg xmlns="http://www.w3.org/2000/svg"><a><set attributeName="href" to="x"/></a></svg>',
    ],
    ["another root", '<html xmlns="http://www.w3.org/1999/xhtml"><svg/></html>'],
    ["no SVG namespace", "<svg><path/></svg>"],
    ["a document type", '<!DOCTYPE svg><svg xmlns="http://www.w3.org/2000/svg"/>'],
    ["text after the root", '<svg xmlns="http://www.w3.org/2000/svg"/>trailing'],
    ["an unclosed root", '<svg xmlns="http://www.w3.org/2000/svg"><path/>'],
    ["no markup at all", "not a drawing"],
    ["broken markup", '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0/></svg>'],
  ])("refuses %s", (_, text) => {
    // Only the error class is compared here; the wording of a reason is pinned by the next test.
    expect(() => checkSvgDrawing(text)).toThrow(UnsafeDrawingError);
  });

  it("says what it refused", () => {
    expect(() =>
      checkSvgDrawing('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'),
    ).toThrow("Not a safe SVG drawing: a <script> element");
  });
});

describe("svgDataUrl", () => {
  it("makes a data URL that gives the document back", () => {
    const url = svgDataUrl(SAFE);
    // Percent-encoding turns "<" into %3C and the space into %20.
    expect(url.startsWith("data:image/svg+xml,%3Csvg%20")).toBe(true);
    expect(svgOfDataUrl(url)).toBe(SAFE);
  });
});

describe("loadIconDrawing", () => {
  it("loads one drawing without a cache", async () => {
    const fake = new FakeFetch();
    await expect(loadIconDrawing(close, fake.fetch)).resolves.toBe(svgDataUrl(SAFE));
    await loadIconDrawing(close, fake.fetch);
    // Both calls reach the network, as nothing is remembered between them.
    expect(fake.count(close)).toBe(2);
  });

  it("refuses an unknown asset without asking the network", async () => {
    const fake = new FakeFetch();
    await expect(loadIconDrawing("assets/icons/nothing.si", fake.fetch)).rejects.toThrow(
      IconLoadError,
    );
    // The lookup gives null for this path, and the loader throws before it calls fetch.
    expect(fake.requests).toEqual([]);
  });

  it("refuses a failed request and an unsafe document", async () => {
    const fake = new FakeFetch();
    fake.failing.add(urlOf(close));
    // The fake answers with ok false and status 404; the loader turns that into an error whose
    // reason ends up in the IconLoadError's message.
    await expect(loadIconDrawing(close, fake.fetch)).rejects.toThrow("HTTP status 404");
    fake.bodies.set(urlOf(info), '<svg xmlns="http://www.w3.org/2000/svg" onload="x()"/>');
    await expect(loadIconDrawing(info, fake.fetch)).rejects.toThrow(/event handler/);
  });
});

describe("IconsCache", () => {
  it("asks once for a drawing it keeps", async () => {
    const fake = new FakeFetch();
    const cache = new IconsCache(30, fake.fetch);
    // Peeking starts no load, which the final count of one request confirms.
    expect(cache.peek(close)).toBeNull();
    const first = await cache.load(close);
    expect(await cache.load(close)).toBe(first);
    expect(cache.peek(close)).toBe(first);
    expect(fake.count(close)).toBe(1);
  });

  it("shares one request among loads of one path while it is out", async () => {
    const fake = new FakeFetch();
    fake.holding = true;
    const cache = new IconsCache(30, fake.fetch);
    const loads = [cache.load(close), cache.load(close), cache.load(close)];
    // Releasing before the request is out would find nothing held, and the request would then be
    // answered at once instead of being shared while waiting.
    await untilAsked(fake, close);
    fake.release();
    const urls = await Promise.all(loads);
    expect(new Set(urls).size).toBe(1);
    expect(fake.count(close)).toBe(1);
  });

  it("keeps no failure: the next load asks again", async () => {
    const fake = new FakeFetch();
    const cache = new IconsCache(30, fake.fetch);
    fake.failing.add(urlOf(close));
    await expect(cache.load(close)).rejects.toThrow(IconLoadError);
    // A rejection removes the pending entry and never reaches the step that keeps a drawing.
    expect(cache.size).toBe(0);
    fake.failing.clear();
    await expect(cache.load(close)).resolves.toBe(svgDataUrl(SAFE));
    expect(fake.count(close)).toBe(2);
  });

  it("keeps no unsafe drawing", async () => {
    const fake = new FakeFetch();
    fake.bodies.set(urlOf(close), '<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>');
    const cache = new IconsCache(30, fake.fetch);
    await expect(cache.load(close)).rejects.toThrow(/<script> element/);
    expect(cache.peek(close)).toBeNull();
  });

  it("drops the least recently used drawing when full", async () => {
    const fake = new FakeFetch();
    // With room for two, the order of use goes from close, info to info, close once close is
    // loaded again; adding edit makes three, so info, now the oldest, is dropped.
    const cache = new IconsCache(2, fake.fetch);
    await cache.load(close);
    await cache.load(info);
    await cache.load(close); // close is now more recent than info
    await cache.load(edit);
    expect(cache.size).toBe(2);
    expect(cache.peek(info)).toBeNull();
    expect(cache.peek(close)).not.toBeNull();
    expect(cache.peek(edit)).not.toBeNull();
    await cache.load(info);
    // Info was asked for before and after it was dropped, while the second load of close was
    // answered from the cache.
    expect(fake.count(info)).toBe(2);
    expect(fake.count(close)).toBe(1);
  });

  it("with no room keeps nothing but still shares a request that is out", async () => {
    const fake = new FakeFetch();
    fake.holding = true;
    // A capacity of 0 is valid: keeping returns at once, but sharing relies on the separate map of
    // pending loads and still works.
    const cache = new IconsCache(0, fake.fetch);
    const loads = [cache.load(close), cache.load(close)];
    await untilAsked(fake, close);
    fake.release();
    await Promise.all(loads);
    expect(fake.count(close)).toBe(1);
    expect(cache.size).toBe(0);
  });

  it("refuses a capacity that is not a whole number", () => {
    expect(() => new IconsCache(-1)).toThrow(RangeError);
    expect(() => new IconsCache(1.5)).toThrow(RangeError);
  });
});

describe("IconsCache with a bundle of drawings", () => {
  // Differs from SAFE, so the data URL tells whether a drawing came from the bundle or from its
  // own request.
  const BUNDLED = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8"><circle r="4"/></svg>';

  /** A bundle of `close` and `info` that counts its fetches and answers when released. */
  function bundleOf(
    drawings: ReadonlyMap<string, string> = new Map([
      [close, BUNDLED],
      [info, BUNDLED],
    ]),
  ) {
    const bundle = {
      fetches: 0,
      failing: false,
      // Does nothing until fetch replaces it, so a test must start a load before it releases.
      // Whether the bundle fails is read at release.
      release: () => undefined as void,
      fetch: () => {
        bundle.fetches += 1;
        return new Promise<ReadonlyMap<string, string>>((resolve, reject) => {
          bundle.release = () =>
            bundle.failing ? reject(new Error("offline")) : resolve(drawings);
        });
      },
    };
    return bundle;
  }

  it("fetches the bundle once with the first load and asks for none of its drawings alone", async () => {
    const fake = new FakeFetch();
    const bundle = bundleOf();
    const cache = new IconsCache(30, fake.fetch, bundle.fetch);
    const loads = [cache.load(close), cache.load(info), cache.load(close)];
    // No polling is needed here: the first load calls the bundle's fetch synchronously, so the
    // real release function is already in place.
    bundle.release();
    expect(await Promise.all(loads)).toEqual(Array(3).fill(svgDataUrl(BUNDLED)));
    expect(bundle.fetches).toBe(1);
    expect(fake.requests).toEqual([]);
  });

  it("has every drawing of the bundle at once for a later icon, decoded only when shown", async () => {
    const bundle = bundleOf();
    const cache = new IconsCache(30, new FakeFetch().fetch, bundle.fetch);
    const first = cache.load(close);
    bundle.release();
    await first;
    // Only close is decoded so far; info is held as text, and peeking at it below decodes and
    // keeps it, which raises the size to 2.
    expect(cache.size).toBe(1);
    expect(cache.peek(info)).toBe(svgDataUrl(BUNDLED));
    expect(cache.size).toBe(2);
  });

  it("decodes a dropped drawing of the bundle again rather than asking for it", async () => {
    const fake = new FakeFetch();
    const bundle = bundleOf();
    // With room for one, loading info drops close, yet the bundle's text for close remains and
    // peek can decode it again.
    const cache = new IconsCache(1, fake.fetch, bundle.fetch);
    const first = cache.load(close);
    bundle.release();
    await first;
    await cache.load(info);
    expect(cache.peek(close)).toBe(svgDataUrl(BUNDLED));
    expect(fake.requests).toEqual([]);
  });

  it("asks on its own for a drawing the bundle lacks, once the bundle is in", async () => {
    const fake = new FakeFetch();
    const bundle = bundleOf();
    const cache = new IconsCache(30, fake.fetch, bundle.fetch);
    const lacking = cache.load(edit);
    // Gives queued callbacks a turn; the load still waits for the bundle, so no request may have
    // gone out.
    await Promise.resolve();
    expect(fake.requests).toEqual([]);
    bundle.release();
    await expect(lacking).resolves.toBe(svgDataUrl(SAFE));
    expect(fake.requests).toEqual([urlOf(edit)]);
  });

  it("after a failed bundle asks for each drawing on its own, and never for the bundle again", async () => {
    const fake = new FakeFetch();
    const bundle = bundleOf();
    bundle.failing = true;
    const cache = new IconsCache(30, fake.fetch, bundle.fetch);
    const first = cache.load(close);
    bundle.release();
    await expect(first).resolves.toBe(svgDataUrl(SAFE));
    await cache.load(info);
    // The failure is swallowed and the settled promise stays stored, so the load of info passes
    // straight on to its own request.
    expect(bundle.fetches).toBe(1);
    expect(fake.requests.sort()).toEqual([urlOf(close), urlOf(info)].sort());
  });

  it("keeps no unsafe drawing of the bundle: that one is asked for on its own", async () => {
    const fake = new FakeFetch();
    const unsafe = '<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>';
    const bundle = bundleOf(
      new Map([
        [close, unsafe],
        [info, BUNDLED],
      ]),
    );
    const cache = new IconsCache(30, fake.fetch, bundle.fetch);
    const loads = [cache.load(close), cache.load(info)];
    bundle.release();
    // The bundle's text for close fails the checks and is removed, so close is fetched alone and
    // yields SAFE; info is unaffected and keeps its bundled drawing.
    expect(await Promise.all(loads)).toEqual([svgDataUrl(SAFE), svgDataUrl(BUNDLED)]);
    expect(fake.requests).toEqual([urlOf(close)]);
  });
});
