/*
 * Defines a page for the window's stack and leaves its drawing to a separate module, fetched by a
 * dynamic import through a PageViewChunk. That view creates GalleryPage objects itself, so the
 * lazy import also keeps the two modules from needing each other while they load.
 */
import { NavigationConfiguration } from "../../../src/design/navigation-configuration";
import type { PageTransitionAnimation } from "../../../src/design/page-transition-animation";
import { PageViewChunk } from "../../../src/design/page-view-chunk";
import { VoskPage } from "../../../src/design/vosk-page";

/**
 * Shared by all pages of this module and raised before use, so the first name ends in "-1".
 */
let pageCount = 0;

const galleryPageView: PageViewChunk<GalleryPage> = new PageViewChunk(
  () => import("./gallery-page-view"),
);

/** A page of the gallery's window: its name, and buttons that move the stack. */
export class GalleryPage extends VoskPage {
  readonly name: string;
  protected readonly viewChunk = galleryPageView;

  constructor(transition: PageTransitionAnimation) {
    super(false, { pageTransition: transition });
    this.name = `${transition}-${++pageCount}`;
  }

  get analyticsViewName(): string {
    return this.name;
  }

  navigationConfiguration(): NavigationConfiguration {
    return NavigationConfiguration.black;
  }
}
