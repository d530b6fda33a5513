import type { BreadcrumbRecorder } from "../error-reporter";

/** Error reporting switched off: no request details, and breadcrumbs go nowhere. */
export const NO_BREADCRUMBS: BreadcrumbRecorder = {
  verboseLogging: false,
  addBreadcrumb: () => undefined,
};
