import type { MethodChannel } from "../platform/method-channel";
import { ChannelAppender } from "./channel-appender";
import { ConsoleAppender } from "./console-appender";
import { DeferredAppender } from "./deferred-appender";
import type { LogAppender } from "./log-appender";
import { LogHold } from "./log-hold";
import { LogLevel } from "./log-level";

export { LogLevel } from "./log-level";

const PROBE_TAG = "Logger";
/**
 * How long a hold keeps the host's lines back at most. Work that the player waits on for longer
 * has gone wrong, and its lines are then what tells why.
 */
export const HOST_LOG_HOLD_MAX_MS = 3_000;
const PROBE_MESSAGE = "Native logging is available, using it";

// Off until the host's first configuration says whether this is a production build, so a
// production build never logs before it knows it is one.
let loggingEnabled = false;
const consoleAppender = new ConsoleAppender();
let appender: LogAppender = consoleAppender;
const hostLogHold = new LogHold();

/** Follows the host configuration: on exactly while the production service is not in use. */
export function setLoggingEnabled(enabled: boolean): void {
  loggingEnabled = enabled;
}

function messageText(message: unknown): string | null {
  if (message === null || message === undefined) return null;
  // Values bring their own text form, as errors and accounts do.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(message);
}

function write(target: LogAppender, tag: string, message: unknown, level: LogLevel): void {
  if (!loggingEnabled) return;
  const text = messageText(message);
  // The console prints a missing message as "null"; the host receives an empty field.
  const forAppender = text ?? (target === consoleAppender ? "null" : "");
  // A line that cannot be delivered is lost, silently: logging must never fail or wait for its
  // caller, and a word about a line the host refused would be one more line for the host.
  target.append(level, tag, forAppender).catch(() => undefined);
}

export function logTagged(tag: string, message: unknown, level: LogLevel = LogLevel.info): void {
  write(appender, tag, message, level);
}

export function log(message: unknown, level: LogLevel = LogLevel.info): void {
  logTagged("", message, level);
}

export const logi = (message: unknown) => log(message, LogLevel.info);
export const logw = (message: unknown) => log(message, LogLevel.warning);
export const loge = (message: unknown) => log(message, LogLevel.error);

export interface LoggerOptions {
  /**
   * Keeps the logger's lines on the console even once the others go to the host: for what the
   * channel to the host says about itself, which must never become a call to the host. Defaults
   * to false.
   */
  readonly localOnly?: boolean;
}

/** A tagged writer; one per writing class, the tag as a rule the class name. */
export class Logger {
  private readonly localOnly: boolean;

  constructor(
    readonly tag: string,
    options: LoggerOptions = {},
  ) {
    this.localOnly = options.localOnly ?? false;
  }

  trace(message: string): void {
    this.write(message, LogLevel.trace);
  }

  info(message: string): void {
    this.write(message, LogLevel.info);
  }

  warning(message: string): void {
    this.write(message, LogLevel.warning);
  }

  error(message: unknown): void {
    this.write(message, LogLevel.error);
  }

  private write(message: unknown, level: LogLevel): void {
    write(this.localOnly ? consoleAppender : appender, this.tag, message, level);
  }
}

/**
 * Keeps the lines for the host back until the returned release is called, or for
 * `HOST_LOG_HOLD_MAX_MS` at most; they then go out, in order, after the next frame. For work the player waits on, such as opening the window:
 * each line is a round trip to the host. The console is not held.
 */
export function holdHostLog(): () => void {
  const release = hostLogHold.take();
  const expiry = setTimeout(release, HOST_LOG_HOLD_MAX_MS);
  return () => {
    clearTimeout(expiry);
    release();
  };
}

/**
 * Moves all output to the host once it accepts a first line, which goes out at once: the host
 * then gets each line after the next frame (see `holdHostLog`). The probe goes out whatever the
 * switch says; a host that refuses it keeps the console, silently.
 */
export async function tryConfigureNativeLogger(channel: MethodChannel): Promise<void> {
  const hostAppender = new ChannelAppender(channel);
  try {
    await hostAppender.append(LogLevel.info, PROBE_TAG, PROBE_MESSAGE);
    appender = new DeferredAppender(hostAppender, hostLogHold);
  } catch {
    // The host has no "tqLog": the console stays.
  }
}
