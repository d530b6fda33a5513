/**
 * Stands for the object `make` makes, made the first time anything of it is read, so that
 * handing it on costs nothing until it is used. Its methods are read bound to it.
 */
export function madeOnFirstUse<T extends object>(make: () => T): T {
  let made: T | null = null;
  const target = () => (made ??= make());
  return new Proxy({} as T, {
    get(_stand, key) {
      const object = target();
      const value: unknown = Reflect.get(object, key, object);
      return typeof value === "function"
        ? (value as (...args: unknown[]) => unknown).bind(object)
        : value;
    },
    has: (_stand, key) => Reflect.has(target(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(target()),
  });
}
