import type { PageDescription } from "./page-description";

/** A move of the window's stack from one top page to the next, for the parts around the body. */
export interface ContentTransition<Page extends PageDescription = PageDescription> {
  readonly from: Page;
  readonly to: Page;
  readonly direction: "push" | "pop";
  /** In ms, the moving page's own. */
  readonly duration: number;
}
