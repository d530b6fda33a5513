/*
 * Checks the layout of method calls and reply envelopes byte for byte, and how decoding reports
 * each outcome. A success envelope returns its result, while a well-formed error envelope is
 * reported by throwing a `PlatformException`, so many tests capture the thrown error and inspect
 * it. Malformed bytes must give a `FormatError` instead.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FormatError } from "./format-error";
import { PlatformException } from "./platform-exception";
import {
  decodeEnvelope,
  decodeMethodCall,
  encodeErrorEnvelope,
  encodeMethodCall,
  encodeSuccessEnvelope,
} from "./standard-method-codec";
import { fromHex, toHex } from "./testing/hex";

/**
 * Hands back the error so that several assertions can examine a single throw.
 */
function thrownBy(action: () => unknown): unknown {
  try {
    action();
  } catch (error: unknown) {
    return error;
  }
  // Stays outside the `try`; inside it, the `catch` would return this error as if `action` had
  // thrown it.
  throw new Error("expected a throw");
}

describe("standard method codec", () => {
  it("encodes a method call as the name, then the argument", () => {
    const bytes = encodeMethodCall({ method: "listen", args: 1n });
    expect(toHex(bytes)).toBe("07066c697374656e0301000000");
    expect(decodeMethodCall(bytes)).toStrictEqual({ method: "listen", args: 1n });
  });

  it.each([
    ["a name that is no string", "03 01000000 00", /method name is not a string/],
    ["a missing argument", "07 01 61", /truncated type byte/],
    ["bytes after the argument", "07 01 61 00 00", /left after the method call/],
  ])("rejects a method call with %s", (_name, digits, message) => {
    expect(() => decodeMethodCall(fromHex(digits))).toThrow(FormatError);
    expect(() => decodeMethodCall(fromHex(digits))).toThrow(message);
  });

  it("encodes a success envelope with alignment counted from the envelope's first byte", () => {
    const bytes = encodeSuccessEnvelope(1);
    // The tag takes byte 0 and the type byte is at 1, so 6 padding bytes lead to offset 8, where a
    // double on its own would have 7.
    expect(toHex(bytes)).toBe("0006000000000000000000000000f03f");
    expect(decodeEnvelope(bytes)).toBe(1);
  });

  it.each([
    ["a message", "oops", null, "01 07 03 626164 07 04 6f6f7073 00"],
    ["no message", null, 7n, "01 07 03 626164 00 03 07000000"],
  ])("encodes an error envelope with %s", (_name, message, details, digits) => {
    const bytes = encodeErrorEnvelope("bad", message, details);
    expect(toHex(bytes)).toBe(toHex(fromHex(digits)));
    const error = thrownBy(() => decodeEnvelope(bytes));
    expect(error).toBeInstanceOf(PlatformException);
    // A null message stays null in `errorMessage` but reads as an empty string in `message`. The
    // stack trace is null because no bytes follow the details.
    expect(error).toMatchObject({
      code: "bad",
      errorMessage: message,
      message: message ?? "",
      details,
      stacktrace: null,
    });
  });

  it("keeps the stack trace that may follow an error envelope", () => {
    const error = thrownBy(() => decodeEnvelope(fromHex("01 07 01 45 00 00 07 02 7374")));
    expect(error).toMatchObject({ code: "E", stacktrace: "st" });
  });

  // The decoder checks the types of the code, message and stack trace only after reading the whole
  // envelope, so those rows are complete apart from the wrong type; a shorter one would fail as
  // truncated first.
  it.each([
    ["empty bytes", "", /truncated envelope tag/],
    ["an unknown tag", "02 00", /unknown envelope tag 2/],
    ["bytes after a result", "00 00 00", /left after the success envelope/],
    ["a code that is no string", "01 03 01000000 00 00", /error code is not a string/],
    ["a message that is no string", "01 07 01 45 01 00", /error message is not a string/],
    ["a stack trace that is no string", "01 07 01 45 00 00 01", /stack trace is not a string/],
    ["an error envelope without details", "01 07 01 45 00", /truncated type byte/],
    ["bytes after a stack trace", "01 07 01 45 00 00 00 00", /left after the error envelope/],
  ])("rejects an envelope with %s as a FormatError", (_name, digits, message) => {
    const error = thrownBy(() => decodeEnvelope(fromHex(digits)));
    expect(error).toBeInstanceOf(FormatError);
    expect(error).toMatchObject({ message: expect.stringMatching(message) as unknown });
  });

  it("either decodes arbitrary bytes or throws a FormatError or PlatformException", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 100 }), (bytes) => {
        for (const decode of [decodeEnvelope, decodeMethodCall]) {
          try {
            decode(bytes);
          } catch (error: unknown) {
            // A `PlatformException` is a valid outcome here, since random bytes can form a proper
            // error envelope.
            expect(error instanceof FormatError || error instanceof PlatformException).toBe(true);
          }
        }
      }),
      { numRuns: 3000 },
    );
  });
});
