import { NamedPage } from "../../design/testing/named-page";

/** A page that only says what it is called and whom it is for. */
export class TestPage extends NamedPage {
  private readonly guest: boolean;

  constructor(
    name: string,
    { signedIn = false, guest = false }: { signedIn?: boolean; guest?: boolean } = {},
  ) {
    super(name, { requiresProfile: signedIn });
    this.guest = guest;
  }

  override get allowsGuestAccount(): boolean {
    return this.guest;
  }
}
