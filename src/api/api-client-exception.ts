/**
 * The backend refused a call with an error code (its reply's "ok" was not true), or the client
 * gave up on its own ("repeated client clock skew"). The code travels unchanged to the screens,
 * which look its texts up by it.
 */
export class ApiClientException extends Error {
  override readonly name = "ApiClientException";

  constructor(readonly error: string) {
    super(error);
  }
}
