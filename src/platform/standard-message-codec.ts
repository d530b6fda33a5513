import { FormatError } from "./format-error";
import { ReadBuffer } from "./read-buffer";
import type { StandardValue } from "./standard-value";
import { WriteBuffer } from "./write-buffer";

const NULL = 0;
const TRUE = 1;
const FALSE = 2;
const INT32 = 3;
const INT64 = 4;
const FLOAT64 = 6;
const STRING = 7;
const UINT8_LIST = 8;
const INT32_LIST = 9;
const INT64_LIST = 10;
const FLOAT64_LIST = 11;
const LIST = 12;
const MAP = 13;
const FLOAT32_LIST = 14;

const INT32_MIN = -0x8000_0000n;
const INT32_MAX = 0x7fff_ffffn;
const INT64_MIN = -0x8000_0000_0000_0000n;
const INT64_MAX = 0x7fff_ffff_ffff_ffffn;

/**
 * Lists and maps nested deeper than this are refused both ways: no real payload comes close, and
 * the limit keeps a hostile message (or a cyclic value) from exhausting the stack.
 */
export const MAX_NESTING_DEPTH = 1000;

/** Encodes one value in the standard message codec's binary format. */
export function encodeStandardValue(value: StandardValue): Uint8Array {
  const buffer = new WriteBuffer();
  writeStandardValue(buffer, value);
  return buffer.toBytes();
}

/** Decodes exactly one value; anything malformed, or bytes left after it, is a `FormatError`. */
export function decodeStandardValue(bytes: Uint8Array): StandardValue {
  const reader = new ReadBuffer(bytes);
  const value = readStandardValue(reader);
  reader.expectEnd("value");
  return value;
}

/**
 * Appends one value to `buffer`. Alignment counts from the start of the buffer, so values that
 * follow other fields of a message (method calls, envelopes) are written into the same buffer.
 *
 * Throws `RangeError` for an integer outside int64 or nesting past `MAX_NESTING_DEPTH`, and
 * `TypeError` for something that is no `StandardValue`.
 */
export function writeStandardValue(buffer: WriteBuffer, value: StandardValue): void {
  write(buffer, value, 0);
}

/** Reads one value at the cursor of `reader`; malformed bytes are a `FormatError`. */
export function readStandardValue(reader: ReadBuffer): StandardValue {
  return read(reader, 0);
}

function write(buffer: WriteBuffer, value: StandardValue, depth: number): void {
  switch (typeof value) {
    case "boolean":
      buffer.putUint8(value ? TRUE : FALSE);
      return;
    case "number":
      buffer.putUint8(FLOAT64);
      buffer.alignTo(8);
      buffer.putFloat64(value);
      return;
    case "bigint":
      writeInteger(buffer, value);
      return;
    case "string":
      buffer.putUint8(STRING);
      buffer.putUtf8(value);
      return;
    case "object":
      if (value === null) {
        buffer.putUint8(NULL);
        return;
      }
      if (depth >= MAX_NESTING_DEPTH) {
        throw new RangeError(`value nested deeper than ${MAX_NESTING_DEPTH} levels (a cycle?)`);
      }
      writeObject(buffer, value, depth);
      return;
    default:
      throw new TypeError(`cannot encode a value of type ${typeof value}`);
  }
}

function writeInteger(buffer: WriteBuffer, value: bigint): void {
  if (value >= INT32_MIN && value <= INT32_MAX) {
    buffer.putUint8(INT32);
    buffer.putInt32(Number(value));
  } else if (value >= INT64_MIN && value <= INT64_MAX) {
    buffer.putUint8(INT64);
    buffer.putBigInt64(value);
  } else {
    throw new RangeError(`integer ${value} is outside the int64 range`);
  }
}

function writeObject(buffer: WriteBuffer, value: object, depth: number): void {
  if (value instanceof Uint8Array) {
    buffer.putUint8(UINT8_LIST);
    buffer.putSize(value.length);
    buffer.putBytes(value);
  } else if (Array.isArray(value)) {
    buffer.putUint8(LIST);
    buffer.putSize(value.length);
    for (const element of value as StandardValue[]) write(buffer, element, depth + 1);
  } else if (value instanceof Map) {
    buffer.putUint8(MAP);
    buffer.putSize(value.size);
    for (const [key, entry] of value as Map<StandardValue, StandardValue>) {
      write(buffer, key, depth + 1);
      write(buffer, entry, depth + 1);
    }
  } else if (value instanceof Int32Array) {
    buffer.putUint8(INT32_LIST);
    buffer.putSize(value.length);
    buffer.alignTo(4);
    buffer.putInt32List(value);
  } else if (value instanceof BigInt64Array) {
    buffer.putUint8(INT64_LIST);
    buffer.putSize(value.length);
    buffer.alignTo(8);
    buffer.putBigInt64List(value);
  } else if (value instanceof Float64Array) {
    buffer.putUint8(FLOAT64_LIST);
    buffer.putSize(value.length);
    buffer.alignTo(8);
    buffer.putFloat64List(value);
  } else if (value instanceof Float32Array) {
    buffer.putUint8(FLOAT32_LIST);
    buffer.putSize(value.length);
    buffer.alignTo(4);
    buffer.putFloat32List(value);
  } else {
    throw new TypeError(`cannot encode an object of class ${value.constructor?.name ?? "none"}`);
  }
}

function read(reader: ReadBuffer, depth: number): StandardValue {
  const offset = reader.offset;
  const type = reader.getUint8("type byte");
  switch (type) {
    case NULL:
      return null;
    case TRUE:
      return true;
    case FALSE:
      return false;
    case INT32:
      return BigInt(reader.getInt32());
    case INT64:
      return reader.getBigInt64();
    case FLOAT64:
      reader.alignTo(8);
      return reader.getFloat64();
    case STRING:
      return reader.getUtf8(reader.getSize());
    case UINT8_LIST:
      return reader.getBytes(reader.getSize());
    case INT32_LIST:
      return reader.getInt32List(readSizeAligned(reader, 4));
    case INT64_LIST:
      return reader.getBigInt64List(readSizeAligned(reader, 8));
    case FLOAT64_LIST:
      return reader.getFloat64List(readSizeAligned(reader, 8));
    case FLOAT32_LIST:
      return reader.getFloat32List(readSizeAligned(reader, 4));
    case LIST:
      return readList(reader, depth);
    case MAP:
      return readMap(reader, depth);
    default:
      throw new FormatError(`unknown type byte ${type} at offset ${offset}`);
  }
}

function readSizeAligned(reader: ReadBuffer, alignment: number): number {
  const size = reader.getSize();
  reader.alignTo(alignment);
  return size;
}

function readList(reader: ReadBuffer, depth: number): StandardValue[] {
  const size = reader.getSize();
  // Every element takes at least one byte.
  reader.expectAtLeast(size, `list of ${size} elements`);
  checkDepth(reader, depth);
  const list: StandardValue[] = [];
  for (let i = 0; i < size; i++) list.push(read(reader, depth + 1));
  return list;
}

function readMap(reader: ReadBuffer, depth: number): Map<StandardValue, StandardValue> {
  const size = reader.getSize();
  // Every entry takes at least a key byte and a value byte.
  reader.expectAtLeast(size * 2, `map of ${size} entries`);
  checkDepth(reader, depth);
  const map = new Map<StandardValue, StandardValue>();
  for (let i = 0; i < size; i++) {
    const key = read(reader, depth + 1);
    // A second entry under an equal key would silently replace the first.
    if (map.has(key)) throw new FormatError(`duplicate map key before offset ${reader.offset}`);
    map.set(key, read(reader, depth + 1));
  }
  return map;
}

function checkDepth(reader: ReadBuffer, depth: number): void {
  if (depth >= MAX_NESTING_DEPTH) {
    throw new FormatError(
      `nesting deeper than ${MAX_NESTING_DEPTH} levels at offset ${reader.offset}`,
    );
  }
}
