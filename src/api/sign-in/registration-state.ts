/** A registration whose PIN has been mailed. */
export class RegistrationState {
  constructor(readonly email: string) {}

  equals(other: unknown): boolean {
    return other instanceof RegistrationState && other.email === this.email;
  }
}
