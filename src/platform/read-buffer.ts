import { FormatError } from "./format-error";
import { FOUR_BYTE_SIZE_MARK, TWO_BYTE_SIZE_MARK } from "./size-prefix";

// `ignoreBOM` keeps a leading U+FEFF as part of the string instead of dropping it.
const utf8Decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

/**
 * A read cursor over one message of the standard message codec. Every read checks the bytes left
 * first, so a lying size fails with a `FormatError` before anything is allocated for it. What it
 * returns is copied: nothing aliases the input.
 */
export class ReadBuffer {
  private readonly view: DataView;
  private position = 0;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get offset(): number {
    return this.position;
  }

  get remaining(): number {
    return this.bytes.length - this.position;
  }

  getUint8(what: string): number {
    return this.view.getUint8(this.take(1, what));
  }

  getInt32(): number {
    return this.view.getInt32(this.take(4, "int32"), true);
  }

  getBigInt64(): bigint {
    return this.view.getBigInt64(this.take(8, "int64"), true);
  }

  getFloat64(): number {
    return this.view.getFloat64(this.take(8, "float64"), true);
  }

  getSize(): number {
    const first = this.getUint8("size");
    if (first === TWO_BYTE_SIZE_MARK) return this.view.getUint16(this.take(2, "size"), true);
    if (first === FOUR_BYTE_SIZE_MARK) return this.view.getUint32(this.take(4, "size"), true);
    return first;
  }

  getBytes(count: number): Uint8Array {
    const at = this.take(count, "byte list");
    return this.bytes.slice(at, at + count);
  }

  getUtf8(count: number): string {
    const at = this.take(count, "string");
    try {
      return utf8Decoder.decode(this.bytes.subarray(at, at + count));
    } catch {
      throw new FormatError(`invalid UTF-8 in the string at offset ${at}`);
    }
  }

  getInt32List(count: number): Int32Array {
    const at = this.take(count * 4, "int32 list");
    const list = new Int32Array(count);
    for (let i = 0; i < count; i++) list[i] = this.view.getInt32(at + i * 4, true);
    return list;
  }

  getFloat32List(count: number): Float32Array {
    const at = this.take(count * 4, "float32 list");
    const list = new Float32Array(count);
    for (let i = 0; i < count; i++) list[i] = this.view.getFloat32(at + i * 4, true);
    return list;
  }

  getBigInt64List(count: number): BigInt64Array {
    const at = this.take(count * 8, "int64 list");
    const list = new BigInt64Array(count);
    for (let i = 0; i < count; i++) list[i] = this.view.getBigInt64(at + i * 8, true);
    return list;
  }

  getFloat64List(count: number): Float64Array {
    const at = this.take(count * 8, "float64 list");
    const list = new Float64Array(count);
    for (let i = 0; i < count; i++) list[i] = this.view.getFloat64(at + i * 8, true);
    return list;
  }

  /** Skips the padding up to the next multiple of `alignment` from the start of the message. */
  alignTo(alignment: number): void {
    const gap = this.position % alignment;
    if (gap !== 0) this.take(alignment - gap, "alignment padding");
  }

  /** Fails unless `count` more bytes are left; guards a count before a loop or an allocation. */
  expectAtLeast(count: number, what: string): void {
    if (count > this.remaining) throw this.truncated(count, what);
  }

  /** Fails when bytes are left after what was read. */
  expectEnd(what: string): void {
    if (this.remaining > 0) {
      throw new FormatError(
        `${this.remaining} bytes left after the ${what} at offset ${this.position}`,
      );
    }
  }

  private take(count: number, what: string): number {
    if (count > this.remaining) throw this.truncated(count, what);
    const at = this.position;
    this.position += count;
    return at;
  }

  private truncated(count: number, what: string): FormatError {
    return new FormatError(
      `truncated ${what} at offset ${this.position}: needs ${count} bytes, ${this.remaining} left`,
    );
  }
}
