/**
 * The tracker library made no tracker: it makes none without a browser window, nor a second one
 * of a namespace.
 */
export class TrackerUnavailableError extends Error {
  override readonly name = "TrackerUnavailableError";
}
