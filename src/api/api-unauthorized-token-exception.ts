/**
 * The backend refused the bearer of a request (HTTP 401). The refused token is kept for the
 * service core, which decides whether the session token or the account itself is bad; it is held
 * in a private field so that neither the text form nor an inspection of the error shows it.
 */
export class ApiUnauthorizedTokenException extends Error {
  override readonly name = "ApiUnauthorizedTokenException";
  readonly #token: string;

  constructor(token: string) {
    super();
    this.#token = token;
  }

  get token(): string {
    return this.#token;
  }
}
