/*
 * Pins down the text a request is signed over, and then the signature made from it. The text is
 * compared with literal strings, so a change of separator, order or case shows there first. The
 * signature is checked by its shape, by signing and verifying with the same secret, and by
 * refusals. REQUEST is the common base, which the later cases spread with a part changed.
 */
import { describe, expect, it } from "vitest";
import {
  canonicalRequestString,
  signRequest,
  verifyRequestSignature,
  type SignedRequest,
} from "./request-signature";

const SECRET = "test-secret";

/**
 * The device header stands first and in mixed case, so the expected text comes out only if the
 * names are both lowered and sorted.
 */
const REQUEST: SignedRequest = {
  method: "POST",
  path: "/v1/friends",
  secondsSinceEpoch: 1_700_000_000n,
  headers: { "X-Vosk-Device": "d1", accept: "application/json" },
  body: '{"a":1}',
};

describe("request signature", () => {
  it("puts method, path, seconds, headers sorted by lowered name and body on separate lines", () => {
    expect(canonicalRequestString(REQUEST)).toBe(
      'POST\n/v1/friends\n1700000000\naccept:application/json\nx-vosk-device:d1\n{"a":1}',
    );
  });

  it("reads missing headers and body as none and empty", () => {
    // Three fields and an empty body join to "GET\n/\n5\n": the last newline stands before the
    // empty body.
    expect(canonicalRequestString({ method: "GET", path: "/", secondsSinceEpoch: 5 })).toBe(
      "GET\n/\n5\n",
    );
  });

  it("signs in base64url without padding and accepts its own signature", async () => {
    const signature = await signRequest(SECRET, REQUEST);
    // SHA-256 gives 256 bits, which at six bits a character take 43 characters; padding would add
    // a 44th.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{43}$/);
    await expect(verifyRequestSignature(SECRET, REQUEST, signature)).resolves.toBe(true);
  });

  it("does not depend on the order or case of the header names", async () => {
    const reordered: SignedRequest = {
      ...REQUEST,
      headers: { Accept: "application/json", "x-vosk-device": "d1" },
    };
    expect(await signRequest(SECRET, reordered)).toBe(await signRequest(SECRET, REQUEST));
  });

  it.each<[string, SignedRequest, string]>([
    ["another method", { ...REQUEST, method: "PUT" }, SECRET],
    ["another path", { ...REQUEST, path: "/v1/friend" }, SECRET],
    ["another second", { ...REQUEST, secondsSinceEpoch: 1_700_000_001n }, SECRET],
    [
      "another header value",
      { ...REQUEST, headers: { accept: "text/plain", "x-vosk-device": "d1" } },
      SECRET,
    ],
    ["a header left out", { ...REQUEST, headers: { accept: "application/json" } }, SECRET],
    ["another body", { ...REQUEST, body: '{"a":2}' }, SECRET],
    ["another secret", REQUEST, "other-secret"],
  ])("refuses the signature for %s", async (_case, request, secret) => {
    // The signature is made from REQUEST under SECRET in each row, so only the row's own change
    // can cause the refusal. Lowering the device header's name in one row does not count as a
    // change.
    const signature = await signRequest(SECRET, REQUEST);
    await expect(verifyRequestSignature(secret, request, signature)).resolves.toBe(false);
  });

  // A malformed signature must resolve to false, not reject, so a caller needs no catch for bad
  // input.
  it.each(["", "not base64!", "abc=", "a"])("refuses the malformed signature %j", async (text) => {
    await expect(verifyRequestSignature(SECRET, REQUEST, text)).resolves.toBe(false);
  });
});
