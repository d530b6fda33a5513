/*
 * Checks the path of a relationship from JSON to a typed value, back to JSON, and on to the host's
 * enum. Reading yields one class per status, and all but the stranger carry a time. The error
 * cases also fix the order in which the fields are read.
 */
import { describe, expect, it } from "vitest";
import { TevRelationship } from "../proto/host-protocol_pb";
import { JsonKeyNotFoundError, JsonKeyTypeError } from "../util/json/json-key-error";
import { jsonDecodeObject } from "../util/json/json-decode";
import { jsonEncode } from "../util/json/json-encode";
import { InvalidJsonException } from "./invalid-json-exception";
import {
  Relationship,
  RelationshipFriend,
  RelationshipRequestReceived,
  RelationshipRequestSent,
  RelationshipStranger,
} from "./relationship";

/**
 * Epoch milliseconds ending in 123, so that a time cut to whole seconds would fail the
 * comparisons.
 */
const TIME = 1767225600123;
const read = (json: string) => Relationship.fromJsonObject(jsonDecodeObject(json));

describe("Relationship.fromJsonObject", () => {
  // The status matches in any letter case, as "friend" and "Request_Sent" show. A timestamp of 0
  // is a valid time, not a missing one, and a stranger needs none.
  it.each<[string, Relationship]>([
    [`{"status":"FRIEND","timestamp":${TIME}}`, new RelationshipFriend(new Date(TIME))],
    [`{"status":"friend","timestamp":${TIME}}`, new RelationshipFriend(new Date(TIME))],
    [`{"status":"Request_Sent","timestamp":${TIME}}`, new RelationshipRequestSent(new Date(TIME))],
    [`{"status":"REQUEST_RECEIVED","timestamp":0}`, new RelationshipRequestReceived(new Date(0))],
    ['{"status":"STRANGER"}', new RelationshipStranger()],
  ])("reads %s", (json, relationship) => {
    expect(read(json).equals(relationship)).toBe(true);
  });

  it("reads no object as a stranger", () => {
    expect(Relationship.fromJsonObject(null)).toBeInstanceOf(RelationshipStranger);
  });

  // The timestamp is read before an unknown status is refused: BLOCKED with a time gives
  // InvalidJsonException, but without one the missing key is reported first. A null in the last
  // column leaves the message unchecked.
  it.each<[string, string, new (...args: never[]) => Error, string | null]>([
    [
      "an unknown status",
      `{"status":"BLOCKED","timestamp":${TIME}}`,
      InvalidJsonException,
      "Invalid JSON",
    ],
    ["an unknown status without a timestamp", '{"status":"BLOCKED"}', JsonKeyNotFoundError, null],
    ["a friend without a timestamp", '{"status":"FRIEND"}', JsonKeyNotFoundError, null],
    [
      "a timestamp written as a text",
      '{"status":"FRIEND","timestamp":"1"}',
      JsonKeyTypeError,
      null,
    ],
    ["no status", `{"timestamp":${TIME}}`, JsonKeyNotFoundError, null],
  ])("fails on %s", (_, json, error, message) => {
    // The read is wrapped in a function so that expect can catch the throw. It runs again for the
    // message, since each toThrow checks one thing.
    expect(() => read(json)).toThrow(error);
    if (message !== null) expect(() => read(json)).toThrow(message);
  });
});

describe("Relationship values", () => {
  it("write a stranger as its status alone and the others with their time", () => {
    // The exact text is compared, so the key order and the absence of a timestamp for a stranger
    // are part of the check.
    expect(jsonEncode(new RelationshipStranger().toJson())).toBe('{"status":"STRANGER"}');
    expect(jsonEncode(new RelationshipFriend(new Date(TIME)).toJson())).toBe(
      `{"status":"FRIEND","timestamp":${TIME}}`,
    );
  });

  it("read back equal to what they wrote", () => {
    const written = new RelationshipRequestSent(new Date(TIME));
    expect(
      Relationship.fromJsonObject(jsonDecodeObject(jsonEncode(written.toJson()))).equals(written),
    ).toBe(true);
  });

  // Separate Date objects for the same instant are equal, one millisecond apart is not, and a
  // friend never equals a sent request of the same time.
  it("are equal by kind and instant", () => {
    const friend = new RelationshipFriend(new Date(TIME));
    expect(friend.equals(new RelationshipFriend(new Date(TIME)))).toBe(true);
    expect(friend.equals(new RelationshipFriend(new Date(TIME + 1)))).toBe(false);
    expect(friend.equals(new RelationshipRequestSent(new Date(TIME)))).toBe(false);
    expect(new RelationshipStranger().equals(new RelationshipStranger())).toBe(true);
  });

  // The host's value carries only the kind, so the times here are just zero and do not affect the
  // result.
  it.each<[Relationship, TevRelationship]>([
    [new RelationshipStranger(), TevRelationship.TEVRELATIONSHIP_STRANGER],
    [new RelationshipRequestSent(new Date(0)), TevRelationship.TEVRELATIONSHIP_REQUEST_SENT],
    [
      new RelationshipRequestReceived(new Date(0)),
      TevRelationship.TEVRELATIONSHIP_REQUEST_RECEIVED,
    ],
    [new RelationshipFriend(new Date(0)), TevRelationship.TEVRELATIONSHIP_FRIEND],
  ])("%s goes to the host as %s", (relationship, proto) => {
    expect(relationship.toProto()).toBe(proto);
  });
});
