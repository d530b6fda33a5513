import type { TapHandler } from "./inline-run";

/** Gives the tap handler of a link's URL, or null when it has none. */
export type RecognizerBuilder = (url: string) => TapHandler | null;

/**
 * The tap handlers of the links of one screen: one per URL, kept until `dispose`. The screen owns
 * it, passes `recognizerForUrl` wherever runs take a recognizer builder, and disposes it with
 * itself.
 */
export class UrlGestureRecognizerFactory {
  private readonly handlers = new Map<string, TapHandler>();
  // Handlers given out before a `dispose` belong to a gone screen and must not open links.
  private generation = 0;

  constructor(private readonly openLink: (url: string) => void) {}

  /** Null for the empty URL; otherwise the URL's handler, made on its first request. */
  readonly recognizerForUrl: RecognizerBuilder = (url) => {
    if (url === "") return null;
    let handler = this.handlers.get(url);
    if (handler === undefined) {
      const generation = this.generation;
      handler = () => {
        if (generation === this.generation) this.openLink(url);
      };
      this.handlers.set(url, handler);
    }
    return handler;
  };

  dispose(): void {
    this.generation += 1;
    this.handlers.clear();
  }
}
