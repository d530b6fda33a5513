/*
 * These tests check how form inputs and free text become the argument of a host call. Message
 * arguments come out as protobuf bytes, so the tests decode them with the same schema and look at
 * single fields. Plain arguments are compared directly, where the JavaScript type counts as much
 * as the value.
 */
import { fromBinary, isFieldSet } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import type { StandardValue } from "../../src/platform/standard-value";
import {
  ApiInviteToPlaySchema,
  ApiOpenWindowSchema,
  ApiRequestImageDataForQrCodeSchema,
} from "../../src/proto/host-protocol_pb";
import { argumentFromFields, argumentFromText, type SendAs } from "./host-call-argument";

describe("host call arguments from a form", () => {
  it("sets the texts given and leaves the empty ones unset", () => {
    // The empty `deepLink` is left out of the JSON that is encoded. `isFieldSet` is needed to see
    // this, since reading an unset text may give an empty string too.
    const bytes = argumentFromFields(ApiOpenWindowSchema, { forcedView: "login", deepLink: "" });
    const message = fromBinary(ApiOpenWindowSchema, bytes as Uint8Array);
    expect(message.forcedView).toBe("login");
    expect(isFieldSet(message, ApiOpenWindowSchema.field.deepLink)).toBe(false);
  });

  it("reads numbers and comma-separated lists", () => {
    // The size stays the text "64" in the intermediate JSON; protobuf's JSON mapping accepts
    // numeric strings for integer fields.
    const qr = argumentFromFields(ApiRequestImageDataForQrCodeSchema, {
      qrCodePayload: "data",
      sizeInPixels: "64",
    });
    expect(fromBinary(ApiRequestImageDataForQrCodeSchema, qr as Uint8Array).sizeInPixels).toBe(64);
    // Splitting gives " a", " b", "" and "c "; each item is trimmed, then the empty one is
    // dropped.
    const invite = argumentFromFields(ApiInviteToPlaySchema, { vosks: " a, b,,c ", type: "duel" });
    expect(fromBinary(ApiInviteToPlaySchema, invite as Uint8Array).vosks).toEqual(["a", "b", "c"]);
  });

  it.each<[Parameters<typeof argumentFromFields>[0], string | boolean, StandardValue]>([
    ["none", "", null],
    ["string", "abc", "abc"],
    ["boolean", true, true],
    ["integer", "3", 3n],
  ])("passes a plain %s argument as that type", (kind, value, expected) => {
    expect(argumentFromFields(kind, { value })).toEqual(expected);
  });
});

describe("host call arguments from text", () => {
  // Integers become bigints and doubles become numbers, so "1" sent as a double must give 1 and
  // not 1n.
  it.each<[SendAs, string, StandardValue]>([
    ["none", "ignored", null],
    ["string", "yes", "yes"],
    ["boolean", " false ", false],
    ["integer", "-12", -12n],
    ["double", "1", 1],
    ["bytes", "0a ff", new Uint8Array([0x0a, 0xff])],
  ])("sends %s from %j", (sendAs, text, expected) => {
    expect(argumentFromText(sendAs, text, null)).toEqual(expected);
  });

  it("encodes a message from its JSON form", () => {
    const bytes = argumentFromText("message", '{"forcedView":"friends"}', ApiOpenWindowSchema);
    expect(fromBinary(ApiOpenWindowSchema, bytes as Uint8Array).forcedView).toBe("friends");
  });

  // "1.5" fails the whole-number pattern, "many" parses to NaN, "abc" leaves half a pair, and the
  // JSON parser rejects unknown fields as well as broken syntax.
  it.each<[SendAs, string]>([
    ["boolean", "yes"],
    ["integer", "1.5"],
    ["double", "many"],
    ["bytes", "abc"],
    ["message", '{"unknownField":1}'],
    ["message", "{"],
  ])("refuses to send %s from %j", (sendAs, text) => {
    // The schema is passed for each row, so the message rows fail because of their text and not
    // because a schema is absent.
    expect(() => argumentFromText(sendAs, text, ApiOpenWindowSchema)).toThrow();
  });
});
