/*
 * Pins down the text that the host log shows for call arguments, both those with a declared kind
 * and bare codec values. The first group goes through describePayload, which reads the argument as
 * its kind and, if that fails, falls back to the bare value followed by the reason. The second
 * group calls formatStandardValue, the formatter behind that fallback and behind plain values.
 * Across both, tokens and binary data have to appear shortened.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import type { StandardValue } from "../../src/platform/standard-value";
import {
  ApiBindAccountSchema,
  ApiLogMessageSchema,
  ApiLogMessage_ApiLogLevel,
  ApiSetShopItemsSchema,
  TevConfigurationSchema,
  TevProfileImageDataSchema,
} from "../../src/proto/host-protocol_pb";
import { describePayload } from "./payload-text";
import { formatStandardValue } from "./standard-value-text";

const TOKEN = "eyJhbGciOiJub25lIn0.eyJwaWQiOiJwIn0.";

describe("payloads as the host log shows them", () => {
  it("decodes a message to JSON", () => {
    const bytes = toBinary(
      ApiLogMessageSchema,
      create(ApiLogMessageSchema, {
        level: ApiLogMessage_ApiLogLevel.INFO,
        tag: "Logger",
        message: "Native logging is available, using it",
      }),
    );
    // The enum is shown by its name, as in protobuf's JSON form, and the schema's name stands in
    // front.
    expect(describePayload("tqLog", ApiLogMessageSchema, bytes)).toBe(
      'ApiLogMessage {"level":"INFO","tag":"Logger","message":"Native logging is available, using it"}',
    );
  });

  // The tokens sit at different depths: in a single field, in several fields of one message, and
  // inside a list of messages. Shortening just the top level would fail the last case.
  it.each([
    [
      "the configuration's game account token",
      TevConfigurationSchema,
      toBinary(TevConfigurationSchema, create(TevConfigurationSchema, { gameAccountToken: TOKEN })),
    ],
    [
      "the tokens of a binding",
      ApiBindAccountSchema,
      toBinary(
        ApiBindAccountSchema,
        create(ApiBindAccountSchema, {
          bindToken: TOKEN,
          refreshToken: TOKEN,
          sessionToken: TOKEN,
        }),
      ),
    ],
    [
      "the claim tokens deep in the shop items",
      ApiSetShopItemsSchema,
      toBinary(
        ApiSetShopItemsSchema,
        create(ApiSetShopItemsSchema, { claims: [{ id: "c", claimToken: TOKEN }] }),
      ),
    ],
  ])("shows only the start of %s", (_case, schema, bytes) => {
    const text = describePayload("method", schema, bytes);
    // Six characters and an ellipsis may be shown. The next line looks for the first seven, so a
    // cut even one character too late fails, as does a second, uncut copy elsewhere in the text.
    expect(text).toContain(`"${TOKEN.slice(0, 6)}…"`);
    expect(text).not.toContain(TOKEN.slice(0, 7));
  });

  it("shortens pixel data", () => {
    const bytes = toBinary(
      TevProfileImageDataSchema,
      create(TevProfileImageDataSchema, { data: new Uint8Array(4096), width: 32, height: 32 }),
    );
    const text = describePayload("avatarImageData", TevProfileImageDataSchema, bytes);
    // In JSON the 4096 bytes become base64 of 5464 characters, so the text can stay below 400 only
    // if the data is cut. The width must survive that.
    expect(text.length).toBeLessThan(400);
    expect(text).toContain('"width":32');
  });

  // The first two cases pass through the catch branch, where the value comes before the error's
  // message. The last returns early, since a method without an argument ignores a value and does
  // not refuse it.
  it.each<[string, Parameters<typeof describePayload>[1], StandardValue, string]>([
    [
      "a string for a boolean",
      "boolean",
      "yes",
      '"yes": setOnline expects a boolean, got a string',
    ],
    [
      "bytes that do not decode",
      ApiLogMessageSchema,
      new Uint8Array([0xff]),
      "bytes(1): setOnline",
    ],
    ["a value where none is taken", "none", true, "true (ignored)"],
  ])("shows %s with the reason it would be refused", (_case, kind, value, expected) => {
    // Compares a part of the text, so that the decoder's own wording after the method name is left
    // open.
    expect(describePayload("setOnline", kind, value)).toContain(expected);
  });
});

describe("codec values as the host log shows them", () => {
  // Integers of the codec are bigints and doubles are numbers, so 7n and 7 must look different:
  // "7" and "7.0". In the map, the account id stays whole while the token is cut.
  it.each<[StandardValue, string]>([
    [null, "null"],
    [7n, "7"],
    [7, "7.0"],
    [0.5, "0.5"],
    ["a", '"a"'],
    [new Uint8Array(3), "bytes(3)"],
    [new Int32Array(2), "Int32Array(2)"],
    [[true, 1n], "[true, 1]"],
    [
      new Map<StandardValue, StandardValue>([
        ["accountId", "a1"],
        ["voskToken", TOKEN],
      ]),
      `{"accountId": "a1", "voskToken": "${TOKEN.slice(0, 6)}…"}`,
    ],
  ])("shows %o as %s", (value, expected) => {
    expect(formatStandardValue(value)).toBe(expected);
  });
});
