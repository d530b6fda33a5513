/*
 * Writes the host's pending registration and reads it back with the module's own decoder, so a
 * record the module could not read fails here.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { TevConfigurationSchema } from "../../src/proto/host-protocol_pb";
import { TevPendingRegistration } from "../../src/model/tev-pending-registration";
import { decodeRecordOrNull } from "../../src/storage/decode-record";
import { makeDevGameAccountToken } from "./dev-game-account-token";
import { pendingRegistrationKey, pendingRegistrationRecord } from "./pending-registration";

describe("the host's pending registration", () => {
  // "not a token" has no second dot-separated part, so no "pid" can be read from it and the record
  // carries null.
  it.each([
    [makeDevGameAccountToken({ pid: "p-7", pt: "t" }), "p-7"],
    ["not a token", null],
  ])("reads back as the module's record for the token %j", (token, pid) => {
    const configuration = create(TevConfigurationSchema, {
      game: "vemri",
      environment: "dev",
      gameAccountToken: token,
    });
    const record = decodeRecordOrNull(
      pendingRegistrationRecord(configuration, "new@example.com"),
      (json) => TevPendingRegistration.fromJsonObject(json),
    );
    // A record that fails to decode gives undefined here, which fails the comparison instead of
    // throwing.
    expect(record?.equals(new TevPendingRegistration(pid, "new@example.com"))).toBe(true);
    expect(pendingRegistrationKey(configuration)).toBe("pending_registration_vemri-dev");
  });
});
