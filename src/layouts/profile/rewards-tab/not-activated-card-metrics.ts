import { isLargeScreen, isSmallScreen } from "../../../design/layout/screen-classes";
import type { Viewport } from "../../../design/layout/viewport";
import { CARD_HEIGHT, CARD_WIDTH } from "./reward-card-model";

/** The sample card leans 8 degrees counter-clockwise. */
export const SAMPLE_CARD_TURN = (-8 * Math.PI) / 180;
/** The card, the heading and the description take these shares of the portrait width. */
export const PORTRAIT_CARD_SHARE = 0.65;
export const PORTRAIT_DESCRIPTION_SHARE = 0.75;
/** The rays reach past the card group by a quarter. */
export const RAYS_SHARE = 1.25;
export const RAYS_TURN_PERIOD_MS = 60_000;

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** The box a `width`-wide card needs once turned by 8 degrees. */
export function cardBoundingBox(width: number): BoxSize {
  const turn = Math.abs(SAMPLE_CARD_TURN);
  const spread = Math.cos(turn) + Math.sin(turn);
  const cardHeight = (CARD_HEIGHT * width) / CARD_WIDTH;
  return { width: width * spread, height: cardHeight * spread };
}

/** The first value on small screens, the third on large ones, the second otherwise. */
export function verticalOffset(
  view: Viewport,
  small: number,
  normal: number,
  large: number,
): number {
  if (isSmallScreen(view)) return small;
  if (isLargeScreen(view)) return large;
  return normal;
}

/** Where the portrait layout moves its three layers from the centre, in pixels (down positive). */
export interface PortraitPlacement {
  readonly cardGroupShift: number;
  readonly headingShift: number;
  readonly descriptionShift: number;
  readonly buttonGap: number;
}

/** The portrait layout of a `width`-wide tab. */
export function portraitPlacement(view: Viewport, width: number): PortraitPlacement {
  const box = cardBoundingBox(width);
  const half = (box.height * PORTRAIT_CARD_SHARE) / 2;
  return {
    cardGroupShift: isSmallScreen(view) ? -25 : -30,
    headingShift: -(half + verticalOffset(view, 57, 60, 75)),
    descriptionShift: half + verticalOffset(view, 36, 40, 56),
    buttonGap: isLargeScreen(view) ? 22 : 16,
  };
}

/** The text column beside the card in landscape. */
export interface LandscapePlacement {
  readonly cardGroupLeft: number;
  readonly columnMinWidth: number;
  readonly columnMaxWidth: number;
  readonly paddingLeft: number;
  readonly paddingRight: number;
}

const COLUMN_MIN_WIDTH = 160;

export function landscapePlacement(view: Viewport, width: number): LandscapePlacement {
  const rtl = view.textDirection === "rtl";
  return {
    cardGroupLeft: width / 2 - 100,
    columnMinWidth: COLUMN_MIN_WIDTH,
    columnMaxWidth: Math.max(width / 2, COLUMN_MIN_WIDTH),
    paddingLeft: rtl ? 28 : 38,
    paddingRight: rtl ? 32 : 10,
  };
}

/** One coin picture: its size and the sides it is placed from, in pixels. */
export interface CoinPlacement {
  readonly assetName: string;
  readonly width: number;
  readonly height: number;
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

const COIN_SCALE_SIDE = 430;
/** The portrait coins lie in a band this high across the card group. */
export const PORTRAIT_COIN_BAND_HEIGHT = 158;

/** The portrait coins for an available width; they shrink below 430. */
export function portraitCoins(width: number): CoinPlacement[] {
  const s = Math.min(width / COIN_SCALE_SIDE, 1);
  return [
    { assetName: "coin1.png", width: 95.2 * s, height: 90.74 * s, left: -40, top: 0 },
    { assetName: "coin2.png", width: 89 * s, height: 76.33 * s, top: 10 * s, right: -40 },
    { assetName: "coin3.png", width: 70 * s, height: 65.05 * s, right: 30 * s, bottom: 0 },
  ];
}

/** The landscape coins for an available height; they shrink below 430. */
export function landscapeCoins(height: number): CoinPlacement[] {
  const s = Math.min(height / COIN_SCALE_SIDE, 1);
  return [
    { assetName: "coin1.png", width: 136 * s, height: 129.75 * s, left: 140, top: -60 },
    { assetName: "coin2.png", width: 112 * s, height: 97.25 * s, left: 300, top: 40 * s },
    { assetName: "coin3.png", width: 100 * s, height: 92.92 * s, left: 240, bottom: -40 },
  ];
}

/** The activate button's height range. */
export function activateButtonHeights(view: Viewport): {
  readonly min: number;
  readonly max: number;
} {
  return isLargeScreen(view) ? { min: 44, max: 48 } : { min: 40, max: 44 };
}

/** The scale that fits a card into a box without growing it, keeping its aspect. */
export function fitCardScale(boxWidth: number, boxHeight: number): number {
  return Math.max(0, Math.min(1, boxWidth / CARD_WIDTH, boxHeight / CARD_HEIGHT));
}

/**
 * The card's shadow in a box of at most `maxWidth` x `maxHeight`: narrower as the card turns
 * about either axis, like the shadow of a tilted card.
 */
export function cardShadowBox(
  maxWidth: number,
  maxHeight: number,
  tilt: { readonly x: number; readonly y: number },
): {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
} {
  const clamp = (value: number) => Math.min(1, Math.max(0.4, value));
  const s = Math.min(clamp(maxWidth / CARD_WIDTH), clamp(maxHeight / CARD_HEIGHT));
  return {
    left: 20,
    top: 30,
    width: 345 * Math.abs(Math.cos(tilt.y)) * s,
    height: 195 * Math.abs(Math.cos(tilt.x)) * s,
  };
}

/** The tab's cards are never lower than this, whatever room the page leaves. */
export const MIN_CARD_HEIGHT = 360;
/** The activated card's box is never lower than this. */
export const MIN_ACTIVATED_HEIGHT = 300;

export function cardHeight(availableHeight: number): number {
  return Math.max(availableHeight, MIN_CARD_HEIGHT);
}
