import { randomUUID } from "node:crypto";
import { refuse } from "./api-refusal";
import { directoryState } from "./directory-state";
import type { PlayerDirectory } from "./player-directory";
import { DEV_PLAYER_ACCOUNT_ID } from "./player-directory-seed";

/** An item's state, with the fields of its kind, as the inventory service writes it. */
export type ItemStatusRecord =
  | { readonly status: "AVAILABLE" }
  | { readonly status: "RECEIVE_COMPLETE" }
  | { readonly status: "DONATE_PENDING"; readonly receiverAccountId: string }
  | {
      readonly status: "RECEIVE_PENDING";
      readonly donatorAccountId: string;
      readonly donatorProfileName: string | null;
      readonly donatorHandle: string | null;
      readonly donatorProfileAvatarImage: string | null;
      readonly donatorProfileImageURL: string | null;
      /** Milliseconds since the epoch. */
      readonly timestamp: number;
    }
  | { readonly status: "CLAIM_IN_PROGRESS"; readonly claimToken: string };

/**
 * One shop item of one player. A donation keeps its id on both sides: the donor's pending item
 * and the receiver's received one are the same item.
 */
export interface ShopItemRecord {
  readonly id: string;
  readonly productId: string;
  readonly type: "SEASON_PASS";
  /** The backend's tier name ("TIER_4" for the competitive tier). */
  readonly tier: string;
  readonly contents: Readonly<Record<string, bigint>>;
  /** Each the game, a hyphen and the environment. */
  readonly applications: readonly string[];
  readonly status: ItemStatusRecord;
  readonly priority: number;
}

export const NOT_FOUND = "not_found";
export const ITEM_NOT_DONATABLE = "item_not_donatable";
const COMPETITIVE_TIER = "TIER_4";
const OWNED: ReadonlySet<ItemStatusRecord["status"]> = new Set(["AVAILABLE", "RECEIVE_COMPLETE"]);
const AINO = "2-0000c3d4";
const SINCE = Date.UTC(2025, 5, 1);

function pass(
  id: string,
  productId: string,
  tier: string,
  application: string,
  status: ItemStatusRecord = { status: "AVAILABLE" },
  contents: Record<string, bigint> = {},
  priority = 0,
): ShopItemRecord {
  return {
    id,
    productId,
    type: "SEASON_PASS",
    tier,
    contents,
    applications: [application],
    status,
    priority,
  };
}

/** The seed player's passes, one of them a donation from a friend still to be accepted. */
function seedItems(directory: PlayerDirectory): Map<string, ShopItemRecord[]> {
  const donor = directory.player(AINO);
  const donation = pass("item-4", "oskal.pass.s1", "BASIC", "oskal-dev");
  return new Map([
    [
      DEV_PLAYER_ACCOUNT_ID,
      [
        pass("item-1", "vemri.pass.s3", "PREMIUM", "vemri-dev", undefined, { gems: 500n }, 5),
        pass("item-2", "vemri.pass.s3", "BASIC", "vemri-dev", undefined, { gems: 100n }, 3),
        pass("item-3", "vemri.pass.s3.special", COMPETITIVE_TIER, "vemri-dev", undefined, {}, 1),
        {
          ...donation,
          status: {
            status: "RECEIVE_PENDING",
            donatorAccountId: AINO,
            donatorProfileName: donor?.name ?? null,
            donatorHandle: donor?.handle ?? null,
            donatorProfileAvatarImage: donor?.avatarImage ?? null,
            donatorProfileImageURL: donor?.imageUrl ?? null,
            timestamp: SINCE,
          },
        },
      ],
    ],
    [
      AINO,
      [
        {
          ...donation,
          status: { status: "DONATE_PENDING", receiverAccountId: DEV_PLAYER_ACCOUNT_ID },
        },
      ],
    ],
  ]);
}

/**
 * Every player's shop items and the rules of the inventory service: donating a pass, accepting
 * or rejecting a received one, and claiming an item into the game in two steps. A broken rule
 * refuses the call with its error code.
 */
export class ShopInventory {
  private readonly items: Map<string, ShopItemRecord[]>;

  constructor(private readonly directory: PlayerDirectory) {
    this.items = seedItems(directory);
  }

  itemsOf(accountId: string): readonly ShopItemRecord[] {
    return this.items.get(accountId) ?? [];
  }

  /**
   * Gives the receiver the donor's first available pass of the tier in the application; the
   * donor's pass stays pending until the receiver answers. The competitive tier is not donated.
   */
  donate(donorId: string, application: string, tier: string, receiverId: string): ShopItemRecord {
    if (tier === COMPETITIVE_TIER) refuse(ITEM_NOT_DONATABLE);
    const receiver = this.directory.player(receiverId);
    if (receiver === null || receiverId === donorId) refuse(NOT_FOUND);
    const item = this.itemsOf(donorId).find(
      (entry) =>
        entry.status.status === "AVAILABLE" &&
        entry.tier === tier &&
        entry.applications.includes(application),
    );
    if (item === undefined) refuse(NOT_FOUND);
    const donor = this.directory.player(donorId);
    const sent = this.replace(donorId, {
      ...item,
      status: { status: "DONATE_PENDING", receiverAccountId: receiverId },
    });
    this.add(receiverId, {
      ...item,
      status: {
        status: "RECEIVE_PENDING",
        donatorAccountId: donorId,
        donatorProfileName: donor?.name ?? null,
        donatorHandle: donor?.handle ?? null,
        donatorProfileAvatarImage: donor?.avatarImage ?? null,
        donatorProfileImageURL: donor?.imageUrl ?? null,
        timestamp: Date.now(),
      },
    });
    return sent;
  }

  /** The received pass becomes the receiver's; the donor's pending copy is gone. */
  accept(receiverId: string, itemId: string): ShopItemRecord {
    const { item, donorId } = this.receivedDonation(receiverId, itemId);
    this.remove(donorId, itemId);
    return this.replace(receiverId, { ...item, status: { status: "RECEIVE_COMPLETE" } });
  }

  /** The received pass goes back to the donor as available. */
  reject(receiverId: string, itemId: string): void {
    const { donorId } = this.receivedDonation(receiverId, itemId);
    this.remove(receiverId, itemId);
    const returned = this.itemsOf(donorId).find((entry) => entry.id === itemId);
    if (returned !== undefined)
      this.replace(donorId, { ...returned, status: { status: "AVAILABLE" } });
  }

  /** The first owned item of the product is being claimed, under a new claim token. */
  claim(accountId: string, productId: string): ShopItemRecord {
    const item = this.itemsOf(accountId).find(
      (entry) => entry.productId === productId && OWNED.has(entry.status.status),
    );
    if (item === undefined) refuse(NOT_FOUND);
    const claimToken = `claim-${randomUUID()}`;
    return this.replace(accountId, {
      ...item,
      status: { status: "CLAIM_IN_PROGRESS", claimToken },
    });
  }

  /** The claimed item has reached the game, and so leaves the inventory. */
  completeClaim(accountId: string, claimToken: string): void {
    const item = this.itemsOf(accountId).find(
      (entry) =>
        entry.status.status === "CLAIM_IN_PROGRESS" && entry.status.claimToken === claimToken,
    );
    if (item === undefined) refuse(NOT_FOUND);
    this.remove(accountId, item.id);
  }

  /** Gives the player a new available season pass of the tier in the application. */
  grantPass(accountId: string, application: string, tier: string): ShopItemRecord {
    const game = application.split("-")[0] ?? application;
    const item = pass(`item-${randomUUID()}`, `${game}.pass`, tier, application);
    this.add(accountId, item);
    return item;
  }

  private receivedDonation(
    receiverId: string,
    itemId: string,
  ): { item: ShopItemRecord; donorId: string } {
    const item = this.itemsOf(receiverId).find((entry) => entry.id === itemId);
    if (item?.status.status !== "RECEIVE_PENDING") refuse(NOT_FOUND);
    return { item, donorId: item.status.donatorAccountId };
  }

  private add(accountId: string, item: ShopItemRecord): void {
    this.items.set(accountId, [...this.itemsOf(accountId), item]);
  }

  private replace(accountId: string, item: ShopItemRecord): ShopItemRecord {
    this.items.set(
      accountId,
      this.itemsOf(accountId).map((entry) => (entry.id === item.id ? item : entry)),
    );
    return item;
  }

  private remove(accountId: string, itemId: string): void {
    this.items.set(
      accountId,
      this.itemsOf(accountId).filter((entry) => entry.id !== itemId),
    );
  }
}

export const shopInventoryOf = directoryState((directory) => new ShopInventory(directory));
