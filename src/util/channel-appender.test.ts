/*
 * Holds the hand-written log line encoding to the protobuf library's own output, byte for byte,
 * and decodes it back.
 */
import { create, fromBinary, toBinary } from "@bufbuild/protobuf";
import { describe, expect, test } from "vitest";
import { ApiLogMessage_ApiLogLevel, ApiLogMessageSchema } from "../proto/host-protocol_pb";
import { hostLogLine } from "./channel-appender";
import { LogLevel } from "./log-level";

describe("hostLogLine", () => {
  // Level 0 and empty texts must still be written as fields. The accented text has a length in
  // UTF-8 bytes that differs from its character count, and 20,000 needs a three-byte varint, being
  // above 16,383.
  test.each([
    [LogLevel.trace, ApiLogMessage_ApiLogLevel.TRACE, "Start", "opened"],
    [LogLevel.info, ApiLogMessage_ApiLogLevel.INFO, "", ""],
    [
      LogLevel.warning,
      ApiLogMessage_ApiLogLevel.WARNING,
      "Ärger",
      "ünïcødé 👋 and a long line ".repeat(20),
    ],
    [LogLevel.error, ApiLogMessage_ApiLogLevel.ERROR, "VoskMessageChannel", "x".repeat(20_000)],
  ])("writes level %s as the protocol's message would", (level, hostLevel, tag, message) => {
    const bytes = hostLogLine(level, tag, message);
    const expected = create(ApiLogMessageSchema, { level: hostLevel, tag, message });
    expect(bytes).toEqual(toBinary(ApiLogMessageSchema, expected));
    expect(fromBinary(ApiLogMessageSchema, bytes)).toEqual(expected);
  });
});
