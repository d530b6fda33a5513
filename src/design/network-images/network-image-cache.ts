import { CacheObject } from "../../util/cache-object";

/** Decoded pictures kept; the least recently used goes first. */
export const MAX_CACHED_IMAGES = 100;

/** What the cache can let go of. */
export interface Releasable {
  release(): void;
}

/**
 * Decoded pictures by key, so that a second view of one is answered from memory. Loads of one key
 * that overlap share one fetch; a failure is forgotten as soon as it is reported, so that the
 * next request fetches again. A picture pushed out is released.
 */
export class NetworkImageCache<T extends Releasable> {
  private readonly loads = new Map<string, Promise<T>>();
  private readonly decoded = new Map<string, T>();

  constructor(private readonly capacity: number = MAX_CACHED_IMAGES) {}

  /** The picture of `key` when it is decoded already, marked as recently used. */
  peek(key: string): T | undefined {
    const ready = this.decoded.get(key);
    if (ready !== undefined) {
      this.decoded.delete(key);
      this.decoded.set(key, ready);
    }
    return ready;
  }

  /** The picture of `key`, loaded by `load` unless it is decoded or loading already. */
  async get(key: string, load: () => Promise<T>): Promise<CacheObject<T>> {
    const ready = this.peek(key);
    if (ready !== undefined) return new CacheObject(ready, true);
    let loading = this.loads.get(key);
    if (loading === undefined) {
      loading = load();
      this.loads.set(key, loading);
      loading.then(
        (image) => this.keep(key, image),
        () => this.loads.delete(key),
      );
    }
    return new CacheObject(await loading, false);
  }

  /** Lets every picture go, as a test between cases needs. */
  clear(): void {
    for (const image of this.decoded.values()) image.release();
    this.decoded.clear();
    this.loads.clear();
  }

  private keep(key: string, image: T): void {
    this.loads.delete(key);
    this.decoded.set(key, image);
    if (this.decoded.size <= this.capacity) return;
    const [oldestKey, oldest] = this.decoded.entries().next().value as [string, T];
    this.decoded.delete(oldestKey);
    oldest.release();
  }
}
