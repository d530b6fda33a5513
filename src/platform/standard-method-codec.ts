import { FormatError } from "./format-error";
import { PlatformException } from "./platform-exception";
import { ReadBuffer } from "./read-buffer";
import { readStandardValue, writeStandardValue } from "./standard-message-codec";
import type { StandardValue } from "./standard-value";
import { WriteBuffer } from "./write-buffer";

const SUCCESS_TAG = 0;
const ERROR_TAG = 1;

/** A call of a named method with one argument value (`null` for none). */
export type MethodCall = { method: string; args: StandardValue };

/** The method name as a string value, then the argument. */
export function encodeMethodCall(call: MethodCall): Uint8Array {
  const buffer = new WriteBuffer();
  writeStandardValue(buffer, call.method);
  writeStandardValue(buffer, call.args);
  return buffer.toBytes();
}

export function decodeMethodCall(bytes: Uint8Array): MethodCall {
  const reader = new ReadBuffer(bytes);
  const method = readStandardValue(reader);
  if (typeof method !== "string") throw new FormatError("the method name is not a string");
  const args = readStandardValue(reader);
  reader.expectEnd("method call");
  return { method, args };
}

/** Byte 0, then the result. */
export function encodeSuccessEnvelope(result: StandardValue): Uint8Array {
  const buffer = new WriteBuffer();
  buffer.putUint8(SUCCESS_TAG);
  writeStandardValue(buffer, result);
  return buffer.toBytes();
}

/** Byte 1, then the code, the message and the details. */
export function encodeErrorEnvelope(
  code: string,
  message: string | null,
  details: StandardValue,
): Uint8Array {
  const buffer = new WriteBuffer();
  buffer.putUint8(ERROR_TAG);
  writeStandardValue(buffer, code);
  writeStandardValue(buffer, message);
  writeStandardValue(buffer, details);
  return buffer.toBytes();
}

/**
 * Returns the result of a success envelope and throws the `PlatformException` of an error
 * envelope (whose optional fourth value, a stack trace, it keeps). Anything else is a
 * `FormatError`.
 */
export function decodeEnvelope(bytes: Uint8Array): StandardValue {
  const reader = new ReadBuffer(bytes);
  const tag = reader.getUint8("envelope tag");
  if (tag === SUCCESS_TAG) {
    const result = readStandardValue(reader);
    reader.expectEnd("success envelope");
    return result;
  }
  if (tag !== ERROR_TAG) throw new FormatError(`unknown envelope tag ${tag}`);
  const code = readStandardValue(reader);
  const message = readStandardValue(reader);
  const details = readStandardValue(reader);
  const stacktrace = reader.remaining > 0 ? readStandardValue(reader) : null;
  reader.expectEnd("error envelope");
  if (typeof code !== "string") throw new FormatError("the error code is not a string");
  if (!isStringOrNull(message)) throw new FormatError("the error message is not a string or null");
  if (!isStringOrNull(stacktrace)) throw new FormatError("the stack trace is not a string or null");
  throw new PlatformException(code, message, details, stacktrace);
}

function isStringOrNull(value: StandardValue): value is string | null {
  return value === null || typeof value === "string";
}
