// @vitest-environment jsdom
import { useLayoutEffect, useRef, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { ValueSubject } from "../../util/value-stream";
import { useValueStream } from "../streams/use-value-stream";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { AutoSizeButtonText } from "./auto-size-button-text";
import { ButtonAutoSizeGroup } from "./button-auto-size-group";
import { labelLineHeight } from "./label-fit";

/**
 * A stand-in for the browser's layout of a label: every character, the space too, is half the
 * font size wide; lines break greedily at spaces and never inside a word. A label takes its text's
 * width up to `room`; a copy with a width of its own takes that width.
 */
const room = 100;
const charWidth = (size: number) => size / 2;
let layouts = 0;
let laidOut = "";

function layOut(element: HTMLElement) {
  // A read after any change of the document costs a layout.
  const now = document.body.innerHTML;
  if (now !== laidOut) layouts++;
  laidOut = now;
  const size = parseFloat(element.style.fontSize);
  const words = (element.textContent ?? "").split(" ");
  const wordWidths = words.map((word) => word.length * charWidth(size));
  const natural = (element.textContent ?? "").length * charWidth(size);
  const width =
    element.style.width === "" ? Math.min(natural, room) : parseFloat(element.style.width);
  let lines = 0;
  let line = Infinity;
  for (const wordWidth of wordWidths) {
    const joined = line + charWidth(size) + wordWidth;
    if (joined <= width) line = joined;
    else {
      lines++;
      line = wordWidth;
    }
  }
  return {
    clientWidth: Math.round(width),
    scrollWidth: Math.ceil(Math.max(width, ...wordWidths)),
    scrollHeight: Math.ceil(lines * labelLineHeight * size),
    width,
  };
}

const measures = ["clientWidth", "scrollWidth", "scrollHeight"] as const;

beforeEach(() => {
  layouts = 0;
  laidOut = "";
  for (const measure of measures) {
    Object.defineProperty(HTMLElement.prototype, measure, {
      configurable: true,
      get(this: HTMLElement) {
        return layOut(this)[measure];
      },
    });
  }
  const computed = window.getComputedStyle.bind(window);
  vi.spyOn(window, "getComputedStyle").mockImplementation((element) =>
    element instanceof HTMLElement && element.hasAttribute("data-button-label")
      ? ({ width: `${layOut(element).width}px` } as CSSStyleDeclaration)
      : computed(element),
  );
});
afterEach(() => {
  for (const measure of measures) Reflect.deleteProperty(HTMLElement.prototype, measure);
  vi.restoreAllMocks();
});
const dom = reactTestRoot();

async function show(node: ReactNode): Promise<number[]> {
  dom.render(
    <ViewportProvider value={viewport({ width: 390, height: 844 })}>{node}</ViewportProvider>,
  );
  // A fit found after the commit is drawn by the render it causes, and the group's by one more.
  for (let turn = 0; turn < 3; turn++) await act(() => Promise.resolve());
  return [...dom.container.querySelectorAll<HTMLElement>("[data-button-label]")].map((label) =>
    parseFloat(label.style.fontSize),
  );
}

const label = (text: string, baseSize = 16) => (
  <AutoSizeButtonText
    key={text}
    text={text}
    textCss={{ fontVariantLigatures: "none" }}
    baseSize={baseSize}
    align="center"
  />
);

/** Shows the labels of every `Late`, each in its own commit. */
const lateShown = new ValueSubject(false);

/** A label drawn in a commit of its own, beside a view that changes the document as it is drawn. */
function Late({ text }: { readonly text: string }) {
  const shown = useValueStream(lateShown);
  const mark = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    mark.current?.setAttribute("data-drawn", String(shown));
  }, [shown]);
  return (
    <p>
      <i ref={mark} />
      {shown ? label(text) : null}
    </p>
  );
}

describe("fitting a button label", () => {
  it.each([
    ["a short label", "OK", 16, 16],
    ["a label that only fits on two lines", "SEND A REQUEST", 16, 16],
    ["a word too long for its box, until it fits", "ABCDEFGHIJKLMN", 16, 14],
    [
      "a label that fits nowhere, at 10 with its ellipsis",
      "AAAAAAAAAAA BBBBBBBBBBB CCCCCCCCCCC",
      16,
      10,
    ],
    ["a fraction of a size, in steps of 1", "ABCDEFGHIJKLMN", 16.5, 13.5],
  ])("draws %s at its largest fitting size", async (_, text, baseSize, expected) => {
    expect(await show(label(text, baseSize))).toEqual([expected]);
  });

  it.each([
    ["a label on two lines that fits on one a little smaller", "SEND A REQUEST", 14],
    ["a label on one line only past the shrink limit", "SEND A FRIEND REQUEST NOW", 15],
    ["a label that fits nowhere", "AAAAAAAAAAA BBBBBBBBBBB CCCCCCCCCCC", 10],
  ])("in a group beside a short one, with %s, draws both at %s", async (_, text, expected) => {
    const sizes = await show(
      <ButtonAutoSizeGroup>
        {label("OK")}
        {label(text)}
      </ButtonAutoSizeGroup>,
    );
    expect(sizes).toEqual([expected, expected]);
  });

  it("reads labels that fit where they are drawn without a layout of their own", async () => {
    const texts = Array.from({ length: 20 }, (_, index) => `GO ${index}`);
    expect(await show(texts.map((text) => label(text)))).toEqual(texts.map(() => 16));
    expect(layouts).toBe(1);
  });

  it("reads labels drawn in commits of their own, between changes, in one layout", async () => {
    const texts = Array.from({ length: 8 }, (_, index) => `GO ${index}`);
    await show(texts.map((text) => <Late key={text} text={text} />));
    layouts = 0;
    act(() => lateShown.next(true));
    await act(() => Promise.resolve());
    expect(dom.container.querySelectorAll("[data-button-label]")).toHaveLength(texts.length);
    expect(layouts).toBe(1);
  });

  it("fits many long labels of one commit in a few layouts, leaving nothing behind", async () => {
    const short = Array.from({ length: 10 }, (_, index) => `GO ${index}`);
    const long = Array.from({ length: 10 }, (_, index) => `ABCDEFGHIJKLM${index}`);
    layouts = 0;
    const sizes = await show([...short, ...long].map((text) => label(text)));
    expect(sizes).toEqual([...short.map(() => 16), ...long.map(() => 14)]);
    // Drawn, then the long ones at their base size, then their copies at every smaller size.
    expect(layouts).toBeLessThanOrEqual(3);
    expect(dom.container.querySelectorAll("[aria-hidden]")).toHaveLength(0);
  });
});
