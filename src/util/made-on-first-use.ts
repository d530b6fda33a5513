type Method = (...args: unknown[]) => unknown;

/**
 * Stands for the object `make` makes, made the first time anything of it is read, so that
 * handing it on costs nothing until it is used. Its methods are read bound to it, each bound
 * once: a backend call through the stand-in allocates nothing, and a method read twice is the
 * same function both times.
 */
export function madeOnFirstUse<T extends object>(make: () => T): T {
  let made: T | null = null;
  const target = () => (made ??= make());
  const bound = new WeakMap<Method, Method>();
  const boundOnce = (method: Method, object: T): Method => {
    let each = bound.get(method);
    if (each === undefined) {
      each = method.bind(object);
      bound.set(method, each);
    }
    return each;
  };
  return new Proxy({} as T, {
    get(_stand, key) {
      const object = target();
      const value: unknown = Reflect.get(object, key, object);
      return typeof value === "function" ? boundOnce(value as Method, object) : value;
    },
    has: (_stand, key) => Reflect.has(target(), key),
    getPrototypeOf: () => Reflect.getPrototypeOf(target()),
  });
}
