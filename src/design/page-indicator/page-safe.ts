import { PageController } from "../flow/page-controller";
import { roundHalfAwayFromZero } from "../flow/round-half-away";
import type { MultiSizePageController } from "../multi-size-page/multi-size-page-controller";

/** The controllers of paged views that an indicator can follow. */
export type PagedController = MultiSizePageController | PageController;

/**
 * The fractional page of a paged view, never failing: none while a multi-size view is not shown
 * by exactly one view or has not laid out yet.
 */
export function pageSafe(controller: PagedController): number | null {
  if (controller instanceof PageController) return controller.position;
  if (!controller.hasPosition) return null;
  return controller.page;
}

/** The whole page an indicator marks: the nearest one, halves away from zero; 0 for none. */
export function currentPageIndex(controller: PagedController): number {
  return roundHalfAwayFromZero(pageSafe(controller) ?? 0);
}
