import { create } from "@bufbuild/protobuf";
import { of, Subject } from "rxjs";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { INVENTORY_PREFIX } from "../../dev/backend/api/inventory-service";
import { PLAYER_DIRECTORY_SEED } from "../../dev/backend/api/player-directory-seed";
import {
  receivedCalls,
  serviceUrl,
  sessionBearerOf,
} from "../../dev/backend/api/testing/contract-testing";
import { InventoryApi } from "../api/inventory/inventory-api";
import {
  standInEnvironment,
  startStandInBackend,
  type StandInBackendForTests,
} from "../api/testing/stand-in-environment";
import { Application } from "../model/application";
import { DonationRejectedNotification } from "../model/notification/donation-rejected-notification";
import { PurchasesReceivedNotification } from "../model/notification/purchases-received-notification";
import type { ShopNotification } from "../model/notification/shop-notification";
import { TevNotificationArgs } from "../model/notification/tev-notification-args";
import { shopItem } from "../model/shop/testing/shop-item";
import type { TevShopItem } from "../model/shop/tev-shop-item";
import { DonationSent, StatusAvailable } from "../model/shop/tev-shop-item-status";
import { TevShopItems, type TevShopItemsLists } from "../model/shop/tev-shop-items";
import { Tier } from "../model/tier";
import { TevConfigurationSchema } from "../proto/host-protocol_pb";
import { FakeRemoteConfigurationStream } from "../util/remote-configuration/testing/fake-remote-configuration-stream";
import { afterReplays, recordEvents } from "../util/value-stream/testing/event-recorder";
import { mapShopDataResult } from "./shop-data-map-result";
import { ShopStorage } from "./shop-storage";

/**
 * DEV is the account the store is signed in as; AINO receives the donations.
 */
const [DEV, AINO] = PLAYER_DIRECTORY_SEED.players;
const VEMRI_DEV = new Application("vemri", "dev");
const ARGS = new TevNotificationArgs("game-token", new Date(0), null, new Date(0));
/**
 * The failure sits in the body: failNext sends it with HTTP status 200, and the tests expect its
 * error code on the rejected promise.
 */
const SERVER_ERROR = '{"ok": false, "error": "server_error"}';

const ids = (items: readonly TevShopItem[]) => items.map((item) => item.id);

let backend: StandInBackendForTests;
/**
 * Filled by makeStore and emptied by afterEach through splice(0), so a disposer runs once and is
 * not carried into the next test.
 */
const disposers: (() => void)[] = [];
let clockMs = 0;

beforeAll(async () => {
  backend = await startStandInBackend();
});
// Waiting for the reset keeps a fault or a changed inventory of one test from reaching the next,
// whose counts of items.list calls start from zero.
afterEach(async () => {
  vi.restoreAllMocks();
  for (const dispose of disposers.splice(0)) dispose();
  await backend.admin.reset();
});
afterAll(() => backend.server.close());

/**
 * The configuration is pushed before the store exists, so it is already there when the store first
 * reads its cache lifetime. Without an argument nothing is pushed.
 */
function makeStore(remoteConfiguration?: string) {
  clockMs = 0;
  // The mock reads clockMs at each call, so a test moves time on by assigning the variable;
  // nothing here waits in real time.
  vi.spyOn(performance, "now").mockImplementation(() => clockMs);
  const api = new InventoryApi(
    of(serviceUrl(backend.server.url, INVENTORY_PREFIX)),
    of(sessionBearerOf(DEV)),
    of(create(TevConfigurationSchema)),
    vi.fn(),
    standInEnvironment(),
  );
  const notifications = new Subject<ShopNotification>();
  const remote = new FakeRemoteConfigurationStream();
  if (remoteConfiguration !== undefined) remote.push(remoteConfiguration);
  const rejected: TevShopItem[] = [];
  const store = new ShopStorage(api, notifications, (item) => rejected.push(item), remote.stream);
  disposers.push(
    () => store.dispose(),
    () => api.dispose(),
  );
  return { store, notifications, remote, rejected };
}

/**
 * With times set to 1 the fault is used up by one request, and a retry gets the backend's real
 * answer. A faulted call still counts as received.
 */
const failNext = (path: string) =>
  backend.admin.addFault({ kind: "status", status: 200, body: SERVER_ERROR, path, times: 1 });

async function itemsListCalls(): Promise<number> {
  return (await receivedCalls(backend.admin)).filter((call) => call.name === "items.list").length;
}

/**
 * Needs a successful getShopItems or a setShopItems first. With no state or a held failure it
 * throws, so a test stops here and not at a later comparison.
 */
function itemsOf(store: ShopStorage): TevShopItems {
  const result = store.state.value?.itemsResult;
  if (result?.ok !== true) throw new Error("The store holds no items");
  return result.value;
}

describe("ShopStorage fetching", () => {
  it("sends one request for overlapping calls and none within the lifetime read at first use", async () => {
    const { store, remote } = makeStore('{"shopItemsCacheTime": 60000}');
    // The second call starts before the first has its answer, so both get the one request's
    // result: the same object, not an equal one.
    const [first, second] = await Promise.all([store.getShopItems(), store.getShopItems()]);
    expect(second).toBe(first);
    expect(await itemsListCalls()).toBe(1);

    // Were the length read again, 30 000 ms would be past the new 1 000 ms and a second request
    // would go out. The length of 60 000 ms, taken at the first fetch, still counts.
    remote.push('{"shopItemsCacheTime": 1000}');
    clockMs = 30_000;
    expect(await store.getShopItems()).toBe(first);
    expect(await itemsListCalls()).toBe(1);

    // The lifetime was started at clock 0, so this is one millisecond past its 60 000.
    clockMs = 60_001;
    await store.getShopItems();
    expect(await itemsListCalls()).toBe(2);
  });

  it("holds a failed fetch as an error for readers and fetches again at once", async () => {
    const { store } = makeStore();
    await failNext("/");
    const { events } = recordEvents(mapShopDataResult(store.state));

    await expect(store.getShopItems()).rejects.toMatchObject({ error: "server_error" });
    // Listeners hear of a state in a later microtask, so the recorded events are complete only
    // after this wait.
    await afterReplays();
    expect(events.at(-1)).toMatchObject({ error: { error: "server_error" } });

    // The clock has not moved, so it is the held failure, not an expired lifetime, that sends the
    // second request.
    await store.getShopItems();
    expect(store.state.value?.itemsResult.ok).toBe(true);
    expect(await itemsListCalls()).toBe(2);
  });

  it("leaves a store without data as none on every local update", async () => {
    // No fetch has run, so there is nothing to change: the updates inside donate and the one for
    // the notification pass null through, while the donation itself still reaches the service.
    const { store, notifications } = makeStore();
    notifications.next(new DonationRejectedNotification(ARGS, "item-1"));
    await expect(store.donate(AINO.accountId, VEMRI_DEV, new Tier("BASIC"))).resolves.toBeDefined();
    expect(store.state.value).toBeNull();
  });
});

describe("ShopStorage donations", () => {
  it("counts a donation against the passes while it runs and shows it as sent after", async () => {
    const { store } = makeStore();
    await store.getShopItems();
    expect(store.state.value?.passesToDonate(VEMRI_DEV)).toBe(2);

    // Not awaited on purpose: donate records its entry before its first await, so the state
    // already shows 2 - 1 = 1 pass when the call returns.
    const donating = store.donate(AINO.accountId, VEMRI_DEV, new Tier("BASIC"));
    expect(store.state.value?.passesToDonate(VEMRI_DEV)).toBe(1);
    expect(store.state.value?.donationSentOrInProgress(VEMRI_DEV, AINO.accountId)).toBe(true);

    const item = await donating;
    expect(item.status).toEqual(new DonationSent(AINO.accountId));
    const data = store.state.value;
    // The entry is gone, yet the count stays 1 because the donated pass has left the inventory.
    // The sent item now answers for the account in donationSentOrInProgress.
    expect(data?.donationsInProgress).toEqual([]);
    expect(data?.passesToDonate(VEMRI_DEV)).toBe(1);
    expect(data?.donationSentOrInProgress(VEMRI_DEV, AINO.accountId)).toBe(true);
    expect(ids(itemsOf(store).inventory)).not.toContain(item.id);
  });

  it("forgets a failed donation and passes the failure on", async () => {
    const { store } = makeStore();
    await store.getShopItems();
    // Set after the fetch, so that the donation request takes the fault and not the request for
    // the items.
    await failNext("/");

    await expect(store.donate(AINO.accountId, VEMRI_DEV, new Tier("BASIC"))).rejects.toMatchObject({
      error: "server_error",
    });
    expect(store.state.value?.donationSentOrInProgress(VEMRI_DEV, AINO.accountId)).toBe(false);
    expect(store.state.value?.canDonate(VEMRI_DEV)).toBe(true);
  });

  it("puts a received donation back at the end when accepting fails", async () => {
    const { store } = makeStore();
    await store.getShopItems();
    const received = itemsOf(store).donationsReceived[0];
    if (received === undefined) throw new Error("The seed holds no received donation");
    await failNext("/");

    // The item leaves the list before the request is answered; the rejection then puts it back.
    const accepting = store.acceptDonation(received);
    expect(itemsOf(store).donationsReceived).toEqual([]);
    await expect(accepting).rejects.toMatchObject({ error: "server_error" });
    expect(ids(itemsOf(store).donationsReceived)).toEqual([received.id]);

    // The single fault is spent, so the same item can be accepted now and joins at the end of the
    // inventory.
    const accepted = await store.acceptDonation(received);
    expect(ids(itemsOf(store).inventory).at(-1)).toBe(accepted.id);
    expect(itemsOf(store).donationsReceived).toEqual([]);
  });

  it("hands a rejected donation on once the service agrees", async () => {
    const { store, rejected } = makeStore();
    await store.getShopItems();
    const received = itemsOf(store).donationsReceived[0];
    if (received === undefined) throw new Error("The seed holds no received donation");

    await store.rejectDonation(received);

    expect(itemsOf(store).donationsReceived).toEqual([]);
    // The callback runs once, with the item as it was received, after the service's answer.
    expect(rejected).toEqual([received]);
  });
});

describe("ShopStorage claims and notifications", () => {
  it("holds a claim in progress until it is completed", async () => {
    const { store } = makeStore();
    await store.getShopItems();

    const item = await store.claim("vemri.pass.s3");
    expect(ids(itemsOf(store).claimsInProgress)).toEqual([item.id]);
    expect(ids(itemsOf(store).inventory)).not.toContain(item.id);

    // Completion finds the item by its claim token, not by its id, so the token returned with the
    // claim is needed here.
    await store.completeClaim(item.claimToken ?? "");
    expect(itemsOf(store).claimsInProgress).toEqual([]);
  });

  // A row names the lists it cares about, and lists left out are not compared. In the first row
  // the old "a" leaves [a, b] and the new copy joins at the end, giving [b, a].
  it.each<[string, ShopNotification, Partial<Record<keyof TevShopItemsLists, string[]>>]>([
    [
      "replaces a purchased item that is already held",
      new PurchasesReceivedNotification(ARGS, null, [], [shopItem({ id: "a", priority: 9 })], []),
      { inventory: ["b", "a"] },
    ],
    [
      "ignores a rejection of an item that was not sent",
      new DonationRejectedNotification(ARGS, "a"),
      { inventory: ["a", "b"], donationsSent: ["s"] },
    ],
    [
      "returns a rejected donation to the inventory",
      new DonationRejectedNotification(ARGS, "s"),
      { inventory: ["a", "b", "s"], donationsSent: [] },
    ],
  ])("%s", (_behaviour, notification, expected) => {
    const { store, notifications } = makeStore();
    // Seeds the state without a request, so the rows don't depend on the backend's inventory.
    store.setShopItems(
      new TevShopItems({
        inventory: [shopItem({ id: "a" }), shopItem({ id: "b" })],
        donationsSent: [shopItem({ id: "s", status: new DonationSent(AINO.accountId) })],
        donationsReceived: [],
        claimsInProgress: [],
      }),
    );

    // A Subject calls its subscribers inside next, so the store has handled the notification when
    // this line returns.
    notifications.next(notification);

    const items = itemsOf(store);
    for (const [list, listIds] of Object.entries(expected)) {
      expect(ids(items[list as keyof TevShopItemsLists])).toEqual(listIds);
    }
    // Matters most in the last row: "s" was held as sent, and must be available again once it is
    // back.
    expect(items.inventory.at(-1)?.status).toBeInstanceOf(StatusAvailable);
  });
});
