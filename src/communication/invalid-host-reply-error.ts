/** The host answered a call with a value of the wrong kind. */
export class InvalidHostReplyError extends Error {
  constructor(
    readonly method: string,
    expected: string,
  ) {
    super(`The host's reply to "${method}" is not ${expected}`);
    this.name = "InvalidHostReplyError";
  }
}
