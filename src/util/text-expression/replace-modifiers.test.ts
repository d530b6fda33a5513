/*
 * Drives the modifier parameters through real parsing and a real handler factory, then looks at
 * the single run each expression becomes. One set of options serves most cases, with a highlight
 * look and a URL look that both set a colour, so the result shows which one wins. The remaining
 * cases leave options out to reach the defaults.
 */
import { describe, expect, it } from "vitest";
import { plainRun, textRun, type InlineRun, type TextRun } from "./inline-run";
import { replaceModifiers } from "./replace-modifiers";
import { LINK_STYLE } from "./run-style";
import { UrlGestureRecognizerFactory } from "./url-gesture-recognizer-factory";

const highlightStyle = { fontWeight: 700, color: 0xffff0000 };
const urlStyle = { underline: true, color: 0xff0000ff };

/**
 * Fails on any other count or kind of run, and narrows the union so that callers can read the
 * style and tap handler.
 */
function only(runs: InlineRun[]): TextRun {
  const [run] = runs;
  if (runs.length !== 1 || run?.kind !== "text") throw new Error("expected one text run");
  return run;
}

describe("replaceModifiers", () => {
  // Shared by the whole block and not emptied between tests; the exact check of opened URLs holds
  // because a single test taps.
  const opened: string[] = [];
  const factory = new UrlGestureRecognizerFactory((url) => opened.push(url));
  const avatar: InlineRun = {
    kind: "embedded",
    view: { kind: "remote-asset-image", assetName: "a.png", width: 1, height: 1 },
  };
  // The "avatar" builder returns two runs, which become children of one outer run, so the helper
  // for a single run still accepts the result.
  const options = {
    highlightStyle,
    replacements: new Map([["avatar", (text: string) => [avatar, plainRun(text)]]]),
    urlRecognizerBuilder: factory.recognizerForUrl,
    urlStyle,
  };

  it.each([
    ["no parameters", "[a]", { text: "a", style: null, onTap: null, cursor: "default" }],
    ["a highlight without a value", "[a]${highlight}", { text: "a", style: highlightStyle }],
    ["a highlight with a value", "[a]${highlight:no}", { text: "a", style: highlightStyle }],
    ["an empty URL", "[a]${url:}", { text: "a", style: null, onTap: null }],
    [
      "a highlighted link, the highlight winning",
      "[a]${url:u}${highlight}",
      { text: "a", style: { underline: true, ...highlightStyle }, cursor: "pointer" },
    ],
    ["a replace naming no builder", "[a]${replace:missing}", { text: "a", children: [] }],
    [
      "a replace naming a builder",
      "[Ada]${replace:avatar}",
      { text: null, children: [avatar, plainRun("Ada")] },
    ],
  ])("shapes a run from %s", (_name, text, expected) => {
    // A partial match: fields a row leaves out are not checked. For the highlighted link, the URL
    // look gives the underline and blue, then the highlight adds weight 700 and overrides the
    // colour with 0xffff0000.
    expect(only(replaceModifiers(text, options))).toMatchObject(expected);
  });

  it("opens the expression's URL on a tap", () => {
    const run = only(replaceModifiers("[terms]${url:https://x.test}", options));
    expect(run.style).toEqual(urlStyle);
    run.onTap?.();
    expect(opened).toEqual(["https://x.test"]);
  });

  it("makes nothing tappable without a recognizer builder and defaults to the link style", () => {
    // Without a handler the URL look is not applied either, so the run stays unstyled although the
    // expression has a URL.
    expect(only(replaceModifiers("[a]${url:u}"))).toMatchObject({ onTap: null, style: null });
    const { urlRecognizerBuilder } = options;
    // Only the recognizer builder is passed on, leaving out the URL style, so the fallback look
    // applies.
    expect(only(replaceModifiers("[a]${url:u}", { urlRecognizerBuilder })).style).toEqual(
      LINK_STYLE,
    );
  });

  it("keeps the text around the expressions", () => {
    expect(replaceModifiers("x [a]${highlight} y", options)).toEqual([
      plainRun("x "),
      textRun({ text: "a", style: highlightStyle }),
      plainRun(" y"),
    ]);
  });
});
