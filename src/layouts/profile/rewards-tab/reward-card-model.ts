import { Font } from "../../../design/text/font";
import type { Locale } from "../../../localization/locale";
import { toLocalizedUpperCaseWithLocale } from "../../../localization/localized-case";

/** The card's own coordinate space; callers scale it to fit. */
export const CARD_WIDTH = 360;
export const CARD_HEIGHT = 210;
export const CARD_RADIUS = 28;
/** The darker outline under the face, one unit smaller each way. */
export const EDGE_WIDTH = 359;
export const EDGE_HEIGHT = 209;
export const EDGE_COLOR = 0xff485c66;
/** How far the edge peeks out, at most, on the side away from the tilt. */
const EDGE_PEEK = 3;
const EDGE_NUDGE = 0.5;
/** One turn of the face gradient. */
export const FACE_TURN_PERIOD_MS = 10_000;
export const CARD_TEXT_LINE_HEIGHT = 1.4;
export const LOGO_TINT = 0xfff7dffa;

/** The face's rainbow, a sweep from 0 to a full turn. */
export const FACE_GRADIENT: readonly (readonly [stop: number, color: number])[] = [
  [0.0, 0xff5cc8f6],
  [0.11, 0xffebeeef],
  [0.22, 0xffd4f9c6],
  [0.33, 0xffffffff],
  [0.44, 0xfff098e9],
  [0.55, 0xff74f8df],
  [0.66, 0xffeff5cf],
  [0.77, 0xffefe9c9],
  [0.88, 0xffee80d6],
  [1.0, 0xff5cc9f6],
];

const MARGIN_LEFT = 33;
const POINTS_TOP = 61;
const POINTS_MAX_WIDTH = 300;
const ICON_HEIGHT = 20;
const ICON_TOP = 27;
const ICON_GAP = 4.5;
const LABEL_RIGHT = 24.5;
const LABEL_TOP = 29;
const LOGO_WIDTH = 35;
const LOGO_HEIGHT = 31;
const LOGO_RIGHT = 60;
const LOGO_BOTTOM = 57.5;
const NAME_TOP = 154;
/** Room left of the logo: right margin 24, logo 35, left margin 33, gap 4. */
const NAME_ROOM = 96;
const ELLIPSIS = "...";
/** The card's frame, in card units: the surface's clip and the ring cut out of it. */
const CLIP_INSET = 6;
const CLIP_RADIUS = 22.5;
const RING_OUTER_INSET = 11;
const RING_INNER_INSET = 12;
const RING_RADIUS = 19;

/** A face and a size for the painter's texts, not scaled by the screen. */
export interface CardFont {
  readonly font: Font;
  readonly size: number;
}

export const LABEL_FONT: CardFont = { font: Font.quorvelHeadlineBold, size: 13 };
export const POINTS_NUMBER_FONT: CardFont = { font: Font.quorvelHeadlineBold, size: 40 };
export const POINTS_UNIT_FONT: CardFont = { font: Font.quorvelHeadlineHeavy, size: 20 };
export const NAME_FONT: CardFont = { font: Font.quorvelHeadlineHeavy, size: 20 };

/** The width of `text` in `font`, as the canvas lays it out. */
export type MeasureText = (text: string, font: CardFont) => number;

export interface CardRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface RoundedRect extends CardRect {
  readonly radius: number;
}

export interface PlacedText {
  readonly text: string;
  readonly font: CardFont;
  /** The top-left corner of the text's line box. */
  readonly x: number;
  readonly y: number;
  /** The face whose baseline the text sits on, where a line mixes sizes. */
  readonly baselineOf?: CardFont;
}

export interface RewardCardModel {
  /** The number and its unit, one line, the unit right after the number. */
  readonly points: readonly PlacedText[];
  readonly clip: RoundedRect;
  readonly ringOuter: RoundedRect;
  readonly ringInner: RoundedRect;
  readonly icons: readonly CardRect[];
  readonly logo: CardRect;
  readonly label: PlacedText;
  readonly name: PlacedText;
  /** The surface's inputs: its size at half scale, then the turn about the vertical axis. */
  readonly surfaceFloats: readonly [number, number, number];
}

export interface RewardCardInput {
  readonly width: number;
  readonly height: number;
  readonly points: number;
  /** The points' unit, "reward_points_text" of the texts. */
  readonly pointsUnit: string;
  /** The label naming the games, already localized. */
  readonly label: string;
  /** The loaded game icons' sizes, in their order. */
  readonly iconSizes: readonly { readonly width: number; readonly height: number }[];
  /** Already upper-cased. */
  readonly name: string;
  /** The card's turn about its vertical axis, in radians. */
  readonly rotationY: number;
}

function inset(width: number, height: number, by: number, radius: number): RoundedRect {
  return { x: by, y: by, width: width - 2 * by, height: height - 2 * by, radius };
}

/** `text` cut with "..." so that it fits `maxWidth`; whole when it fits. */
export function ellipsize(
  text: string,
  maxWidth: number,
  font: CardFont,
  measure: MeasureText,
): string {
  if (measure(text, font) <= maxWidth) return text;
  const characters = [...text];
  for (let kept = characters.length - 1; kept > 0; kept--) {
    const cut = characters.slice(0, kept).join("") + ELLIPSIS;
    if (measure(cut, font) <= maxWidth) return cut;
  }
  return ELLIPSIS;
}

/** Plain digits, no grouping, as the card prints its points. */
export function formatCardPoints(points: number): string {
  return Math.trunc(points).toString();
}

/** The holder's name as the card prints it: upper case by the rules of the texts' language. */
export function cardHolderText(name: string, locale: Locale): string {
  return toLocalizedUpperCaseWithLocale(name, locale);
}

/** The distinct game codes in the order first seen: each game shows one icon. */
export function distinctGameCodes(gameCodes: readonly string[]): string[] {
  return [...new Set(gameCodes)];
}

/** Where the painter draws each part of a `width` x `height` card. */
export function rewardCardModel(input: RewardCardInput, measure: MeasureText): RewardCardModel {
  const { width, height } = input;
  const number = formatCardPoints(input.points);
  const numberWidth = measure(number, POINTS_NUMBER_FONT);
  const unit = ` ${input.pointsUnit}`;
  const points: PlacedText[] = [
    {
      text: number,
      font: POINTS_NUMBER_FONT,
      x: MARGIN_LEFT,
      y: POINTS_TOP,
      baselineOf: POINTS_NUMBER_FONT,
    },
    {
      text: ellipsize(unit, POINTS_MAX_WIDTH - numberWidth, POINTS_UNIT_FONT, measure),
      font: POINTS_UNIT_FONT,
      x: MARGIN_LEFT + numberWidth,
      y: POINTS_TOP,
      baselineOf: POINTS_NUMBER_FONT,
    },
  ];
  const icons: CardRect[] = [];
  let left = MARGIN_LEFT;
  for (const size of input.iconSizes) {
    const iconWidth = size.height > 0 ? (ICON_HEIGHT * size.width) / size.height : 0;
    icons.push({ x: left, y: ICON_TOP, width: iconWidth, height: ICON_HEIGHT });
    left += iconWidth + ICON_GAP;
  }
  const labelWidth = measure(input.label, LABEL_FONT);
  return {
    points,
    clip: inset(width, height, CLIP_INSET, CLIP_RADIUS),
    ringOuter: inset(width, height, RING_OUTER_INSET, RING_RADIUS),
    ringInner: inset(width, height, RING_INNER_INSET, RING_RADIUS),
    icons,
    logo: {
      x: width - LOGO_RIGHT,
      y: height - LOGO_BOTTOM,
      width: LOGO_WIDTH,
      height: LOGO_HEIGHT,
    },
    label: {
      text: input.label,
      font: LABEL_FONT,
      x: width - labelWidth - LABEL_RIGHT,
      y: LABEL_TOP,
    },
    name: {
      text: ellipsize(input.name, width - NAME_ROOM, NAME_FONT, measure),
      font: NAME_FONT,
      x: MARGIN_LEFT,
      y: NAME_TOP,
    },
    surfaceFloats: [width * 2, height * 2, input.rotationY],
  };
}

/**
 * How far the edge under the face moves for a tilt: away from the tilt by up to the peek,
 * plus a half-unit nudge whose horizontal part is mirrored in right-to-left text.
 */
export function edgeOffset(
  tilt: { readonly x: number; readonly y: number },
  limits: { readonly x: number; readonly y: number },
  rtl: boolean,
): { readonly x: number; readonly y: number } {
  const nudgeX = rtl ? -EDGE_NUDGE : EDGE_NUDGE;
  return {
    x: (EDGE_PEEK * tilt.y) / limits.y + nudgeX,
    y: (-EDGE_PEEK * tilt.x) / limits.x + EDGE_NUDGE,
  };
}

/** The face gradient's turn, in radians, `elapsedMs` after the card appeared. */
export function faceTurn(elapsedMs: number): number {
  return 2 * Math.PI * ((elapsedMs % FACE_TURN_PERIOD_MS) / FACE_TURN_PERIOD_MS);
}
