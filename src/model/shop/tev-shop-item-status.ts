import type { TevShopItemStatus as ProtoTevShopItemStatus } from "../../proto/push/store_pb";
import type { JsonObject } from "../../util/json/json-object";
import { AvatarRecipeOrUrl } from "../avatar-recipe-or-url";
import { dateOfEpochMillis } from "../epoch-millis";
import { Handle } from "../handle";
import { sameFields } from "../model-equality";
import type { AccountId, ClaimToken } from "../string-ids";
import { handleOfText, nonEmptyText } from "./protocol-text";
import { dateOfTimestamp } from "./push-timestamp";
import { toAvatarRecipeOrUrl } from "./tev-image-extension";
import { UnknownShopItemStatusException } from "./unknown-shop-item-status-exception";

const AVAILABLE = "AVAILABLE";
const RECEIVE_COMPLETE = "RECEIVE_COMPLETE";
const DONATE_PENDING = "DONATE_PENDING";
const RECEIVE_PENDING = "RECEIVE_PENDING";
const CLAIM_IN_PROGRESS = "CLAIM_IN_PROGRESS";
const EMPTY_STATUS_JSON = "{}";

/** The state a shop item is in: owned, given away, received, or being claimed. */
export abstract class TevShopItemStatus {
  /** The backend's name of the kind. */
  abstract readonly status: string;

  /**
   * The kind is the object's own "status", in any case; the kinds with fields read them beside
   * it. An unknown kind fails with `UnknownShopItemStatusException`.
   */
  static fromJsonObject(json: JsonObject): TevShopItemStatus {
    const status = json.getString("status").toUpperCase();
    switch (status) {
      case AVAILABLE:
        return new StatusAvailable();
      case RECEIVE_COMPLETE:
        return new DonationAccepted();
      case DONATE_PENDING:
        return DonationSent.fromJsonObject(json);
      case RECEIVE_PENDING:
        return DonationReceived.fromJsonObject(json);
      case CLAIM_IN_PROGRESS:
        return ClaimInProgress.fromJsonObject(json);
      default:
        throw new UnknownShopItemStatusException(status);
    }
  }

  /** The kind of the member that is set; none set fails with `UnknownShopItemStatusException`. */
  static fromProto(status: ProtoTevShopItemStatus): TevShopItemStatus {
    const kind = status.kind;
    switch (kind.case) {
      case "available":
        return new StatusAvailable();
      case "donationAccepted":
        return new DonationAccepted();
      case "donationSent":
        return new DonationSent(kind.value.toVosk);
      case "donationReceived":
        return new DonationReceived(
          kind.value.fromVosk,
          nonEmptyText(kind.value.name),
          handleOfText(kind.value.handle),
          toAvatarRecipeOrUrl(kind.value.image),
          dateOfTimestamp(kind.value.timestamp),
        );
      case "claimInProgress":
        return new ClaimInProgress(kind.value.claimToken);
      case undefined:
        // A status is nothing but its one member, so without one its JSON form is empty.
        throw new UnknownShopItemStatusException(EMPTY_STATUS_JSON);
    }
  }

  equals(other: unknown): boolean {
    return sameFields(this, other);
  }

  /** The kind alone: a claim's token must not reach a log line. */
  toString(): string {
    return this.status;
  }
}

/** Owned and ready to use or give away. */
export class StatusAvailable extends TevShopItemStatus {
  readonly status = AVAILABLE;
}

/** Received from a friend, who gave it away. */
export class DonationAccepted extends TevShopItemStatus {
  readonly status = RECEIVE_COMPLETE;
}

/** Given to a friend who has not accepted it yet. */
export class DonationSent extends TevShopItemStatus {
  readonly status = DONATE_PENDING;

  constructor(readonly receiverAccountId: AccountId) {
    super();
  }

  /** "receiverAccountId" is required. */
  static override fromJsonObject(json: JsonObject): DonationSent {
    return new DonationSent(json.getString("receiverAccountId"));
  }
}

/** Offered by a friend; the player has not accepted or declined it yet. */
export class DonationReceived extends TevShopItemStatus {
  readonly status = RECEIVE_PENDING;

  constructor(
    readonly donatorAccountId: AccountId,
    readonly donatorProfileName: string | null,
    readonly donatorHandle: Handle | null,
    readonly avatar: AvatarRecipeOrUrl | null,
    /** When the friend gave it. */
    readonly timestamp: Date,
  ) {
    super();
  }

  /** "donatorAccountId" is required; a missing "timestamp" is the epoch. */
  static override fromJsonObject(json: JsonObject): DonationReceived {
    const handle = json.getStringOrNull("donatorHandle");
    return new DonationReceived(
      json.getString("donatorAccountId"),
      json.getStringOrNull("donatorProfileName"),
      handle === null ? null : new Handle(handle),
      AvatarRecipeOrUrl.fromValues(
        json.getStringOrNull("donatorProfileAvatarImage"),
        json.getStringOrNull("donatorProfileImageURL"),
      ),
      dateOfEpochMillis(json.getInt64OrNull("timestamp") ?? 0n),
    );
  }
}

/** Being handed to the game; the claim ends with its token. */
export class ClaimInProgress extends TevShopItemStatus {
  readonly status = CLAIM_IN_PROGRESS;

  constructor(readonly claimToken: ClaimToken) {
    super();
  }

  /** "claimToken" is required. */
  static override fromJsonObject(json: JsonObject): ClaimInProgress {
    return new ClaimInProgress(json.getString("claimToken"));
  }
}
