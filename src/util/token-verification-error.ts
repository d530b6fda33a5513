/**
 * A token that did not verify: a bad signature, an algorithm other than ES256, an unreadable key,
 * or a failed standard claim check such as expiry. The message never holds the token.
 */
export class TokenVerificationError extends Error {
  override readonly name = "TokenVerificationError";

  constructor(
    message: string,
    /** The reader's code for the failure, as "ERR_JWS_SIGNATURE_VERIFICATION_FAILED". */
    readonly code: string | null,
  ) {
    super(message);
  }
}
