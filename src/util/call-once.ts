/**
 * Runs an action once per key for the owner's lifetime; every later call with the key gets the
 * first call's promise, also when it failed (a failure is not retried).
 */
export class CallOnce<K, V> {
  private readonly calls = new Map<K, Promise<V>>();

  call(key: K, action: () => Promise<V>): Promise<V> {
    let result = this.calls.get(key);
    if (result === undefined) {
      result = action();
      this.calls.set(key, result);
    }
    return result;
  }
}
