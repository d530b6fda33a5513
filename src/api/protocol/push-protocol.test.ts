/*
 * Checks the generated push schemas against the protobuf wire format rather than only against
 * themselves. One group of tests runs over the message descriptors collected from the proto files,
 * so a new top-level message is covered without a new test. Another runs over a table that pairs
 * each notification kind with its field number and a sample. Small helpers write wire bytes by
 * hand, which lets the tests state field numbers, field order and malformed input that the
 * schema's own encoder would not produce. The cases cover round trips, whole frames, field
 * presence, unlisted enum numbers, oneof groups and maps.
 */
import {
  create,
  equals,
  fromBinary,
  isFieldSet,
  toBinary,
  type DescField,
  type DescMessage,
} from "@bufbuild/protobuf";
import { reflect } from "@bufbuild/protobuf/reflect";
import { BinaryReader, BinaryWriter, WireType } from "@bufbuild/protobuf/wire";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { describe, expect, it } from "vitest";
import {
  gameAccount,
  notificationFrame,
  notificationMessage,
  serviceAccount,
  type NotificationKind,
  type NotificationKindInit,
} from "../../../dev/backend/api/push-messages";
import { file_push_account } from "../../proto/push/account_pb";
import { file_push_chat } from "../../proto/push/chat_pb";
import { file_push_common, TevSocialAccountSchema } from "../../proto/push/common_pb";
import { file_push_friends } from "../../proto/push/friends_pb";
import { file_push_invite_to_play } from "../../proto/push/invite-to-play_pb";
import {
  file_push_notifications,
  NotificationMessageSchema,
} from "../../proto/push/notifications_pb";
import { file_push_presence } from "../../proto/push/presence_pb";
import { file_push_profile } from "../../proto/push/profile_pb";
import { file_push_promotion } from "../../proto/push/promotion_pb";
import {
  ClientTokenSchema,
  file_push_protocol,
  Platform,
  ServerMessageSchema,
} from "../../proto/push/protocol_pb";
import {
  file_push_store,
  NotificationPurchasesReceivedTemplateType,
  TevShopItemSchema,
  TevShopItemStatusSchema,
  TevShopItemType,
} from "../../proto/push/store_pb";
import { file_push_tracing } from "../../proto/push/tracing_pb";
import { fullMessageInit } from "./testing/full-message-init";

/**
 * A proto file missing from this list drops out of the generated cases without any failure, so a
 * new one has to be added here by hand.
 */
const PUSH_FILES = [
  file_push_protocol,
  file_push_notifications,
  file_push_account,
  file_push_profile,
  file_push_friends,
  file_push_invite_to_play,
  file_push_promotion,
  file_push_store,
  file_push_common,
  file_push_presence,
  file_push_chat,
  file_push_tracing,
];

/**
 * A file descriptor lists its top-level messages only. A message declared inside another one is
 * exercised as a field of its parent, not as a row of its own.
 */
const MESSAGES: readonly DescMessage[] = PUSH_FILES.flatMap((file) => file.messages);

/**
 * Keeps the fields that have a presence of their own. An empty list or map is the same as an
 * absent one, and a oneof member's presence is told by the group's case, so neither fits the
 * presence checks.
 */
function singularFields(desc: DescMessage): DescField[] {
  return desc.fields.filter(
    (field) => field.fieldKind !== "list" && field.fieldKind !== "map" && !field.oneof,
  );
}

/**
 * Messages made up only of lists, maps and oneof members are dropped, because a row with no fields
 * would loop over nothing and pass without checking anything.
 */
const MESSAGES_WITH_SINGULAR_FIELDS = MESSAGES.map(
  (desc) => [desc.typeName, desc, singularFields(desc)] as const,
).filter(([, , fields]) => fields.length > 0);

/**
 * Gives one row per enum field instead of one per enum type, so the title names the exact field
 * that fails, as message type, dot, field name.
 */
const ENUM_FIELDS = MESSAGES.flatMap((desc) =>
  singularFields(desc)
    .filter((field) => field.fieldKind === "enum")
    .map((field) => [`${desc.typeName}.${field.name}`, desc, field] as const),
);

/** Wire bytes of one field, as another encoder would write them. */
function lengthDelimited(fieldNumber: number, bytes: Uint8Array = new Uint8Array()): Uint8Array {
  // The writer puts the length before the bytes, so the default gives a present but empty field:
  // number 10 becomes 0x52 0x00, where 0x52 is 10 shifted left by three plus wire type 2.
  return new BinaryWriter().tag(fieldNumber, WireType.LengthDelimited).bytes(bytes).finish();
}

function varint(fieldNumber: number, value: number): Uint8Array {
  // With small non-negative values the tag and the value take one byte each: field 2 holding 42
  // becomes 0x10 0x2a.
  return new BinaryWriter().tag(fieldNumber, WireType.Varint).int32(value).finish();
}

/**
 * An encoded message is just its fields one after another, so joining encoded fields in a chosen
 * order gives a valid message with exactly that order.
 */
function concat(...parts: Uint8Array[]): Uint8Array {
  return new Uint8Array(parts.flatMap((part) => [...part]));
}

/**
 * Months count from zero in Date.UTC, so this is 1 March 2025, 10:00 UTC. A fixed time keeps the
 * samples the same on each run.
 */
const ISSUED_AT_MS = Date.UTC(2025, 2, 1, 10, 0, 0);

/**
 * Has no status, because the two samples that spread it each add their own. The second amount
 * needs more than 32 bits, so the round trip also covers large map values.
 */
const SEASON_PASS_ITEM = {
  id: "item-1",
  productId: "vemri.pass.s3",
  type: TevShopItemType.SEASON_PASS,
  applications: ["vemri-prod", "vemri-env-2"],
  tier: "PREMIUM",
  contents: { gems: 500n, big: 2n ** 60n },
  priority: 4,
};

/** Every kind with its tag in the frame format and a sample of what a server sends. */
const KINDS: {
  /**
   * The mapped type demands an entry for each notification kind and ties the sample to that kind,
   * so a kind without a row here is a compile error and not a silent gap.
   */
  readonly [K in NotificationKind]: {
    readonly tag: number;
    readonly sample: NotificationKindInit<K>;
  };
} = {
  addIngameFriends: { tag: 10, sample: { token: "ack-1" } },
  friendRequestsPending: {
    tag: 11,
    sample: {
      token: "ack-2",
      count: 3,
      onlyNewRequests: true,
      from: [
        { fromVosk: "acc-2", name: "Ada", image: { avatarImage: "recipe-2" } },
        { fromVosk: "acc-3" },
      ],
    },
  },
  promotion: { tag: 12, sample: { token: "ack-3", dataJsonUrl: "https://promo.example/a.json" } },
  friendRequestCreated: {
    tag: 13,
    sample: {
      requesterAccount: serviceAccount("acc-4"),
      requesterName: "Bo",
      requesterImage: { imageUrl: "https://img.example/bo.png" },
      requesterHandle: "bo",
    },
  },
  friendRequestAccepted: {
    tag: 14,
    sample: { requestee: { account: serviceAccount("acc-5"), name: "Cy", handle: "cy" } },
  },
  friendRequestRejected: { tag: 15, sample: { requesteeAccount: serviceAccount("acc-6") } },
  friendRequestCancelled: {
    tag: 16,
    sample: { requesterAccount: gameAccount("vemri-prod", "app-7") },
  },
  friendRemoved: { tag: 17, sample: { removedAccount: serviceAccount("acc-8") } },
  inviteToPlayReceived: {
    tag: 18,
    sample: {
      inviterAccount: serviceAccount("acc-9"),
      inviterName: "Di",
      inviterImage: { avatarImage: "recipe-9", imageUrl: "https://img.example/di.png" },
      link: "vosk://join/123",
      inviterApplication: "vemri-env-2",
      messageKey: "invite_message",
      buttonKey: "invite_button",
      inviterHandle: "di",
    },
  },
  inviteToPlayRejected: { tag: 19, sample: { inviteeAccount: serviceAccount("acc-10") } },
  purchasesReceived: {
    tag: 20,
    sample: {
      product: {
        application: "vemri-prod",
        title: { en: "Season pass", de: "Saisonpass" },
        description: { en: "All of season 3" },
        imageUrl: "https://img.example/pass.png",
        priority: 5,
        tags: ["new"],
        type: "pass",
        bonusProductData: [{ title: { en: "Bonus" }, tags: ["bonus"] }],
      },
      productQuantity: 2,
      shopItems: [{ ...SEASON_PASS_ITEM, status: { kind: { case: "available", value: {} } } }],
      token: "ack-11",
      templateType: NotificationPurchasesReceivedTemplateType.TEMPLATE_TYPE_SEASON_PASS,
      groupId: "group-1",
      origin: "store",
    },
  },
  donationAccepted: { tag: 21, sample: { id: "item-12" } },
  donationRejected: { tag: 22, sample: { id: "item-13" } },
  donationReceived: {
    tag: 23,
    sample: {
      shopItem: {
        ...SEASON_PASS_ITEM,
        status: {
          kind: {
            case: "donationReceived",
            value: { fromVosk: "acc-14", name: "Ed", timestamp: timestampFromMs(ISSUED_AT_MS) },
          },
        },
      },
      token: "ack-14",
    },
  },
  accountIdChanged: {
    tag: 24,
    sample: { oldAccount: { account: "acc-old" }, newAccount: { account: "acc-new" } },
  },
  profileChanged: { tag: 25, sample: { account: { account: "acc-15" } } },
  tokenRevoked: {
    tag: 26,
    sample: { account: { account: "acc-16" }, revokedAt: timestampFromMs(ISSUED_AT_MS - 1_000) },
  },
};

/**
 * Object.keys is typed as plain strings. The cast holds because the type of KINDS allows exactly
 * the notification kinds as keys.
 */
const KIND_ROWS = (Object.keys(KINDS) as NotificationKind[]).map(
  (kind) => [kind, KINDS[kind].tag, KINDS[kind].sample] as const,
);

describe("push protocol", () => {
  describe("round trips", () => {
    it.each(MESSAGES.map((desc) => [desc.typeName, desc] as const))(
      "%s keeps every field through an encoding and marks each one present",
      (_name, desc) => {
        // The init gives each field a value other than its default, so a field lost on the way
        // cannot pass for one that was never set.
        const message = create(desc, fullMessageInit(desc));
        const decoded = fromBinary(desc, toBinary(desc, message));
        expect(equals(desc, decoded, message)).toBe(true);
        // Equality already covers lists, maps and oneof groups. This loop names the singular field
        // that did not come back as present.
        for (const field of singularFields(desc)) {
          expect(isFieldSet(decoded, field), field.name).toBe(true);
        }
      },
    );

    it.each(KIND_ROWS)(
      "a frame carrying %s (tag %i) decodes to the same notification of that kind",
      (kind, _tag, sample) => {
        // The expiry is 300 s and the not-before time 30 s after the issue time, so three
        // different times go in.
        const notification = notificationMessage(kind, sample, {
          issuedAtMs: ISSUED_AT_MS,
          expirationMs: ISSUED_AT_MS + 300_000,
          notBeforeMs: ISSUED_AT_MS + 30_000,
        });
        const frame = fromBinary(ServerMessageSchema, notificationFrame(notification, 7));
        expect(frame.sequenceNumber).toBe(7);
        expect(frame.kind.case).toBe("notification");
        // An expect call does not narrow the union for the compiler, so the case is tested again.
        // A wrong case gives null, which fails the two checks below instead of throwing.
        const decoded = frame.kind.case === "notification" ? frame.kind.value : null;
        expect(decoded?.kind.case).toBe(kind);
        expect(decoded && equals(NotificationMessageSchema, decoded, notification)).toBe(true);
      },
    );

    // A round trip would still pass if a field number were wrong, since both directions use the
    // same schema. Here the number comes from the table and the bytes are written by hand, which
    // pins it.
    it.each(KIND_ROWS)("the kind test answers %s for a member at tag %i", (kind, tag) => {
      // A member of zero length is enough to select its kind: tag 10 arrives as the two bytes 0x52
      // 0x00.
      const message = fromBinary(NotificationMessageSchema, lengthDelimited(tag));
      expect(message.kind.case).toBe(kind);
    });
  });

  describe("frames", () => {
    it("reads the notification of a frame with a version, a sequence number and a notification", () => {
      const notification = toBinary(
        NotificationMessageSchema,
        notificationMessage("donationAccepted", { id: "item-1" }),
      );
      // The bytes begin 08 01 for version 1 and 10 2a for sequence number 42. The encoded
      // notification follows as field 10 with its length in front.
      const frame = fromBinary(
        ServerMessageSchema,
        concat(varint(1, 1), varint(2, 42), lengthDelimited(10, notification)),
      );
      expect(frame).toMatchObject({ version: 1, sequenceNumber: 42 });
      // If another part had been decoded, the expression would be false and the comparison would
      // fail. The loose match on the value leaves room for the other properties a decoded message
      // has.
      expect(frame.kind.case === "notification" && frame.kind.value.kind).toEqual({
        case: "donationAccepted",
        value: expect.objectContaining({ id: "item-1" }) as unknown,
      });
    });

    it.each([
      ["presence", 11],
      ["chat", 12],
      ["trace", 9],
    ] as const)("decodes a frame of only %s without a notification", (part, tag) => {
      const frame = fromBinary(ServerMessageSchema, lengthDelimited(tag));
      expect(frame.kind.case).toBe(part);
    });

    // In the first row 0x52 opens field 10 and announces five bytes, but one follows. In the
    // second 0xff says that another byte comes, and none does. 0x0f is field 1 with wire type 7,
    // which does not exist. In the last row 0xc3 starts a two-byte character that 0x28 cannot
    // finish, placed inside the id of an accepted donation. decodePushFrame does not catch such
    // errors, so its caller gets them.
    it.each([
      ["a length past the end", new Uint8Array([0x52, 0x05, 0x01])],
      ["a cut-off varint", new Uint8Array([0x08, 0xff])],
      ["an invalid wire type", new Uint8Array([0x0f])],
      [
        "a text that is not UTF-8",
        lengthDelimited(10, lengthDelimited(21, lengthDelimited(1, new Uint8Array([0xc3, 0x28])))),
      ],
    ])("refuses %s with a decoding error", (_case, bytes) => {
      expect(() => fromBinary(ServerMessageSchema, bytes)).toThrow(Error);
    });
  });

  describe("presence tests", () => {
    // Pins explicit presence: a zero or an empty text that was sent must stay distinguishable from
    // a field that was not sent.
    it.each(MESSAGES_WITH_SINGULAR_FIELDS)(
      "each singular field of %s is absent until it arrives, and present when it arrives holding its default",
      (_name, desc, fields) => {
        // No bytes at all is a valid encoding of a message in which nothing is set.
        const empty = fromBinary(desc, new Uint8Array());
        for (const field of fields) {
          expect(isFieldSet(empty, field), field.name).toBe(false);
          const withDefault = create(desc, { [field.localName]: defaultOf(desc, field) });
          const bytes = toBinary(desc, withDefault);
          // With implicit presence the encoder would leave a default value out and give zero
          // bytes. An int32 field 1 holding 0 has to arrive as 08 00.
          expect(bytes.length, field.name).toBeGreaterThan(0);
          const decoded = fromBinary(desc, bytes);
          expect(isFieldSet(decoded, field), field.name).toBe(true);
          expect(equals(desc, decoded, withDefault), field.name).toBe(true);
        }
      },
    );

    it("reads fields that did not arrive as empty texts, zeros, empty lists and maps, and member 0", () => {
      expect(fromBinary(ClientTokenSchema, new Uint8Array())).toMatchObject({
        version: 0,
        language: "",
        platform: Platform.UNSPECIFIED,
      });
      expect(fromBinary(TevShopItemSchema, new Uint8Array())).toMatchObject({
        type: TevShopItemType.UNKNOWN,
        applications: [],
        contents: {},
        priority: 0,
      });
    });

    it("writes a client token without the account token and device id it was not given", () => {
      const token = create(ClientTokenSchema, {
        version: 1,
        sdkVersion: 100090006,
        platform: Platform.ANDROID,
        language: "en-US",
        applicationAccountToken: "",
      });
      // The game account token was set to an empty text and is still counted: five fields were
      // set, and five numbers appear on the wire.
      const fields = fieldNumbersOf(toBinary(ClientTokenSchema, token));
      expect(fields).toEqual([1, 2, 3, 5, 7]);
    });
  });

  describe("enumerations", () => {
    it.each(ENUM_FIELDS)(
      "%s reads an unlisted number as member 0 and keeps the number for the next encoding",
      (_name, desc, field) => {
        // The same 7 is used for each enum field, so it must stay unlisted in all of these enums.
        // An enum that gains a member 7 makes its rows fail here.
        const bytes = varint(field.number, 7);
        const decoded = fromBinary(desc, bytes);
        expect(valueOf(decoded, field)).toBe(0);
        // The field reads as absent because the decoder puts the unlisted number among the unknown
        // fields. The encoder writes those back, which is why the bytes come out unchanged below.
        expect(isFieldSet(decoded, field)).toBe(false);
        expect(toBinary(desc, decoded)).toEqual(bytes);
      },
    );

    it("keeps the other fields of a shop item whose type is unlisted", () => {
      const item = fromBinary(
        TevShopItemSchema,
        concat(lengthDelimited(1, new TextEncoder().encode("item-1")), varint(3, 7), varint(8, 2)),
      );
      expect(item).toMatchObject({ id: "item-1", type: TevShopItemType.UNKNOWN, priority: 2 });
    });
  });

  describe("oneof groups", () => {
    const service = lengthDelimited(1, lengthDelimited(1, new TextEncoder().encode("acc-1")));
    const inGame = lengthDelimited(2, lengthDelimited(2, new TextEncoder().encode("app-1")));

    // The two social account rows carry the same parts in opposite order, which shows that
    // position decides and not the field number. The shop item row says the same with number 4
    // followed by number 1: the later, lower one wins.
    it.each([
      [
        "a service account then a game account",
        TevSocialAccountSchema,
        [service, inGame],
        "appAccount",
      ],
      [
        "a game account then a service account",
        TevSocialAccountSchema,
        [inGame, service],
        "account",
      ],
      [
        "two notification kinds",
        NotificationMessageSchema,
        [lengthDelimited(13), lengthDelimited(26)],
        "tokenRevoked",
      ],
      [
        "two shop item statuses",
        TevShopItemStatusSchema,
        [lengthDelimited(4), lengthDelimited(1)],
        "available",
      ],
      [
        "a notification then a chat part",
        ServerMessageSchema,
        [lengthDelimited(10), lengthDelimited(12)],
        "chat",
      ],
    ] as const)("of %s the last on the wire wins", (_case, desc, parts, expected) => {
      // The rows have different schema types. Widening them to the general descriptor lets one
      // body handle them all through reflection.
      const schema: DescMessage = desc;
      // Only the first oneof group of a message is looked at, so a row must use a schema whose
      // first group is the one meant.
      const [group] = schema.oneofs;
      if (group === undefined) throw new Error(`${schema.typeName} has no oneof group`);
      const message = reflect(schema, fromBinary(schema, concat(...parts)));
      expect(message.oneofCase(group)?.localName).toBe(expected);
    });

    it("answers not set for a notification whose kind is newer than this version", () => {
      // The highest number in the table of kinds is 26, so 27 stands for a kind this schema does
      // not know. The empty field 1 is there to show that known fields are still read beside it.
      const bytes = concat(lengthDelimited(1), lengthDelimited(27, new Uint8Array([0x08, 0x01])));
      const message = fromBinary(NotificationMessageSchema, bytes);
      expect(message.kind.case).toBeUndefined();
      expect(message.issuedAt).toBeDefined();
      // The unknown field has to come last in the input, because the encoder writes the known
      // fields first and the kept unknown ones after them.
      expect(toBinary(NotificationMessageSchema, message)).toEqual(bytes);
    });
  });

  describe("maps", () => {
    it("reads entries in the standard entry encoding, 64-bit values exactly", () => {
      // A map travels as a repeated message, here field 7, with the key as field 1 and the value
      // as field 2 of each entry.
      const entry = (key: string, value: bigint) =>
        lengthDelimited(
          7,
          new BinaryWriter()
            .tag(1, WireType.LengthDelimited)
            .string(key)
            .tag(2, WireType.Varint)
            .int64(value)
            .finish(),
        );
      // An entry without a value is legal and reads as the value type's default, hence the 0n
      // expected for this key.
      const keyOnly = lengthDelimited(7, lengthDelimited(1, new TextEncoder().encode("empty")));
      const item = fromBinary(
        TevShopItemSchema,
        concat(entry("gems", 500n), entry("big", 2n ** 62n + 1n), keyOnly),
      );
      expect(item.contents).toEqual({ gems: 500n, big: 2n ** 62n + 1n, empty: 0n });
    });
  });
});

/** What a reader sees for the field of a message that did not carry it. */
function valueOf(message: object, field: DescField): unknown {
  return (message as Record<string, unknown>)[field.localName];
}

/**
 * An absent message field reads as undefined and not as an empty message, so an empty init stands
 * in for it. The other kinds take their default from a freshly created message.
 */
function defaultOf(desc: DescMessage, field: DescField): unknown {
  return field.fieldKind === "message" ? {} : valueOf(create(desc), field);
}

/**
 * Lists the top-level field numbers in wire order. Skipping a field passes over its whole content,
 * so numbers inside nested messages do not show up, and a repeated field would appear once per
 * element.
 */
function fieldNumbersOf(bytes: Uint8Array): number[] {
  const numbers: number[] = [];
  const reader = new BinaryReader(bytes);
  while (reader.pos < reader.len) {
    const [fieldNumber, wireType] = reader.tag();
    reader.skip(wireType, fieldNumber);
    numbers.push(fieldNumber);
  }
  return numbers;
}
