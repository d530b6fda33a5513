import { BinaryWriter, WireType } from "@bufbuild/protobuf/wire";
import type { MethodChannel } from "../platform/method-channel";
import type { LogAppender } from "./log-appender";
import { LogLevel } from "./log-level";

// The fields and levels of the host protocol's `ApiLogMessage`. The host's log is written from
// the module's first moment, before the protocol's messages are loaded, so its one message is
// written by hand.
const LEVEL_FIELD = 1;
const TAG_FIELD = 2;
const MESSAGE_FIELD = 3;
const HOST_LEVELS: Record<LogLevel, number> = {
  [LogLevel.trace]: 0,
  [LogLevel.info]: 1,
  [LogLevel.warning]: 2,
  [LogLevel.error]: 3,
};

/** The bytes of the `ApiLogMessage` of one line. */
export function hostLogLine(level: LogLevel, tag: string, message: string): Uint8Array {
  return new BinaryWriter()
    .tag(LEVEL_FIELD, WireType.Varint)
    .int32(HOST_LEVELS[level])
    .tag(TAG_FIELD, WireType.LengthDelimited)
    .string(tag)
    .tag(MESSAGE_FIELD, WireType.LengthDelimited)
    .string(message)
    .finish();
}

/**
 * Sends every line to the host as an `ApiLogMessage` on "tqLog", a notice: its reply carries
 * nothing, so it waits for it no longer than the channel's notices do.
 */
export class ChannelAppender implements LogAppender {
  constructor(private readonly channel: MethodChannel) {}

  async append(level: LogLevel, tag: string, message: string): Promise<void> {
    await this.channel.invokeMethod("tqLog", hostLogLine(level, tag, message), "notice");
  }
}
