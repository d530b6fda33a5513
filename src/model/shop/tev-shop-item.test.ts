/*
 * Checks how a shop item is built from inventory JSON and from a push message, and how its
 * queries, copying, equality and text form behave. JSON cases run from a plain object through real
 * JSON text and the decoder into fromJsonObject; push cases mostly run through the binary encoding
 * into parseProto. The two readers differ on a missing status: the JSON one throws, the push one
 * gives null. Expected items mostly come from the shopItem helper with some fields overridden, and
 * are compared through equals. The shared constants are only read, so the cases do not depend on
 * their order.
 */
import { create, fromBinary, toBinary, type MessageInitShape } from "@bufbuild/protobuf";
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { describe, expect, it } from "vitest";
import {
  TevShopItemSchema as ProtoTevShopItemSchema,
  TevShopItemStatusSchema as ProtoTevShopItemStatusSchema,
  type TevShopItemType as ProtoTevShopItemType,
} from "../../proto/push/store_pb";
import { jsonDecodeArray, jsonDecodeObject } from "../../util/json/json-decode";
import { JsonKeyNotFoundError, JsonKeyTypeError } from "../../util/json/json-key-error";
import { Application } from "../application";
import { Handle } from "../handle";
import { Tier } from "../tier";
import { shopItem, VEMRI_PROD } from "./testing/shop-item";
import { TevShopItem } from "./tev-shop-item";
import {
  ClaimInProgress,
  DonationAccepted,
  DonationReceived,
  DonationSent,
  StatusAvailable,
  TevShopItemStatus,
} from "./tev-shop-item-status";
import { TevShopItemType } from "./tev-shop-item-type";
import { UnknownShopItemStatusException } from "./unknown-shop-item-status-exception";

/**
 * The colours are in lower case on purpose: the push case below expects them back in upper case,
 * which shows that the recipe is parsed and written anew rather than passed through.
 */
const RECIPE = "0,knight,#ff8800,#0000aa";
const PICTURE = "https://cdn.example/social/profile-image/d-1.png";

/**
 * Exactly the six keys that fromJsonObject insists on. Contents and priority are absent, so the
 * bare object also serves the case for their defaults.
 */
const REQUIRED = {
  id: "item-1",
  productId: "vemri.pass",
  type: "SEASON_PASS",
  tier: "BASIC",
  applications: ["vemri-prod"],
  status: { status: "AVAILABLE" },
};

/** An item of the required fields with the given ones replaced, as JSON text. */
function itemJson(fields: Record<string, unknown> = {}): string {
  // The merge is shallow, so a given status replaces the whole status object. A field given as
  // undefined is dropped by JSON.stringify, which is how the cases below produce a missing key.
  return JSON.stringify({ ...REQUIRED, ...fields });
}

const read = (json: string) => TevShopItem.fromJsonObject(jsonDecodeObject(json));

/** A push item as it arrives: encoded and decoded again, so that presence is the wire's. */
function received(init: MessageInitShape<typeof ProtoTevShopItemSchema>) {
  // A freshly created message could differ from a decoded one in which fields count as set, and
  // parseProto decides on that for the status.
  const message = create(ProtoTevShopItemSchema, init);
  return fromBinary(ProtoTevShopItemSchema, toBinary(ProtoTevShopItemSchema, message));
}

describe("TevShopItem from inventory JSON", () => {
  it("reads every field", () => {
    // The largest signed 64-bit integer has no exact JavaScript number, and JSON.stringify refuses
    // a bigint. So the text "HUGE" is written first and then, quotes included, replaced by the
    // bare digits.
    const item = read(
      itemJson({
        tier: "TIER_4",
        contents: { gems: 500, huge: "HUGE" },
        status: { status: "DONATE_PENDING", receiverAccountId: "r-1" },
        priority: 5,
      }).replace('"HUGE"', "9223372036854775807"),
    );
    // The item was read with tier "TIER_4" and is compared with "COMPETITIVE", so this also
    // requires that the two names make equal tiers.
    expect(
      item.equals(
        shopItem({
          tier: new Tier("COMPETITIVE"),
          contents: new Map([
            ["gems", 500n],
            ["huge", 9223372036854775807n],
          ]),
          status: new DonationSent("r-1"),
          priority: 5,
        }),
      ),
    ).toBe(true);
  });

  it("has an empty contents map and priority 0 when the reply leaves them out", () => {
    const item = read(itemJson());
    expect([item.contents.size, item.priority]).toEqual([0, 0]);
  });

  it("keeps only the integer contents and the application texts", () => {
    // The label "five" and the application 7 have the wrong kind and vanish without an error. The
    // text "vemri-env-2" splits at its first hyphen only, giving "vemri" and "env-2".
    const item = read(
      itemJson({ contents: { gems: 5, label: "five" }, applications: ["vemri-env-2", 7] }),
    );
    expect([...item.contents]).toEqual([["gems", 5n]]);
    expect(item.applications).toEqual([new Application("vemri", "env-2")]);
  });

  it.each([
    ["SEASON_PASS", TevShopItemType.seasonPass],
    ["season_pass", TevShopItemType.seasonPass],
    ["BUNDLE", TevShopItemType.unknown],
    ["", TevShopItemType.unknown],
  ])("reads the type %j as %s", (type, expected) => {
    // An unrecognised type, even an empty one, becomes unknown and the item is kept, whereas an
    // unrecognised status refuses the item.
    expect(read(itemJson({ type })).type).toBe(expected);
  });

  it.each([
    [{ status: "available" }, new StatusAvailable()],
    [{ status: "Available" }, new StatusAvailable()],
    [{ status: "RECEIVE_COMPLETE" }, new DonationAccepted()],
    [{ status: "donate_pending", receiverAccountId: "r-1" }, new DonationSent("r-1")],
    [{ status: "CLAIM_IN_PROGRESS", claimToken: "c-1" }, new ClaimInProgress("c-1")],
    [
      { status: "RECEIVE_PENDING", donatorAccountId: "d-1" },
      new DonationReceived("d-1", null, null, null, new Date(0)),
    ],
  ])("reads the status %j in any case", (status, expected) => {
    // The bare RECEIVE_PENDING case also fixes the defaults: name, handle and avatar read as null,
    // and a missing timestamp reads as the epoch, new Date(0).
    expect(read(itemJson({ status })).status.equals(expected)).toBe(true);
  });

  it("reads a received donation's donor, the picture winning over the recipe", () => {
    const status = read(
      itemJson({
        status: {
          status: "RECEIVE_PENDING",
          donatorAccountId: "d-1",
          donatorProfileName: "Dee",
          donatorHandle: "DeeD",
          donatorProfileAvatarImage: RECIPE,
          donatorProfileImageURL: PICTURE,
          timestamp: 1767225600123,
        },
      }),
    ).status;
    // The cast below checks nothing at run time, so the class is asserted first.
    expect(status).toBeInstanceOf(DonationReceived);
    const donation = status as DonationReceived;
    expect([donation.donatorAccountId, donation.donatorProfileName]).toEqual(["d-1", "Dee"]);
    // "DeeD" was sent and "deed" is expected, so handles must compare without regard to case.
    expect(donation.donatorHandle?.equals(new Handle("deed"))).toBe(true);
    expect(donation.avatar?.value).toBe(PICTURE);
    expect(donation.timestamp.getTime()).toBe(1767225600123);
  });

  it.each([
    ["without an id", { id: undefined }, JsonKeyNotFoundError],
    ["without a product id", { productId: undefined }, JsonKeyNotFoundError],
    ["without a type", { type: undefined }, JsonKeyNotFoundError],
    ["with a tier that is a number", { tier: 4 }, JsonKeyTypeError],
    ["with applications that are no array", { applications: "vemri-prod" }, JsonKeyTypeError],
    ["without a status", { status: undefined }, JsonKeyNotFoundError],
    [
      "with a sent donation without receiver",
      { status: { status: "DONATE_PENDING" } },
      JsonKeyNotFoundError,
    ],
    [
      "with a received donation without donor",
      { status: { status: "RECEIVE_PENDING" } },
      JsonKeyNotFoundError,
    ],
    [
      "with a claim without token",
      { status: { status: "CLAIM_IN_PROGRESS" } },
      JsonKeyNotFoundError,
    ],
  ])("refuses an item %s", (_, fields, error) => {
    // Keys set to undefined are absent from the text and give the not-found error. A present value
    // of the wrong kind, such as tier 4, gives the type error instead.
    expect(() => read(itemJson(fields))).toThrow(error);
  });

  it("refuses an unknown status, naming it in upper case", () => {
    // One toThrow checks either the class or the message, so the same read runs twice.
    expect(() => read(itemJson({ status: { status: "gifted" } }))).toThrow(
      UnknownShopItemStatusException,
    );
    expect(() => read(itemJson({ status: { status: "gifted" } }))).toThrow("Unknown status GIFTED");
  });

  it("skips array elements that are not objects but fails the array on one bad item", () => {
    // The elements 1, null and "x" are skipped, leaving one item of four elements.
    const items = TevShopItem.fromJsonArray(jsonDecodeArray(`[1, ${itemJson()}, null, "x"]`));
    expect(items.map((item) => item.id)).toEqual(["item-1"]);
    // A null tier counts as not found, not as a wrong type. The element is still an object, so it
    // is read and fails the array instead of being skipped.
    expect(() =>
      TevShopItem.fromJsonArray(jsonDecodeArray(`[${itemJson()}, ${itemJson({ tier: null })}]`)),
    ).toThrow(JsonKeyNotFoundError);
  });
});

describe("TevShopItem from a push message", () => {
  it("reads every field", () => {
    // The amount -(2n ** 62n), or -4611686018427387904, lies far outside the range in which a
    // number is exact, so the value must stay a bigint the whole way.
    const item = TevShopItem.parseProto(
      received({
        id: "item-1",
        productId: "vemri.pass",
        type: 1,
        applications: ["vemri-prod", "kelmo-env-2"],
        status: { kind: { case: "claimInProgress", value: { claimToken: "c-1" } } },
        tier: "PREMIUM",
        contents: { gems: -(2n ** 62n) },
        priority: 3,
      }),
    );
    expect(
      item?.equals(
        shopItem({
          applications: [VEMRI_PROD, new Application("kelmo", "env-2")],
          status: new ClaimInProgress("c-1"),
          tier: new Tier("PREMIUM"),
          contents: new Map([["gems", -(2n ** 62n)]]),
          priority: 3,
        }),
      ),
    ).toBe(true);
  });

  it("reads a type number it does not know as unknown", () => {
    // The cast only gets 7 past the type checker. The status is needed because parseProto gives
    // null without one, and the type would then never be looked at.
    const item = TevShopItem.parseProto(
      received({
        type: 7 as ProtoTevShopItemType,
        status: { kind: { case: "available", value: {} } },
      }),
    );
    expect(item?.type).toBe(TevShopItemType.unknown);
  });

  it.each([
    ["no status", {}],
    ["a status without a member", { status: {} }],
  ])("gives nothing for an item with %s", (_, init) => {
    // In the second case the status message is present but its kind has no case, so parseProto
    // needs both of its checks.
    expect(TevShopItem.parseProto(received({ id: "item-1", ...init }))).toBeNull();
  });

  it("reads a received donation, empty texts as none", () => {
    // Protobuf text fields hold "" when nothing was set, so an empty name or handle must become
    // null. The empty imageUrl likewise must not win over the recipe.
    const item = TevShopItem.parseProto(
      received({
        status: {
          kind: {
            case: "donationReceived",
            value: {
              fromVosk: "d-1",
              name: "",
              handle: "",
              image: { avatarImage: RECIPE, imageUrl: "" },
              timestamp: timestampFromMs(1767225600123),
            },
          },
        },
      }),
    );
    const donation = item?.status as DonationReceived;
    expect([
      donation.donatorAccountId,
      donation.donatorProfileName,
      donation.donatorHandle,
    ]).toEqual(["d-1", null, null]);
    expect(donation.avatar?.value).toBe("0,knight,#FF8800,#0000AA");
    expect(donation.timestamp.getTime()).toBe(1767225600123);
  });

  it("refuses a status without a member when read alone", () => {
    // parseProto filters such a status out before calling fromProto, so only a direct call reaches
    // this error.
    expect(() => TevShopItemStatus.fromProto(create(ProtoTevShopItemStatusSchema))).toThrow(
      UnknownShopItemStatusException,
    );
  });
});

describe("TevShopItem operations", () => {
  it.each([
    { pass: "an available basic pass", item: shopItem(), expected: true },
    {
      pass: "an available competitive pass",
      item: shopItem({ tier: new Tier("TIER_4") }),
      expected: false,
    },
    {
      pass: "a basic pass already given",
      item: shopItem({ status: new DonationSent("r-1") }),
      expected: false,
    },
    {
      pass: "a basic pass being claimed",
      item: shopItem({ status: new ClaimInProgress("c-1") }),
      expected: false,
    },
  ])("answers $expected to whether $pass can be donated", ({ item, expected }) => {
    // Donating needs both an available status and a donatable tier. The second case breaks only
    // the tier, the last two only the status.
    expect(item.canDonate).toBe(expected);
  });

  it("answers the receiver and the claim token only for those statuses", () => {
    expect([shopItem().donatedTo, shopItem().claimToken]).toEqual([null, null]);
    expect(shopItem({ status: new DonationSent("r-1") }).donatedTo).toBe("r-1");
    expect(shopItem({ status: new ClaimInProgress("c-1") }).claimToken).toBe("c-1");
  });

  it("copies with another status and every other field kept", () => {
    // Contents and priority are set explicitly so that a copy that lost either of them would fail
    // the comparison.
    const item = shopItem({ contents: new Map([["gems", 1n]]), priority: 4 });
    const copy = item.copyWithStatus(new ClaimInProgress("c-1"));
    // Spreading the item hands all its fields to the helper, so the expected item differs from the
    // source in status alone.
    expect(copy.equals(shopItem({ ...item, status: new ClaimInProgress("c-1") }))).toBe(true);
    expect(item.status).toBeInstanceOf(StatusAvailable);
  });

  it("compares contents whatever their order", () => {
    const a = shopItem({
      contents: new Map([
        ["gems", 1n],
        ["coins", 2n],
      ]),
    });
    const b = shopItem({
      contents: new Map([
        ["coins", 2n],
        ["gems", 1n],
      ]),
    });
    expect(a.equals(b)).toBe(true);
    // One shared entry is not enough: the maps hold two entries and one, so they must differ.
    expect(a.equals(shopItem({ contents: new Map([["gems", 1n]]) }))).toBe(false);
  });

  it("keeps a claim token out of its text form", () => {
    const item = shopItem({ status: new ClaimInProgress("secret-claim") });
    // The item's text embeds the status's text, so the token stays out only as long as
    // ClaimInProgress leaves it out of its own toString.
    expect(item.toString()).not.toContain("secret-claim");
    expect(`${item.status.toString()}`).toBe("CLAIM_IN_PROGRESS");
  });
});
