/**
 * The HTTP exchange itself failed: no connection, a dropped connection, a time-out, or a reply
 * that could not be read. The text names the address, never a header or a body.
 */
export class ClientException extends Error {
  override readonly name = "ClientException";

  constructor(
    message: string,
    readonly uri: string | null = null,
  ) {
    super(message);
  }

  override toString(): string {
    return this.uri === null
      ? `${this.name}: ${this.message}`
      : `${this.name}: ${this.message}, uri=${this.uri}`;
  }
}
