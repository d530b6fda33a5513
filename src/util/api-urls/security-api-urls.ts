/** Appended to each security service address to ask for a session token. */
export const SESSION_TOKEN_PATH = "/v1/sessionToken";

/** The security service's primary address and its regional fallbacks. */
export class SecurityApiUrls {
  constructor(
    readonly url: string,
    /** United States, Europe, Asia-Pacific. */
    readonly fallbackUrls: readonly string[],
  ) {}

  /**
   * The session-token addresses to try in order: the primary first, then the regional ones in an
   * order shuffled anew on every call, so that the load of a failing primary spreads out.
   */
  sessionTokenUrlWithFallbackUrls(random: () => number = Math.random): string[] {
    const regional = [...this.fallbackUrls];
    for (let i = regional.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [regional[i], regional[j]] = [regional[j], regional[i]];
    }
    return [this.url, ...regional].map((url) => url + SESSION_TOKEN_PATH);
  }
}
