import { create } from "@bufbuild/protobuf";
import { of } from "rxjs";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { INVENTORY_PREFIX } from "../../../dev/backend/api/inventory-service";
import {
  PLAYER_DIRECTORY_SEED,
  type PlayerRecord,
} from "../../../dev/backend/api/player-directory-seed";
import {
  receivedCalls,
  serviceUrl,
  sessionBearerOf,
} from "../../../dev/backend/api/testing/contract-testing";
import { Application } from "../../model/application";
import { Handle } from "../../model/handle";
import {
  ClaimInProgress,
  DonationAccepted,
  DonationReceived,
  DonationSent,
} from "../../model/shop/tev-shop-item-status";
import { TevShopItem } from "../../model/shop/tev-shop-item";
import { Tier } from "../../model/tier";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import { jsonDecodeObject } from "../../util/json/json-decode";
import { JsonKeyNotFoundError } from "../../util/json/json-key-error";
import { ApiClientException } from "../api-client-exception";
import {
  standInEnvironment,
  startStandInBackend,
  type StandInBackendForTests,
} from "../testing/stand-in-environment";
import { InventoryApi } from "./inventory-api";

/**
 * Taken by position, so reordering the seed changes who acts and who receives in the cases below.
 */
const [DEV, AINO] = PLAYER_DIRECTORY_SEED.players;
/**
 * Reaches the request as `vemri-dev`, its two parts joined by a hyphen.
 */
const VEMRI_DEV = new Application("vemri", "dev");
/**
 * Must match no seeded player, since the case that donates to it expects `not_found`.
 */
const UNKNOWN_ID = "9-00000000";

/** An item the client is handed; only its id reaches the request. */
function itemWithId(id: string): TevShopItem {
  // The id is pasted into the JSON unescaped, so it must hold no quotes or backslashes. The other
  // members are there because decoding an item needs more than the id.
  return TevShopItem.fromJsonObject(
    jsonDecodeObject(
      `{"id":"${id}","productId":"p","type":"SEASON_PASS","tier":"BASIC","applications":[],"status":{"status":"AVAILABLE"}}`,
    ),
  );
}

/**
 * Takes the promise and not its value, so that one table can describe both results and rejections.
 */
type Outcome = (result: Promise<unknown>) => Promise<void>;

const gives =
  (expected: object): Outcome =>
  async (result) => {
    // Compares just the named fields; whatever else the result holds is ignored.
    expect(await result).toMatchObject(expected);
  };

/**
 * The constructor type with `never[]` accepts a class whatever arguments it takes, abstract ones
 * included, since `instanceof` needs nothing but the class.
 */
const statusOf =
  (kind: abstract new (...args: never[]) => unknown, fields: object = {}): Outcome =>
  async (result) => {
    const item = (await result) as TevShopItem;
    expect(item.status).toBeInstanceOf(kind);
    expect(item.status).toMatchObject(fields);
  };

const givesNothing: Outcome = async (result) => expect(await result).toBeUndefined();

const failsWith =
  (code: string): Outcome =>
  async (result) => {
    // `toEqual` compares by content and not by identity, so an exception built here can stand for
    // the one the client throws.
    await expect(result).rejects.toEqual(new ApiClientException(code));
  };

/**
 * `method` and `form` are what the backend must have received, and `outcome` judges the client's
 * answer. Refused calls are held to the same request check, because the refusal comes from the
 * service after the request has arrived.
 */
const CONTRACTS: {
  behaviour: string;
  call: (api: InventoryApi) => Promise<unknown>;
  method: string;
  form: [string, string][];
  outcome: Outcome;
}[] = [
  {
    behaviour: "lists the items split by state",
    call: (api) => api.getShopItems(),
    method: "items.list",
    form: [],
    outcome: async (result) => {
      const items = (await result) as {
        inventory: TevShopItem[];
        donationsReceived: TevShopItem[];
      };
      // The array is compared whole, so a missing, extra or reordered item fails the case.
      expect(items.inventory.map(({ id }) => id)).toEqual(["item-1", "item-2", "item-3"]);
      expect(items.donationsReceived[0].status).toBeInstanceOf(DonationReceived);
    },
  },
  {
    behaviour: "donates a pass of the tier in the application to the receiver",
    call: (api) => api.donateShopItem(VEMRI_DEV, new Tier("PREMIUM"), AINO.accountId),
    method: "items.donate",
    form: [
      ["application", "vemri-dev"],
      ["itemType", "SEASON_PASS"],
      ["itemTier", "PREMIUM"],
      ["vosk", AINO.accountId],
    ],
    outcome: statusOf(DonationSent, { receiverAccountId: AINO.accountId }),
  },
  {
    behaviour: "sends a tier written in lower case in upper case",
    // The reply names the player's own item that was given away, which for the basic tier is
    // `item-2`.
    call: (api) => api.donateShopItem(VEMRI_DEV, new Tier("basic"), AINO.accountId),
    method: "items.donate",
    form: [
      ["application", "vemri-dev"],
      ["itemType", "SEASON_PASS"],
      ["itemTier", "BASIC"],
      ["vosk", AINO.accountId],
    ],
    outcome: gives({ id: "item-2" }),
  },
  {
    behaviour: "sends the competitive tier by the service's name, which it refuses to donate",
    // The client does not check the tier itself: `COMPETITIVE` goes out as `TIER_4`, and the
    // refusal comes back as the code `item_not_donatable`.
    call: (api) => api.donateShopItem(VEMRI_DEV, new Tier("COMPETITIVE"), AINO.accountId),
    method: "items.donate",
    form: [
      ["application", "vemri-dev"],
      ["itemType", "SEASON_PASS"],
      ["itemTier", "TIER_4"],
      ["vosk", AINO.accountId],
    ],
    outcome: failsWith("item_not_donatable"),
  },
  {
    behaviour: "passes the service's code on for an unknown receiver",
    call: (api) => api.donateShopItem(VEMRI_DEV, new Tier("PREMIUM"), UNKNOWN_ID),
    method: "items.donate",
    form: [
      ["application", "vemri-dev"],
      ["itemType", "SEASON_PASS"],
      ["itemTier", "PREMIUM"],
      ["vosk", UNKNOWN_ID],
    ],
    outcome: failsWith("not_found"),
  },
  {
    behaviour: "accepts a received donation",
    // `item-4` is the donation the second player has made to the first at the start of each test.
    call: (api) => api.acceptDonation(itemWithId("item-4")),
    method: "items.accept",
    form: [["itemId", "item-4"]],
    outcome: statusOf(DonationAccepted),
  },
  {
    behaviour: "rejects a received donation",
    call: (api) => api.rejectDonation(itemWithId("item-4")),
    method: "items.reject",
    form: [["itemId", "item-4"]],
    outcome: givesNothing,
  },
  {
    behaviour: "passes the service's code on when rejecting an item that was not donated",
    // `item-1` sits in the player's own inventory, so there is no received donation under that id
    // to reject.
    call: (api) => api.rejectDonation(itemWithId("item-1")),
    method: "items.reject",
    form: [["itemId", "item-1"]],
    outcome: failsWith("not_found"),
  },
  {
    behaviour: "starts claiming an item of the product",
    // The request names a product and no item, so the reply is what tells the caller which item is
    // being claimed.
    call: (api) => api.claimShopItem("vemri.pass.s3"),
    method: "items.claim",
    form: [["productId", "vemri.pass.s3"]],
    outcome: statusOf(ClaimInProgress),
  },
  {
    behaviour: "passes the service's code on for a claim token it does not know",
    call: (api) => api.completeClaim("claim-unknown"),
    method: "items.claimComplete",
    form: [["claimToken", "claim-unknown"]],
    outcome: failsWith("not_found"),
  },
];

describe("InventoryApi against the stand-in inventory service", () => {
  let backend: StandInBackendForTests;
  const clients: InventoryApi[] = [];

  beforeAll(async () => {
    backend = await startStandInBackend();
  });
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its content, so a client is not disposed
    // again after the next test.
    for (const client of clients.splice(0)) client.dispose();
    await backend.admin.reset();
  });
  afterAll(() => backend.server.close());

  // Each `of` stream emits its value on subscription, so address, bearer and configuration are
  // there before the first call. A client acts for one player; a test that needs two players makes
  // two clients.
  function inventoryApi(player: PlayerRecord = DEV): InventoryApi {
    const client = new InventoryApi(
      of(serviceUrl(backend.server.url, INVENTORY_PREFIX)),
      of(sessionBearerOf(player)),
      of(create(TevConfigurationSchema)),
      vi.fn(),
      standInEnvironment(),
    );
    clients.push(client);
    return client;
  }

  const calls = () => receivedCalls(backend.admin);
  const answer = (method: string, body: string) =>
    backend.admin.addFault({ kind: "status", status: 200, path: INVENTORY_PREFIX + method, body });

  it.each(CONTRACTS)("$behaviour", async ({ call, method, form, outcome }) => {
    // The outcome awaits the call, so the exchange has ended before the backend's record is read.
    await outcome(call(inventoryApi()));

    const received = await calls();
    // The full list is compared, so a repeated or additional request would fail the case as well.
    expect(received.map(({ httpMethod, name }) => [httpMethod, name])).toEqual([["POST", method]]);
    expect(received[0].form).toEqual(form);
  });

  it("completes a claim with the token of the claimed item, which then leaves the inventory", async () => {
    const api = inventoryApi();
    const claimed = await api.claimShopItem("vemri.pass.s3");

    await api.completeClaim(claimed.claimToken ?? "");

    // Both lists are searched, so an item that merely moved from the inventory to the claims in
    // progress does not pass as gone.
    const items = await api.getShopItems();
    expect([...items.inventory, ...items.claimsInProgress].map(({ id }) => id)).not.toContain(
      claimed.id,
    );
  });

  it("hands a donated pass to the receiver as a donation from the donor", async () => {
    const sent = await inventoryApi().donateShopItem(VEMRI_DEV, new Tier("BASIC"), AINO.accountId);

    // The item keeps its id when it changes hands, which is how it is found among the receiver's
    // donations.
    const received = (await inventoryApi(AINO).getShopItems()).donationsReceived;
    expect(received.map(({ id }) => id)).toContain(sent.id);
    expect(received.find(({ id }) => id === sent.id)?.status).toMatchObject({
      donatorAccountId: DEV.accountId,
      donatorHandle: new Handle("devplayer"),
    });
  });

  // The last member of a row is the donor's inventory afterwards: empty once the pass is accepted,
  // `item-4` once it is rejected. In both cases the donation must also be gone from the donor's
  // sent list.
  it.each<[string, (api: InventoryApi, item: TevShopItem) => Promise<unknown>, string[]]>([
    ["accepted, leaves the donor's items", (api, item) => api.acceptDonation(item), []],
    ["rejected, goes back to the donor", (api, item) => api.rejectDonation(item), ["item-4"]],
  ])("a received donation, once %s", async (_case, answerDonation, donorInventory) => {
    const [donation] = (await inventoryApi().getShopItems()).donationsReceived;

    await answerDonation(inventoryApi(), donation);

    // Read through a client of the donor, because the answer was given by the other player.
    const donor = await inventoryApi(AINO).getShopItems();
    expect(donor.inventory.map(({ id }) => id)).toEqual(donorInventory);
    expect(donor.donationsSent).toEqual([]);
  });

  // Neither method returns anything from the reply, so `ok` without `data` is enough for them.
  it.each<[string, (api: InventoryApi) => Promise<unknown>]>([
    ["items.reject", (api) => api.rejectDonation(itemWithId("item-4"))],
    ["items.claimComplete", (api) => api.completeClaim("claim-1")],
  ])("takes a reply to %s without data as success", async (method, call) => {
    await answer(method, '{"ok":true}');

    expect(await call(inventoryApi())).toBeUndefined();
  });

  // The first two bodies lack `items` and `item` themselves. In the third the item is present but
  // has no `id`, so the error comes from decoding the item.
  it.each<[string, string, (api: InventoryApi) => Promise<unknown>]>([
    ["items.list", '{"ok":true,"data":{}}', (api) => api.getShopItems()],
    ["items.accept", '{"ok":true,"data":{}}', (api) => api.acceptDonation(itemWithId("item-4"))],
    [
      "items.claim",
      '{"ok":true,"data":{"item":{"productId":"p","type":"SEASON_PASS","tier":"BASIC","applications":[],"status":{"status":"AVAILABLE"}}}}',
      (api) => api.claimShopItem("p"),
    ],
  ])("refuses a reply to %s that lacks a required member", async (method, body, call) => {
    await answer(method, body);

    await expect(call(inventoryApi())).rejects.toBeInstanceOf(JsonKeyNotFoundError);
  });
});
