interface InFlight<K, V> {
  readonly key: K;
  readonly request: Promise<V>;
}

/**
 * One request at a time: an ask while a request runs joins it, unless `shouldRefetch` (the
 * running request's key, the asked key) says to start a new one. The new one then takes the
 * older one's place; the older keeps running for the callers that have it.
 */
export class FutureInFlightCache<K, V> {
  private inFlight: InFlight<K, V> | null = null;

  /** `shouldRefetch` defaults to never: every ask joins the running request. */
  constructor(
    private readonly fetcher: (key: K) => Promise<V>,
    private readonly shouldRefetch: (runningKey: K, askedKey: K) => boolean = () => false,
  ) {}

  get(key: K): Promise<V> {
    const running = this.inFlight;
    if (running !== null && !this.shouldRefetch(running.key, key)) return running.request;
    const entry: InFlight<K, V> = { key, request: this.fetcher(key) };
    this.inFlight = entry;
    const forget = () => {
      if (this.inFlight === entry) this.inFlight = null;
    };
    entry.request.then(forget, forget);
    return entry.request;
  }
}
