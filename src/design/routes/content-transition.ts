import type { VoskPage } from "../vosk-page";

/** A move of the window's stack from one top page to the next, for the parts around the body. */
export interface ContentTransition {
  readonly from: VoskPage;
  readonly to: VoskPage;
  readonly direction: "push" | "pop";
  /** In ms, the moving page's own. */
  readonly duration: number;
}
