/*
 * Covers three ways of turning expressions into runs: from a map with an optional fallback, with a
 * fixed style, and as links to a fixed URL. The link tests use a real handler factory, so they
 * also show how its null for an empty URL reaches the finished run.
 */
import { describe, expect, it, vi } from "vitest";
import { plainRun, textRun } from "./inline-run";
import { LINK_STYLE } from "./run-style";
import { replaceStyle, replaceUrl, withSpanReplacements } from "./span-replacements";
import { UrlGestureRecognizerFactory } from "./url-gesture-recognizer-factory";

describe("withSpanReplacements", () => {
  const bold = textRun({ text: "Ada", style: { fontWeight: 700 } });

  // Leaving out "[other]" does not join its neighbours: the space before it and the "!" behind it
  // stay two separate plain runs.
  it("puts the map's runs in place of an expression and leaves out one it lacks", () => {
    expect(withSpanReplacements("Hi [name] [other]!", new Map([["name", [bold]]]))).toEqual([
      plainRun("Hi "),
      bold,
      plainRun(" "),
      plainRun("!"),
    ]);
  });

  it("asks the fallback for expressions the map lacks, with their parameters", () => {
    const fallback = vi.fn(() => [plainRun("fallback")]);
    const runs = withSpanReplacements("[name][x]${url:u}", new Map([["name", [bold]]]), fallback);
    expect(runs).toEqual([bold, plainRun("fallback")]);
    // One call in total proves that "name", which the map holds, never reached the fallback.
    expect(fallback).toHaveBeenCalledExactlyOnceWith("x", new Map([["url", "u"]]));
  });
});

describe("replaceStyle", () => {
  it("styles each expression's text", () => {
    const style = { color: 0xff0000ff };
    expect(replaceStyle("a [b] c", style)).toEqual([
      plainRun("a "),
      textRun({ text: "b", style }),
      plainRun(" c"),
    ]);
  });
});

describe("replaceUrl", () => {
  it("makes each expression a tappable link in the link style", () => {
    const opened: string[] = [];
    const factory = new UrlGestureRecognizerFactory((url) => opened.push(url));
    // Skips the plain "Read " run in front; the link is the second one.
    const [, link] = replaceUrl(
      "Read [the terms]",
      "https://x.test/terms",
      factory.recognizerForUrl,
    );
    expect(link).toMatchObject({ text: "the terms", style: LINK_STYLE, cursor: "pointer" });
    // The matcher above does not narrow the type, and only text runs have a tap handler.
    if (link?.kind !== "text") throw new Error("not a text run");
    link.onTap?.();
    expect(opened).toEqual(["https://x.test/terms"]);
  });

  it("takes a style of the caller's", () => {
    const factory = new UrlGestureRecognizerFactory(() => {});
    const style = { color: 0xff00ff00 };
    expect(replaceUrl("[a]", "u", factory.recognizerForUrl, style)[0]).toMatchObject({ style });
  });

  // A null handler also suppresses the default link style, which makes the result equal to
  // ordinary plain runs.
  it("gives plain, untappable runs for the empty URL", () => {
    const factory = new UrlGestureRecognizerFactory(() => {});
    expect(replaceUrl("Read [the terms]", "", factory.recognizerForUrl)).toEqual([
      plainRun("Read "),
      plainRun("the terms"),
    ]);
  });
});
