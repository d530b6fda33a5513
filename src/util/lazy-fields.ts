type Makers<T> = { readonly [K in keyof T]: () => T[K] };

/** An object whose fields are each made at their first read, and what has been made so far. */
export interface LazyFields<T> {
  readonly fields: T;
  /** The fields made so far; reading this makes none. */
  readonly made: Partial<T>;
}

/**
 * Fields made on first use, each once: a field that nobody reads costs nothing, and one that
 * reads another makes it first. A maker that throws is asked again at the next read.
 */
export function lazyFields<T extends object>(makers: Makers<T>): LazyFields<T> {
  const made: Partial<T> = {};
  const fields = {} as T;
  for (const key of Object.keys(makers) as (keyof T & string)[]) {
    Object.defineProperty(fields, key, {
      enumerable: true,
      get: (): T[typeof key] => {
        if (!(key in made)) made[key] = makers[key]();
        return made[key] as T[typeof key];
      },
    });
  }
  return { fields, made };
}
