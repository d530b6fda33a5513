/**
 * A value fetched when it is first asked for, such as a chunk of the module's code. Every ask
 * while the fetch runs, and every ask after it succeeded, gets the same promise; a failed fetch
 * is forgotten, so the next ask tries again.
 */
export class LazyLoad<T> {
  private pending: Promise<T> | null = null;
  private arrived: { readonly value: T } | null = null;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** The value once it has arrived, so that a caller that can wait for nothing reads it at once. */
  get loaded(): T | undefined {
    return this.arrived?.value;
  }

  load(): Promise<T> {
    if (this.pending !== null) return this.pending;
    const pending = new Promise<T>((resolve) => resolve(this.fetch())).then(
      (value) => {
        this.arrived = { value };
        return value;
      },
      (error: unknown) => {
        this.pending = null;
        throw error;
      },
    );
    this.pending = pending;
    return pending;
  }
}
