import { valuesEqual } from "./collections/values-equal";

/**
 * A decoded image with how it came: `synchronous` is true when it was delivered within the call
 * that asked for it (it was decoded already). The holder releases the image.
 */
export class CacheObject<T> {
  constructor(
    readonly value: T,
    readonly synchronous: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CacheObject &&
      valuesEqual(this.value, other.value) &&
      this.synchronous === other.synchronous
    );
  }
}
