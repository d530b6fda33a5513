import { VoskPage } from "../vosk-page";

/** A page that is nothing but its name, for tests of the page stack. */
export class NamedPage extends VoskPage {
  constructor(readonly name: string) {
    super(false);
  }

  get analyticsViewName(): string {
    return this.name;
  }
}
