/*
 * Checks how a public profile's game row picks its donate state and how the games are put in
 * order. Small builders fill in complete systems, shop items and button inputs, and each table
 * case overrides only the fields it is about. The unchanged input gives "donate", so a case with
 * another result shows the effect of its own override.
 */
import { describe, expect, it } from "vitest";
import { Application } from "../../model/application";
import { shopItem, VEMRI_PROD } from "../../model/shop/testing/shop-item";
import { DonationSent } from "../../model/shop/tev-shop-item-status";
import { TevShopItems } from "../../model/shop/tev-shop-items";
import { TevConnectedSystem } from "../../model/tev-connected-system";
import { DonateInProgress } from "../../storage/donate-in-progress";
import { ShopData } from "../../storage/shop-data";
import { Result } from "../../util/result";
import { gameRowDonateState, orderedGames, type DonateButtonInput } from "./game-rows";

const system = (application: Application) =>
  new TevConnectedSystem({
    application,
    applicationAccountId: null,
    username: null,
    progress: null,
    score: null,
    seasonPassActive: null,
  });

const items = (fields: Partial<ConstructorParameters<typeof TevShopItems>[0]>) =>
  new TevShopItems({
    inventory: [],
    donationsSent: [],
    donationsReceived: [],
    claimsInProgress: [],
    ...fields,
  });

const WITH_PASS = new ShopData(Result.success(items({ inventory: [shopItem()] })));
const NO_PASS = new ShopData(Result.success(items({})));
/**
 * The inventory still holds an item here, so the "pending" result shows that a pass already sent
 * wins over one that could be given.
 */
const SENT = new ShopData(
  Result.success(
    items({
      inventory: [shopItem()],
      donationsSent: [shopItem({ id: "s", status: new DonationSent("friend") })],
    }),
  ),
);
const IN_PROGRESS = new ShopData(Result.success(items({ inventory: [shopItem()] })), [
  new DonateInProgress(VEMRI_PROD, "friend"),
]);

/**
 * The account id matches the "friend" used in `SENT` and `IN_PROGRESS`; change one without the
 * others and the pending cases no longer concern this player.
 */
const input = (changes: Partial<DonateButtonInput>): DonateButtonInput => ({
  isFriend: true,
  donationOffered: true,
  shopData: WITH_PASS,
  system: system(VEMRI_PROD),
  accountId: "friend",
  ...changes,
});

describe("a game row's donate button", () => {
  it.each<[string, Partial<DonateButtonInput>, string]>([
    ["a friend's offered game with a pass to give", {}, "donate"],
    ["a player who is not a friend", { isFriend: false }, "none"],
    ["a game that does not offer giving", { donationOffered: false }, "none"],
    ["no pass to give", { shopData: NO_PASS }, "none"],
    ["no shop state yet", { shopData: null }, "none"],
    ["a pass already sent", { shopData: SENT }, "pending"],
    ["a pass on its way", { shopData: IN_PROGRESS }, "pending"],
    [
      "a pass sent for a game that no longer offers giving",
      { shopData: SENT, donationOffered: false },
      "pending",
    ],
  ])("for %s", (_, changes, kind) => {
    // A null state means no button; it becomes "none" so that the table can list plain strings.
    expect(gameRowDonateState(input(changes)) ?? "none").toBe(kind);
  });
});

it("orders games by their names in the player's language", () => {
  const names: Record<string, string> = { vemri: "zeta", oskal: "alpha", pindro: "mid" };
  // The keys are zeta, alpha and mid in input order, so sorting gives oskal, pindro, vemri.
  const games = orderedGames(
    ["vemri", "oskal", "pindro"].map((game) => system(new Application(game, "prod"))),
    (code) => names[code] ?? "",
  );
  expect(games.map((each) => each.application.game)).toEqual(["oskal", "pindro", "vemri"]);
  // A null list of systems gives an empty list, not null.
  expect(orderedGames(null, () => "")).toEqual([]);
});
