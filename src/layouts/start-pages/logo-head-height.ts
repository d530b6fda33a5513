import { navigationHeight } from "../../design/layout/metrics";
import type { Viewport } from "../../design/layout/viewport";

/** The second-generation body never keeps less than this of the height. */
const minV2BodyHeight = 250;
/** The share of the usable height that the second-generation body keeps. */
const v2BodyShare = 0.6;
/** A logo head never takes more than this share of the usable height. */
const maxHeadShare = 2 / 3;

/**
 * The portrait height of a head with the service logo whose top `reserved` is taken by a
 * toolbar: the reserved room plus half of the rest, never more than two thirds of the height
 * between the system bars. The status bar's inset comes on top.
 */
export function logoHeadHeight(view: Viewport, reserved: number): number {
  const { top, bottom } = view.viewPadding;
  const usable = view.height - top - bottom;
  const half = reserved + (usable - reserved) / 2;
  return top + Math.min(half, maxHeadShare * usable);
}

/** The first-generation start page keeps its toolbar and its divider line above the logo. */
export function authenticationHeadHeight(view: Viewport): number {
  return logoHeadHeight(view, navigationHeight(view) + 1);
}

/** What the second-generation body leaves: it keeps 60 % of the usable height, at least 250. */
export function authenticationV2HeadHeight(view: Viewport): number {
  const { top, bottom } = view.viewPadding;
  const usable = view.height - top - bottom;
  return view.height - (Math.max(v2BodyShare * usable, minV2BodyHeight) + bottom);
}
