import { TevRelationship } from "../proto/host-protocol_pb";
import type { JsonMap } from "../util/json/json-data";
import type { JsonObject } from "../util/json/json-object";
import { dateOfEpochMillis } from "./epoch-millis";
import { InvalidJsonException } from "./invalid-json-exception";

const STRANGER = "STRANGER";
const REQUEST_SENT = "REQUEST_SENT";
const REQUEST_RECEIVED = "REQUEST_RECEIVED";
const FRIEND = "FRIEND";

/** The relation of another account to the user. */
export abstract class Relationship {
  /** The backend's "status" of the kind. */
  abstract readonly status: string;

  /**
   * The relationship of a "relationship" object, a stranger without one. The status is matched
   * in any case; every kind but the stranger needs an integer "timestamp", read before the
   * status is matched. An unknown status fails with `InvalidJsonException`.
   */
  static fromJsonObject(json: JsonObject | null): Relationship {
    if (json === null) return new RelationshipStranger();
    const status = json.getString("status").toUpperCase();
    if (status === STRANGER) return new RelationshipStranger();
    const timestamp = dateOfEpochMillis(json.getInt64("timestamp"));
    switch (status) {
      case REQUEST_SENT:
        return new RelationshipRequestSent(timestamp);
      case REQUEST_RECEIVED:
        return new RelationshipRequestReceived(timestamp);
      case FRIEND:
        return new RelationshipFriend(timestamp);
      default:
        throw new InvalidJsonException();
    }
  }

  /** The relationship as the host protocol names it. */
  abstract toProto(): TevRelationship;

  toJson(): JsonMap {
    return new Map([["status", this.status]]);
  }

  equals(other: unknown): boolean {
    return other instanceof Relationship && other.constructor === this.constructor;
  }

  toString(): string {
    return this.status;
  }
}

export class RelationshipStranger extends Relationship {
  readonly status = STRANGER;

  toProto(): TevRelationship {
    return TevRelationship.TEVRELATIONSHIP_STRANGER;
  }
}

/** A relationship that began at some time: a request made, or a friendship. */
export abstract class Acquaintance extends Relationship {
  constructor(
    /** When the request was made or the friendship began. */
    readonly timestamp: Date,
  ) {
    super();
  }

  /** The timestamp in whole milliseconds since the epoch. */
  override toJson(): JsonMap {
    const json = super.toJson();
    json.set("timestamp", this.timestamp.getTime());
    return json;
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      (other as Acquaintance).timestamp.getTime() === this.timestamp.getTime()
    );
  }

  override toString(): string {
    return `${this.status}@${this.timestamp.toISOString()}`;
  }
}

/** The user sent the other account a friend request. */
export class RelationshipRequestSent extends Acquaintance {
  readonly status = REQUEST_SENT;

  toProto(): TevRelationship {
    return TevRelationship.TEVRELATIONSHIP_REQUEST_SENT;
  }
}

/** The other account sent the user a friend request. */
export class RelationshipRequestReceived extends Acquaintance {
  readonly status = REQUEST_RECEIVED;

  toProto(): TevRelationship {
    return TevRelationship.TEVRELATIONSHIP_REQUEST_RECEIVED;
  }
}

export class RelationshipFriend extends Acquaintance {
  readonly status = FRIEND;

  toProto(): TevRelationship {
    return TevRelationship.TEVRELATIONSHIP_FRIEND;
  }
}
