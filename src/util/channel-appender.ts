import type { MethodChannel } from "../platform/method-channel";
import { joinedBytes } from "./joined-bytes";
import type { LogAppender } from "./log-appender";
import { LogLevel } from "./log-level";

// The host protocol's `ApiLogMessage`, written by hand: the host's log is written from the
// module's first moment, before the protocol's messages are loaded.
const LEVEL_KEY = (1 << 3) | 0; // field 1, a varint
const TAG_KEY = (2 << 3) | 2; // field 2, length-delimited
const MESSAGE_KEY = (3 << 3) | 2; // field 3, length-delimited
const HOST_LEVELS: Record<LogLevel, number> = {
  [LogLevel.trace]: 0,
  [LogLevel.info]: 1,
  [LogLevel.warning]: 2,
  [LogLevel.error]: 3,
};
const VARINT_PAYLOAD = 0x7f;
const VARINT_MORE = 0x80;
const VARINT_SHIFT = 7;

const utf8 = new TextEncoder();

function varint(value: number): number[] {
  const bytes: number[] = [];
  let rest = value;
  while (rest > VARINT_PAYLOAD) {
    bytes.push((rest & VARINT_PAYLOAD) | VARINT_MORE);
    rest >>>= VARINT_SHIFT;
  }
  bytes.push(rest);
  return bytes;
}

/** The bytes of the `ApiLogMessage` of one line. */
export function hostLogLine(level: LogLevel, tag: string, message: string): Uint8Array {
  const tagBytes = utf8.encode(tag);
  const messageBytes = utf8.encode(message);
  const parts = [
    [LEVEL_KEY, HOST_LEVELS[level]],
    [TAG_KEY, ...varint(tagBytes.length)],
    tagBytes,
    [MESSAGE_KEY, ...varint(messageBytes.length)],
    messageBytes,
  ];
  return joinedBytes(parts);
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
