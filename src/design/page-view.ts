import type { ReactNode } from "react";
import type { Viewport } from "./layout/viewport";

export interface PageViewProps<P> {
  readonly page: P;
  readonly view: Viewport;
}

/**
 * What a page's view module gives as its default export: the components that draw the page.
 * The page class keeps everything the window needs before they arrive (sizes, transitions,
 * analytics name), so that the view can come in a chunk of its own.
 *
 * The parts are written as methods, so that a subclass's page still counts as a page although
 * its view takes only pages of its own class.
 */
export interface PageView<P> {
  Body(this: void, props: PageViewProps<P>): ReactNode;
  /** Without one the page has no head: it leaves all room to its body. */
  Head?(this: void, props: PageViewProps<P>): ReactNode;
}
