import { isLargeScreen } from "../layout/screen-classes";
import type { Viewport } from "../layout/viewport";
import { Font } from "./font";
import { FontSize } from "./font-size";
import { cssOf } from "./text-css";
import { textStyle } from "./text-style";

/** Lays out a single line of text in a CSS font and tells its width in logical pixels. */
export interface TextMeasurer {
  width(text: string, font: string): number;
  /** Whether `font` is loaded, so that a width measured now is the one the text will have. */
  isReady(font: string): boolean;
}

/** Widths by whether the screen is large, then by "numberOfDigits-" and the digit count. */
export type TextWidths = Map<boolean, Map<string, number>>;

const WIDEST_DIGIT = "9";
const DIGITS_KEY_PREFIX = "numberOfDigits-";
/** Keeps a measured run from being clipped by rounding in the text's own layout. */
const WIDTH_ALLOWANCE = 1;

const sharedWidths: TextWidths = new Map();

let canvasContext: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (canvasContext === undefined) {
    canvasContext =
      typeof document === "undefined" ? null : document.createElement("canvas").getContext("2d");
  }
  return canvasContext;
}

/** Measures with a canvas; without one (no DOM) every text is 0 wide and never final. */
export const canvasTextMeasurer: TextMeasurer = {
  width(text, font) {
    const context = measuringContext();
    if (context === null) return 0;
    context.font = font;
    return context.measureText(text).width;
  },
  isReady(font) {
    return measuringContext() !== null && document.fonts.check(font);
  },
};

/** The CSS font shorthand of the score digits' style on `view`. */
function digitsFont(view: Viewport): string {
  const css = cssOf(textStyle(Font.quorvelTextMd, FontSize.XXS, view));
  return `${css.fontWeight} ${css.fontSize} ${css.fontFamily}`;
}

/**
 * The width a run of digits needs in the score style, so that badges reserve the same room
 * whatever their number. Every instance shares one store of widths unless given its own.
 */
export class TextWidthCache {
  constructor(
    private readonly measurer: TextMeasurer = canvasTextMeasurer,
    private readonly widths: TextWidths = sharedWidths,
  ) {}

  getWidth(digitCount: number, view: Viewport): number {
    const large = isLargeScreen(view);
    const key = `${DIGITS_KEY_PREFIX}${digitCount}`;
    const cached = this.widths.get(large)?.get(key);
    if (cached !== undefined) return cached;
    const font = digitsFont(view);
    const width = this.measurer.width(WIDEST_DIGIT.repeat(digitCount), font) + WIDTH_ALLOWANCE;
    // A width taken in the fallback face would stay wrong for good once the module's face loads.
    if (this.measurer.isReady(font)) {
      let inner = this.widths.get(large);
      if (inner === undefined) {
        inner = new Map();
        this.widths.set(large, inner);
      }
      inner.set(key, width);
    }
    return width;
  }
}
