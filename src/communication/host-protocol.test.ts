/*
 * Pins down the wire format shared with the host, using the generated message schemas. A generic
 * round trip covers the top-level messages of the protocol file, and the tests after it compare
 * exact bytes for the cases where a field's presence matters. The rest cover input from a host
 * with other values or fields, and the packed form of a QR code.
 */
import { create, equals, fromBinary, isFieldSet, toBinary } from "@bufbuild/protobuf";
import { BinaryReader, BinaryWriter, WireType } from "@bufbuild/protobuf/wire";
import { describe, expect, it } from "vitest";
import { fullMessageInit } from "../api/protocol/testing/full-message-init";
import {
  ApiGenerateQrCodeResultSchema,
  ApiInviteToPlaySchema,
  ApiSetAccountsSchema,
  file_host_protocol,
  TevConfigurationSchema,
  TevPublicProfileSchema,
  TevRelationship,
} from "../proto/host-protocol_pb";

const MESSAGES = file_host_protocol.messages;

describe("host protocol messages", () => {
  it("has every message the host knows", () => {
    // Adding or removing a top-level message in the protocol file means changing this number.
    expect(MESSAGES).toHaveLength(47);
  });

  it.each(MESSAGES.map((desc) => [desc.name, desc] as const))(
    "%s survives a round trip with every field set",
    (_name, desc) => {
      const message = create(desc, fullMessageInit(desc));
      const decoded = fromBinary(desc, toBinary(desc, message));
      expect(equals(desc, decoded, message)).toBe(true);
      // Equality would also hold if a field were unset on both sides, so singular fields are
      // checked for presence too.
      for (const field of desc.fields) {
        if (field.fieldKind !== "list" && field.fieldKind !== "map") {
          expect(isFieldSet(decoded, field)).toBe(true);
        }
      }
    },
  );

  it("writes only the fields that were given, defaults included when given", () => {
    expect(toBinary(TevConfigurationSchema, create(TevConfigurationSchema))).toEqual(
      new Uint8Array(),
    );
    // 0x38 is field 7 as a varint (7 × 8 + 0) and 0x00 is `false`: a default that was given is
    // still written.
    expect(
      toBinary(TevConfigurationSchema, create(TevConfigurationSchema, { isYoungPlayer: false })),
    ).toEqual(new Uint8Array([0x38, 0x00]));
    // 0x0a is field 1, length-delimited, then length 1 and 0x61 for "a"; the fields not given add
    // no bytes.
    const invite = create(ApiInviteToPlaySchema, { vosks: ["a"] });
    expect(toBinary(ApiInviteToPlaySchema, invite)).toEqual(new Uint8Array([0x0a, 0x01, 0x61]));
  });

  it("reads an empty configuration as empty texts, zeros and false", () => {
    const configuration = fromBinary(TevConfigurationSchema, new Uint8Array());
    expect(configuration).toMatchObject({
      gameAccountToken: "",
      gameSeasonStart: 0n,
      productionVoskEnabled: false,
      isAgeFillFlowForced: false,
    });
  });

  it("tells a present but empty current account from an absent one", () => {
    // Field 1 with length 0 is a submessage that is there but has no fields of its own.
    const present = fromBinary(ApiSetAccountsSchema, new Uint8Array([0x0a, 0x00]));
    expect(present.currentAccount?.quorvelTev).toBe("");
    expect(fromBinary(ApiSetAccountsSchema, new Uint8Array()).currentAccount).toBeUndefined();
  });

  it("reads an unknown relationship number as a stranger and keeps it for the next encoding", () => {
    expect(fromBinary(TevPublicProfileSchema, new Uint8Array()).relationship).toBe(
      TevRelationship.TEVRELATIONSHIP_STRANGER,
    );
    // The enum has no 9, so the decoder treats the value as an unknown field: the relationship
    // stays unset, reads as its default, and the bytes return on encoding.
    const withUnknown = new BinaryWriter().tag(7, WireType.Varint).int32(9).finish();
    const profile = fromBinary(TevPublicProfileSchema, withUnknown);
    expect(profile.relationship).toBe(TevRelationship.TEVRELATIONSHIP_STRANGER);
    expect(isFieldSet(profile, TevPublicProfileSchema.field.relationship)).toBe(false);
    expect(toBinary(TevPublicProfileSchema, profile)).toEqual(withUnknown);
  });

  it("keeps the known fields of bytes that carry unknown tags, and the unknown ones too", () => {
    const unknown = new BinaryWriter()
      .tag(99, WireType.LengthDelimited)
      .string("newer host")
      .finish();
    const known = new BinaryWriter().tag(9, WireType.LengthDelimited).string("vemri").finish();
    const configuration = fromBinary(
      TevConfigurationSchema,
      new Uint8Array([...unknown, ...known]),
    );
    expect(configuration.game).toBe("vemri");
    // The encoder writes known fields first and appends the unknown ones, hence the reversed
    // order.
    expect(toBinary(TevConfigurationSchema, configuration)).toEqual(
      new Uint8Array([...known, ...unknown]),
    );
  });

  it("packs the modules of a 21 × 21 QR code into one field", () => {
    const code = Array.from({ length: 441 }, (_, i) => i % 3 === 0);
    const bytes = toBinary(
      ApiGenerateQrCodeResultSchema,
      create(ApiGenerateQrCodeResultSchema, { code, size: 21 }),
    );
    // Reading the raw tag shows the packing: one length-delimited field 2 with a byte per module,
    // 21 × 21 = 441. Unpacked booleans would each carry a varint tag.
    const reader = new BinaryReader(bytes);
    const [field, wireType] = reader.tag();
    expect([field, wireType]).toEqual([2, WireType.LengthDelimited]);
    expect(reader.bytes()).toHaveLength(441);
    expect(fromBinary(ApiGenerateQrCodeResultSchema, bytes).code).toEqual(code);
  });
});
