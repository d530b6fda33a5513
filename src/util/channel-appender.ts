import { create, toBinary } from "@bufbuild/protobuf";
import type { MethodChannel } from "../platform/method-channel";
import { ApiLogMessage_ApiLogLevel, ApiLogMessageSchema } from "../proto/host-protocol_pb";
import type { LogAppender } from "./log-appender";
import { LogLevel } from "./log-level";

const HOST_LEVELS: Record<LogLevel, ApiLogMessage_ApiLogLevel> = {
  [LogLevel.trace]: ApiLogMessage_ApiLogLevel.TRACE,
  [LogLevel.info]: ApiLogMessage_ApiLogLevel.INFO,
  [LogLevel.warning]: ApiLogMessage_ApiLogLevel.WARNING,
  [LogLevel.error]: ApiLogMessage_ApiLogLevel.ERROR,
};

/**
 * Sends every line to the host as an `ApiLogMessage` on "tqLog", a notice: its reply carries
 * nothing, so it waits for it no longer than the channel's notices do.
 */
export class ChannelAppender implements LogAppender {
  constructor(private readonly channel: MethodChannel) {}

  async append(level: LogLevel, tag: string, message: string): Promise<void> {
    const line = create(ApiLogMessageSchema, { level: HOST_LEVELS[level], tag, message });
    await this.channel.invokeMethod("tqLog", toBinary(ApiLogMessageSchema, line), "notice");
  }
}
