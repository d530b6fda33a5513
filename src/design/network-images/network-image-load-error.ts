import { loggableLink } from "../../util/text/loggable-link";

/**
 * A network picture that could not be had. The message shows the address only as a log line
 * may, since it may go to one; `url` keeps the whole address.
 */
export class NetworkImageLoadError extends Error {
  override readonly name: string = "NetworkImageLoadError";

  constructor(
    message: string,
    readonly url: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
  }

  /**
   * The failure of the exchange itself (no connection, the host's switch, a body cut off), told
   * with the address as a log line may show it: the client's own error names all of it.
   */
  static ofExchange(failure: unknown, url: string): NetworkImageLoadError {
    const text = failure instanceof Error ? failure.message : String(failure);
    return new NetworkImageLoadError(`${text}, ${loggableLink(url)}`, url, { cause: failure });
  }
}

/** The server answered with another status than 200; its body was read to the end first. */
export class NetworkImageStatusError extends NetworkImageLoadError {
  override readonly name = "NetworkImageStatusError";

  constructor(
    readonly statusCode: number,
    url: string,
  ) {
    super(`HTTP request failed, statusCode: ${statusCode}, ${loggableLink(url)}`, url);
  }
}

/** The server answered 200 with no bytes. */
export class EmptyNetworkImageError extends NetworkImageLoadError {
  override readonly name = "EmptyNetworkImageError";

  constructor(url: string) {
    super(`HttpNetworkImage is an empty file: ${loggableLink(url)}`, url);
  }
}
