/** The signed token of a service account; its text never reaches a log line. */
export class AccountToken {
  constructor(readonly value: string) {}

  equals(other: AccountToken | null): boolean {
    return other !== null && other.value === this.value;
  }
}
