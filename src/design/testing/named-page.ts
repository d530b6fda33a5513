import { NavigationConfiguration } from "../navigation-configuration";
import { VoskPage, type VoskPageOptions } from "../vosk-page";

/** A page that is nothing but its name, for tests of the page stack. */
export class NamedPage extends VoskPage {
  constructor(
    readonly name: string,
    { requiresProfile = false, ...options }: VoskPageOptions & { requiresProfile?: boolean } = {},
  ) {
    super(requiresProfile, options);
  }

  get analyticsViewName(): string {
    return this.name;
  }

  buildBody(): string {
    return this.name;
  }

  navigationConfiguration(): NavigationConfiguration {
    return NavigationConfiguration.black;
  }
}
