/*
 * Checks how shop items are sorted into the four lists of TevShopItems and how those lists are
 * copied and filtered. Items come from the shopItem helper, or from JSON text in the reply case,
 * and results are compared by their ids, which shows membership and order at once.
 */
import { describe, expect, it } from "vitest";
import { jsonDecodeArray } from "../../util/json/json-decode";
import { JsonKeyNotFoundError } from "../../util/json/json-key-error";
import { Application } from "../application";
import { shopItem, VEMRI_PROD } from "./testing/shop-item";
import {
  ClaimInProgress,
  DonationAccepted,
  DonationReceived,
  DonationSent,
} from "./tev-shop-item-status";
import { TevShopItemType } from "./tev-shop-item-type";
import { TevShopItems } from "./tev-shop-items";

const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);
/**
 * Only the class of this status matters for the sorting, so the optional details are null.
 */
const received = new DonationReceived("d-1", null, null, null, new Date(0));

describe("TevShopItems", () => {
  it("splits items by status, each list in source order", () => {
    // Inventory items are placed between the others, so "a", "b", "d" shows that order survives
    // the split. Item "b" is an accepted donation and belongs to the inventory too.
    const items = TevShopItems.fromItems([
      shopItem({ id: "a" }),
      shopItem({ id: "s", status: new DonationSent("r-1") }),
      shopItem({ id: "b", status: new DonationAccepted() }),
      shopItem({ id: "r", status: received }),
      shopItem({ id: "c", status: new ClaimInProgress("c-1") }),
      shopItem({ id: "d" }),
    ]);
    expect(ids(items.inventory)).toEqual(["a", "b", "d"]);
    expect(ids(items.donationsSent)).toEqual(["s"]);
    expect(ids(items.donationsReceived)).toEqual(["r"]);
    expect(ids(items.claimsInProgress)).toEqual(["c"]);
  });

  it("reads an inventory reply, and refuses it for one item that cannot be read", () => {
    // The status is passed as raw JSON text, so one template yields both a readable reply and one
    // whose sent donation lacks its receiver.
    const json = (status: string) =>
      `[{"id":"a","productId":"p","type":"SEASON_PASS","tier":"BASIC",` +
      `"applications":["vemri-prod"],"status":${status}}]`;
    expect(
      ids(TevShopItems.fromJsonArray(jsonDecodeArray(json('{"status":"AVAILABLE"}'))).inventory),
    ).toEqual(["a"]);
    expect(() =>
      TevShopItems.fromJsonArray(jsonDecodeArray(json('{"status":"DONATE_PENDING"}'))),
    ).toThrow(JsonKeyNotFoundError);
  });

  it("keeps the lists that a copy does not replace", () => {
    const items = TevShopItems.fromItems([
      shopItem({ id: "a" }),
      shopItem({ id: "s", status: new DonationSent("r-1") }),
    ]);
    // An empty list counts as given and replaces the old one.
    const copy = items.copyWith({ inventory: [] });
    expect([ids(copy.inventory), ids(copy.donationsSent)]).toEqual([[], ["s"]]);
    expect(ids(items.inventory)).toEqual(["a"]);
  });

  it("narrows every list to the season passes of exactly that application", () => {
    const items = TevShopItems.fromItems([
      shopItem({ id: "pass" }),
      shopItem({ id: "bundle", type: TevShopItemType.unknown }),
      shopItem({ id: "staging", applications: [new Application("vemri", "staging")] }),
      shopItem({ id: "sent", status: new DonationSent("r-1") }),
      shopItem({
        id: "received",
        status: received,
        applications: [new Application("kelmo", "prod"), VEMRI_PROD],
      }),
    ]);
    // "staging" has the right game but another environment, and "bundle" the right application but
    // another type, so both drop out. "received" stays because one match among its applications is
    // enough.
    const passes = items.filterPasses(VEMRI_PROD);
    expect(ids(passes.inventory)).toEqual(["pass"]);
    expect(ids(passes.donationsSent)).toEqual(["sent"]);
    expect(ids(passes.donationsReceived)).toEqual(["received"]);
    expect(passes.claimsInProgress).toEqual([]);
  });
});
