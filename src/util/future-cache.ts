/**
 * One running request per key: concurrent asks for a key share its promise, and the key is free
 * again once the request settles, with a value or a failure, so failures are not kept.
 */
export class FutureCache<K, V> {
  private readonly pending = new Map<K, Promise<V>>();

  constructor(private readonly fetcher: (key: K) => Promise<V>) {}

  get(key: K): Promise<V> {
    const running = this.pending.get(key);
    if (running !== undefined) return running;
    const request = this.fetcher(key);
    this.pending.set(key, request);
    const forget = () => {
      this.pending.delete(key);
    };
    // Registered before any caller's handler, so a caller that reacts to the result already
    // finds the key free.
    request.then(forget, forget);
    return request;
  }
}
