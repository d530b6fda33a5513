import type { BoxShadow } from "../decorations/box-shadow";
import type { BoxConstraints } from "../layout/box-constraints";
import type { Viewport } from "../layout/viewport";
import { Font } from "../text/font";
import { FontSize } from "../text/font-size";
import {
  defaultConstraintsBuilder,
  defaultConstraintsBuilderSmall,
  defaultConstraintsBuilderTertiary,
  type ButtonConstraintsBuilder,
} from "./button-constraints";

/** The four kinds with a busy state. */
export type ThemedButtonKind = "primary" | "secondary" | "tertiary" | "destructive";

/** Symmetric insets inside a button's face. */
export interface ButtonPadding {
  readonly horizontal: number;
  readonly vertical: number;
}

/** A text shadow: its colour (32-bit ARGB) and offset; none of the kinds blurs it. */
export interface TextShadow {
  readonly color: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

/** How a kind draws itself; colours are 32-bit ARGB. */
export interface ThemedButtonLook {
  readonly font: Font;
  /** Whether the label is upper-cased in the current locale. */
  readonly upperCase: boolean;
  /** The label's colour before the disabled look halves its alpha. */
  readonly labelColor: number;
  readonly textShadow: TextShadow | null;
  /** A vertical gradient, top first, or one fill colour. */
  readonly fill: readonly [number, number] | number;
  /** A 1-wide border inside the box. */
  readonly borderColor: number | null;
  /** The solid lip under the gradient kinds. */
  readonly boxShadow: BoxShadow | null;
  readonly indicatorColor: number;
}

const white = 0xffffffff;
const black = 0xff000000;
const halfBlack = 0x80000000;
const lip = (color: number): BoxShadow => ({ color, offsetX: 0, offsetY: 3, blurRadius: 0 });
const labelShadow = (color: number): TextShadow => ({ color, offsetX: 0, offsetY: 1 });

const looks: Record<ThemedButtonKind, ThemedButtonLook> = {
  primary: {
    font: Font.quorvelTextBd,
    upperCase: true,
    labelColor: white,
    textShadow: labelShadow(0xff0e55ab),
    fill: [0xff5792f3, 0xff4281f2],
    borderColor: null,
    boxShadow: lip(0xff1871e0),
    indicatorColor: white,
  },
  secondary: {
    font: Font.quorvelTextBd,
    upperCase: true,
    labelColor: black,
    textShadow: null,
    fill: white,
    borderColor: 0xffe9e9e9,
    boxShadow: null,
    indicatorColor: halfBlack,
  },
  tertiary: {
    font: Font.quorvelTextMd,
    upperCase: false,
    labelColor: black,
    textShadow: null,
    fill: 0xfff2f2f2,
    borderColor: null,
    boxShadow: null,
    indicatorColor: halfBlack,
  },
  destructive: {
    font: Font.quorvelTextBd,
    upperCase: true,
    labelColor: white,
    textShadow: labelShadow(0xffd42983),
    fill: [0xfffb62aa, 0xffea5a9e],
    borderColor: null,
    boxShadow: lip(0xffd42983),
    indicatorColor: white,
  },
};

export function themedButtonLook(kind: ThemedButtonKind): ThemedButtonLook {
  return looks[kind];
}

/** Every kind's corners, and so its focus highlight's. */
export const themedButtonRadius = 8;
/** The focus highlight's border of the themed kinds. */
export const themedButtonHighlightWidth = 5;
/** Room under the gradient kinds for their 3-high lip, and under the flat kinds' label. */
const lipHeight = 3;

/** What a caller may set of a themed button's size; the kind and form give the rest. */
export interface ThemedButtonSizing {
  /** The small form of dialogs, banners and list rows. Defaults to false. */
  readonly small?: boolean | undefined;
  readonly fontSize?: FontSize | undefined;
  readonly padding?: ButtonPadding | undefined;
  readonly constraints?: ButtonConstraintsBuilder | undefined;
}

/** The sizes a themed button is drawn at, outermost first. */
export interface ThemedButtonMetrics {
  readonly constraints: BoxConstraints;
  /** Outside the decorated face, at the bottom. */
  readonly outerPaddingBottom: number;
  /** Inside the face, around the label. */
  readonly padding: { readonly horizontal: number; readonly top: number; readonly bottom: number };
  readonly fontSize: FontSize;
}

const regularPadding: ButtonPadding = { horizontal: 6, vertical: 0 };
const smallPadding: ButtonPadding = { horizontal: 17, vertical: 0 };

/**
 * The regular form: font L, padding 6 at the sides, at least 160 × `buttonHeight`; the small
 * form: font XS, padding 17 at the sides, `buttonHeightSmall` high. The tertiary kind always has
 * font S, padding 6 and its own 150-wide box. A gradient kind keeps 3 under its face for the lip;
 * the secondary and tertiary kinds keep it inside the face instead.
 */
export function themedButtonMetrics(
  kind: ThemedButtonKind,
  view: Viewport,
  { small = false, fontSize, padding, constraints }: ThemedButtonSizing = {},
): ThemedButtonMetrics {
  const tertiary = kind === "tertiary";
  const builder =
    constraints ??
    (tertiary
      ? defaultConstraintsBuilderTertiary
      : small
        ? defaultConstraintsBuilderSmall
        : defaultConstraintsBuilder);
  const inner = tertiary ? regularPadding : (padding ?? (small ? smallPadding : regularPadding));
  const gradient = kind === "primary" || kind === "destructive";
  return {
    constraints: builder(view),
    outerPaddingBottom: gradient ? lipHeight : 0,
    padding: {
      horizontal: inner.horizontal,
      top: inner.vertical,
      bottom: inner.vertical + (gradient ? 0 : lipHeight),
    },
    fontSize: tertiary ? FontSize.S : (fontSize ?? (small ? FontSize.XS : FontSize.L)),
  };
}

/** A label's colour in the disabled look: its alpha set to 128. */
export function disabledColor(argb: number): number {
  return ((0x80 << 24) | (argb & 0xffffff)) >>> 0;
}
