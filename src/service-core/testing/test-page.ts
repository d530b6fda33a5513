import { VoskPage } from "../../design/vosk-page";

/** A page that only says what it is called and whom it is for. */
export class TestPage extends VoskPage {
  private readonly guest: boolean;

  constructor(
    readonly name: string,
    { signedIn = false, guest = false }: { signedIn?: boolean; guest?: boolean } = {},
  ) {
    super(signedIn);
    this.guest = guest;
  }

  get analyticsViewName(): string {
    return this.name;
  }

  override get allowsGuestAccount(): boolean {
    return this.guest;
  }
}
