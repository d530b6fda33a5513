import { fromJson, type JsonObject } from "@bufbuild/protobuf";
import { notificationFrame } from "../../../../dev/backend/api/push-messages";
import { NotificationMessageSchema } from "../../../proto/push/notifications_pb";

/**
 * A received donation in the protocol's JSON form, as the stand-in's push control takes it; the
 * acknowledgement token tells one push from another, the item one donation from another.
 */
export function donationReceivedJson(ackToken: string, itemId = "item-1"): JsonObject {
  return {
    token: ackToken,
    shopItem: {
      id: itemId,
      productId: "vemri.pass",
      type: "SEASON_PASS",
      applications: ["vemri-prod"],
      tier: "PREMIUM",
      status: {
        donationReceived: {
          fromVosk: "d-1",
          name: "Dee",
          handle: "DeeD",
          timestamp: "2025-12-24T18:00:00Z",
        },
      },
    },
  };
}

/** One binary frame with a received donation, as the server writes it, numbered when given. */
export function donationFrame(ackToken: string, sequenceNumber = 0): ArrayBuffer {
  const message = fromJson(NotificationMessageSchema, {
    donationReceived: donationReceivedJson(ackToken),
  });
  return notificationFrame(message, sequenceNumber).slice().buffer;
}
