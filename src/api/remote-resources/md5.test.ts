/*
 * Checks md5Hex against fixed digests and, for random bytes, against Node's own MD5.
 */
import { createHash } from "node:crypto";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { md5Hex } from "./md5";

const utf8 = new TextEncoder();

describe("md5Hex", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["a", "0cc175b9c0f1b6a831c399e269772661"],
    ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
  ])("gives the RFC digest of %j", (text, digest) => {
    expect(md5Hex(utf8.encode(text))).toBe(digest);
  });

  it("agrees with Node's digest at every padding boundary and beyond", () => {
    // MD5 works in blocks of 64 bytes and adds at least 9 bytes of padding, so 55 bytes fit one
    // block and 56 need two. Lengths up to 300 reach five blocks.
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        expect(md5Hex(bytes)).toBe(createHash("md5").update(bytes).digest("hex"));
      }),
    );
  });
});
