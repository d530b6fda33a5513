import { create } from "@bufbuild/protobuf";
import {
  ApiSetWindowVisibilitySchema,
  type ApiSetWindowVisibility,
} from "../proto/host-protocol_pb";

/** The share of the screen the banners take, each from 0 to 1. */
export interface NotificationAreaSize {
  readonly height: number;
  readonly width: number;
}

/** Nothing of the module on screen. */
export const hiddenVisibility: ApiSetWindowVisibility = fullScreenVisibility(false);

/** The whole screen when `visible`, else nothing. */
export function fullScreenVisibility(visible: boolean): ApiSetWindowVisibility {
  const edge = visible ? 1 : 0;
  return create(ApiSetWindowVisibilitySchema, {
    visible,
    left: 0,
    top: 0,
    right: edge,
    bottom: edge,
  });
}

/** A box centred at the top of the screen; sent even while the area is still unmeasured. */
export function getNotificationVisibility(area: NotificationAreaSize): ApiSetWindowVisibility {
  const left = (1 - area.width) / 2;
  return create(ApiSetWindowVisibilitySchema, {
    visible: true,
    left,
    top: 0,
    right: 1 - left,
    bottom: area.height,
  });
}

export function getMainViewVisibility(model: object | null): ApiSetWindowVisibility {
  return fullScreenVisibility(model !== null);
}

export function getDialogVisibility(openDialogs: readonly unknown[]): ApiSetWindowVisibility {
  return fullScreenVisibility(openDialogs.length > 0);
}

/**
 * The bounding box of both; `Math.min` and `Math.max` keep NaN and order −0 below 0, as the host
 * expects of floating-point edges.
 */
export function mergeVisibility(
  a: ApiSetWindowVisibility,
  b: ApiSetWindowVisibility,
): ApiSetWindowVisibility {
  return create(ApiSetWindowVisibilitySchema, {
    visible: a.visible || b.visible,
    left: Math.min(a.left, b.left),
    top: Math.min(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  });
}

/** The first element as it is, widened by each later one that is visible. */
export function mergeVisibilities(
  visibilities: readonly [ApiSetWindowVisibility, ...ApiSetWindowVisibility[]],
): ApiSetWindowVisibility {
  const [first, ...rest] = visibilities;
  return rest.reduce(
    (merged, next) => (next.visible ? mergeVisibility(merged, next) : merged),
    first,
  );
}
