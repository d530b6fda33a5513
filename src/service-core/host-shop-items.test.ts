/*
 * Checks how a game's shop data becomes the three lists the host receives: products, donations and
 * claims. The cases cover which items are kept, by application and by status, and how their values
 * land in the messages. They also keep apart two results that are easy to confuse, empty lists and
 * null.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { Application } from "../model/application";
import { AvatarRecipeOrUrl } from "../model/avatar-recipe-or-url";
import { shopItem, VEMRI_PROD } from "../model/shop/testing/shop-item";
import {
  ClaimInProgress,
  DonationReceived,
  StatusAvailable,
} from "../model/shop/tev-shop-item-status";
import { TevShopItems } from "../model/shop/tev-shop-items";
import {
  TevShopClaimInProgressSchema,
  TevShopDonationSchema,
  TevShopProductSchema,
} from "../proto/host-protocol_pb";
import { ShopData } from "../storage/shop-data";
import { Result } from "../util/result";
import { hostShopItems } from "./host-shop-items";

/**
 * The same game as VEMRI_PROD in another environment, so items for it must be kept.
 */
const VEMRI_STAGING = new Application("vemri", "staging");
/**
 * A different game in the same environment, so items for it must be left out.
 */
const KELMO = [new Application("kelmo", "prod")];
const when = new Date(1_000);

/**
 * Lists that are not given are empty, and the fetch counts as successful.
 */
const shop = (lists: Partial<ConstructorParameters<typeof TevShopItems>[0]>) =>
  new ShopData(
    Result.success(
      new TevShopItems({
        inventory: [],
        donationsSent: [],
        donationsReceived: [],
        claimsInProgress: [],
        ...lists,
      }),
    ),
  );

describe("hostShopItems", () => {
  it("sends the game's products, received donations and claims, in any environment", () => {
    const avatar = AvatarRecipeOrUrl.fromString("https://cdn.example/ann.png");
    const items = hostShopItems(
      VEMRI_PROD,
      shop({
        inventory: [shopItem({ contents: new Map([["gems", 5n]]) })],
        donationsReceived: [
          shopItem({
            id: "d1",
            applications: [VEMRI_STAGING],
            status: new DonationReceived("ann", "Ann", null, avatar, when),
          }),
          shopItem({ id: "d2", status: new DonationReceived("bob", null, null, null, when) }),
          shopItem({
            id: "d3",
            applications: KELMO,
            status: new DonationReceived("cy", null, null, null, when),
          }),
        ],
        claimsInProgress: [
          shopItem({ id: "c1", status: new ClaimInProgress("claim-1") }),
          shopItem({ id: "c2", applications: KELMO, status: new ClaimInProgress("claim-2") }),
        ],
      }),
    );
    // Donation d1 stays although it is for staging, while d3 and c2 belong to the other game and
    // drop out. Donation d2 has neither name nor picture, and its message leaves those fields
    // unset.
    expect(items).toEqual({
      products: [
        create(TevShopProductSchema, {
          productId: "vemri.pass",
          quantity: 1,
          contents: { gems: 5n },
        }),
      ],
      donations: [
        create(TevShopDonationSchema, {
          id: "d1",
          productId: "vemri.pass",
          fromAccountId: "ann",
          fromName: "Ann",
          fromProfileImage: "https://cdn.example/ann.png",
        }),
        create(TevShopDonationSchema, { id: "d2", productId: "vemri.pass", fromAccountId: "bob" }),
      ],
      claims: [
        create(TevShopClaimInProgressSchema, {
          id: "c1",
          productId: "vemri.pass",
          claimToken: "claim-1",
        }),
      ],
    });
  });

  it("leaves out items of another status that sit in the donation and claim lists", () => {
    // The default application matches the game, as d2 and c1 show above, so it is the status alone
    // that excludes this item.
    const misplaced = shopItem({ status: new StatusAvailable() });
    const items = hostShopItems(
      VEMRI_PROD,
      shop({ donationsReceived: [misplaced], claimsInProgress: [misplaced] }),
    );
    // Empty lists are a real answer: forwardToHost passes them on and the host is told there is
    // nothing.
    expect(items).toEqual({ products: [], donations: [], claims: [] });
  });

  it("sends nothing when the items could not be read, so the host keeps the last ones", () => {
    // Null is what makes forwardToHost skip the call altogether.
    expect(
      hostShopItems(VEMRI_PROD, new ShopData(Result.failure(new Error("offline")))),
    ).toBeNull();
  });
});
