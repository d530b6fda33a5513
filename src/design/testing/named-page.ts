import { NavigationConfiguration } from "../navigation-configuration";
import { PageViewChunk } from "../page-view-chunk";
import { VoskPage, type VoskPageOptions } from "../vosk-page";

const namedPageView: PageViewChunk<NamedPage> = new PageViewChunk(() =>
  Promise.resolve({ default: { Body: ({ page }) => page.name } }),
);
// Fetched before any test draws one, so that a named page draws at once, as a preloaded one does.
await namedPageView.load();

/** A page that is nothing but its name, for tests of the page stack. */
export class NamedPage extends VoskPage {
  protected readonly viewChunk = namedPageView;

  constructor(
    readonly name: string,
    { requiresProfile = false, ...options }: VoskPageOptions & { requiresProfile?: boolean } = {},
  ) {
    super(requiresProfile, options);
  }

  get analyticsViewName(): string {
    return this.name;
  }

  navigationConfiguration(): NavigationConfiguration {
    return NavigationConfiguration.black;
  }
}
