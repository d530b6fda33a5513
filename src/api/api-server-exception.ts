/** The backend answered with an HTTP status that no reader expects. */
export class ApiServerException extends Error {
  override readonly name = "ApiServerException";

  constructor(
    message: string,
    readonly url: string,
    readonly statusCode: number,
  ) {
    super(message);
  }

  override toString(): string {
    return `${this.name}: ${this.message} [${this.statusCode}] from ${this.url}`;
  }
}
