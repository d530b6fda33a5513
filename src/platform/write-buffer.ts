import {
  FOUR_BYTE_SIZE_MARK,
  MAX_FOUR_BYTE_SIZE,
  MAX_ONE_BYTE_SIZE,
  MAX_TWO_BYTE_SIZE,
  TWO_BYTE_SIZE_MARK,
} from "./size-prefix";

const INITIAL_CAPACITY = 64;
/** UTF-8 needs at most 3 bytes per UTF-16 unit, so 84 units always fit a one-byte size. */
const SHORT_STRING_UNITS = 84;
const MAX_UTF8_BYTES_PER_UNIT = 3;

const utf8Encoder = new TextEncoder();

/**
 * The growing output of the standard message codec: little-endian numbers, sizes in the codec's
 * prefix form and zero padding aligned to the start of the message. One `DataView` serves every
 * write until the storage doubles.
 */
export class WriteBuffer {
  // Every write claims its bytes before it touches `bytes` or `view`: claiming may replace both.
  private bytes = new Uint8Array(INITIAL_CAPACITY);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  putUint8(value: number): void {
    const at = this.claim(1);
    this.bytes[at] = value;
  }

  putInt32(value: number): void {
    const at = this.claim(4);
    this.view.setInt32(at, value, true);
  }

  putBigInt64(value: bigint): void {
    const at = this.claim(8);
    this.view.setBigInt64(at, value, true);
  }

  putFloat64(value: number): void {
    const at = this.claim(8);
    this.view.setFloat64(at, value, true);
  }

  putSize(size: number): void {
    if (size <= MAX_ONE_BYTE_SIZE) {
      const at = this.claim(1);
      this.bytes[at] = size;
    } else if (size <= MAX_TWO_BYTE_SIZE) {
      const at = this.claim(3);
      this.bytes[at] = TWO_BYTE_SIZE_MARK;
      this.view.setUint16(at + 1, size, true);
    } else if (size <= MAX_FOUR_BYTE_SIZE) {
      const at = this.claim(5);
      this.bytes[at] = FOUR_BYTE_SIZE_MARK;
      this.view.setUint32(at + 1, size, true);
    } else {
      throw new RangeError(`a size of ${size} does not fit the codec's 32-bit size`);
    }
  }

  putBytes(bytes: Uint8Array): void {
    const at = this.claim(bytes.length);
    this.bytes.set(bytes, at);
  }

  /**
   * Writes the size and the UTF-8 bytes of `text`. Lone surrogates become U+FFFD, as in every
   * UTF-8 encoder.
   */
  putUtf8(text: string): void {
    if (text.length > SHORT_STRING_UNITS) {
      const encoded = utf8Encoder.encode(text);
      this.putSize(encoded.length);
      this.putBytes(encoded);
      return;
    }
    // Encoding in place saves a temporary array; the one-byte size is patched in afterwards.
    const at = this.claim(1 + text.length * MAX_UTF8_BYTES_PER_UNIT);
    const target = this.bytes.subarray(at + 1, this.length);
    const { written } = utf8Encoder.encodeInto(text, target);
    this.bytes[at] = written;
    this.length = at + 1 + written;
  }

  putInt32List(list: Int32Array): void {
    const at = this.claim(list.length * 4);
    for (let i = 0; i < list.length; i++) this.view.setInt32(at + i * 4, list[i], true);
  }

  putFloat32List(list: Float32Array): void {
    const at = this.claim(list.length * 4);
    for (let i = 0; i < list.length; i++) this.view.setFloat32(at + i * 4, list[i], true);
  }

  putBigInt64List(list: BigInt64Array): void {
    const at = this.claim(list.length * 8);
    for (let i = 0; i < list.length; i++) this.view.setBigInt64(at + i * 8, list[i], true);
  }

  putFloat64List(list: Float64Array): void {
    const at = this.claim(list.length * 8);
    for (let i = 0; i < list.length; i++) this.view.setFloat64(at + i * 8, list[i], true);
  }

  /** Pads with zeros until the length is a multiple of `alignment`. */
  alignTo(alignment: number): void {
    const gap = this.length % alignment;
    if (gap === 0) return;
    const padding = alignment - gap;
    const at = this.claim(padding);
    // Storage past the length may hold bytes of an in-place string encoding that ran long.
    this.bytes.fill(0, at, at + padding);
  }

  /** The bytes written, copied into an ArrayBuffer of their exact length. */
  toBytes(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }

  private claim(count: number): number {
    const at = this.length;
    const end = at + count;
    if (end > this.bytes.length) this.grow(end);
    this.length = end;
    return at;
  }

  private grow(minCapacity: number): void {
    let capacity = this.bytes.length * 2;
    while (capacity < minCapacity) capacity *= 2;
    const bytes = new Uint8Array(capacity);
    bytes.set(this.bytes.subarray(0, this.length));
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer);
  }
}
