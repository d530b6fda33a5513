/**
 * A link that the module will not open. Its text names at most the scheme: the rest of a link
 * may carry a token or a player's id.
 */
export class RefusedLinkError extends Error {
  override readonly name = "RefusedLinkError";

  constructor(
    /** The scheme with its colon ("javascript:"); none for a text that is no absolute URL. */
    readonly scheme: string | null,
    /** The host of a web link whose host may not be opened; none when the scheme decided. */
    readonly host: string | null = null,
  ) {
    super(
      scheme === null
        ? "Refused to open a link that is not an absolute URL"
        : host === null
          ? `Refused to open a link with the scheme ${scheme}`
          : `Refused to open a link to the host ${host}`,
    );
  }
}
