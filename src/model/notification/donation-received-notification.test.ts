/*
 * Checks a received donation from the pushed message to the finished notification: who the donor
 * is, how it is acknowledged, what a copy with a profile keeps and what counts as equal.
 * `donation` sends one message through the parser, and its two parameters vary the donor and the
 * token separately, so the equality test can change one while the other stays the same.
 */
import { timestampFromMs } from "@bufbuild/protobuf/wkt";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { shopItem } from "../shop/testing/shop-item";
import type { DonationReceived } from "../shop/tev-shop-item-status";
import { TevBasicPublicProfile } from "../tev-basic-public-profile";
import { DonationReceivedNotification } from "./donation-received-notification";
import { GAME_TOKEN, receiveAs } from "./testing/received-notification";
import { TevNotificationArgs } from "./tev-notification-args";
import { WebSocketNotificationAck } from "./web-socket-notification-ack";

/**
 * Months count from zero in `Date.UTC`, so 11 is December.
 */
const DONATED_AT = Date.UTC(2025, 11, 24, 18, 0);

function donation(fromVosk = "d-1", token = "ack-1") {
  return receiveAs(DonationReceivedNotification, "donationReceived", {
    token,
    shopItem: {
      id: "item-1",
      productId: "vemri.pass",
      type: 1,
      applications: ["vemri-prod"],
      tier: "PREMIUM",
      status: {
        kind: {
          case: "donationReceived",
          value: { fromVosk, name: "Dee", handle: "DeeD", timestamp: timestampFromMs(DONATED_AT) },
        },
      },
    },
  });
}

// The clock stands at 1 January 2026, about a week after the donation, so no result depends on the
// day the tests run.
beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2026, 0, 1) });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("DonationReceivedNotification", () => {
  it("answers the donor as its account and is acknowledged with its token", () => {
    const notification = donation();
    expect(notification.account).toBe("d-1");
    expect(notification.acknowledgments).toEqual([
      new WebSocketNotificationAck(GAME_TOKEN, "ack-1"),
    ]);
    // The cast holds because the constructor refuses an item with any other status.
    const status = notification.item.status as DonationReceived;
    expect([status.donatorProfileName, status.donatorHandle?.value]).toEqual(["Dee", "DeeD"]);
    expect(status.timestamp.getTime()).toBe(DONATED_AT);
  });

  // The profile is loaded later than the message, and the copy must still be able to send the
  // acknowledgement, which needs both the token and the arguments.
  it("keeps its item, token and arguments in a copy with the loaded profile", () => {
    const notification = donation();
    const profile = new TevBasicPublicProfile("d-1", null, "Dee", null, null, null);
    const loaded = notification.withProfile(profile);
    expect(loaded.profile).toBe(profile);
    expect([loaded.item, loaded.token, loaded.args]).toEqual([
      notification.item,
      notification.token,
      notification.args,
    ]);
  });

  // Only the item is compared. A new token leaves it unchanged, while another donor changes the
  // status inside it.
  it("is equal to a notification of the same item, whatever its token", () => {
    expect(donation().equals(donation("d-1", "ack-2"))).toBe(true);
    expect(donation().equals(donation("d-2"))).toBe(false);
  });

  // `parse` answers null for such an item, but calling the constructor directly throws, since
  // `account` reads the donor from the status.
  it("cannot be made for an item that is not a received donation", () => {
    const args = new TevNotificationArgs(GAME_TOKEN, new Date(0), null, new Date(0));
    expect(() => new DonationReceivedNotification(args, "t", shopItem(), null)).toThrow(RangeError);
  });
});
