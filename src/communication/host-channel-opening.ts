import { HOST_CALL_TIMEOUTS, type CallTimeouts } from "../platform/call-timeouts";
import type { ChannelTransport } from "../platform/channel-transport";
import { MethodChannel, type MethodCallHandler } from "../platform/method-channel";
import type { MethodCall } from "../platform/standard-method-codec";
import type { StandardValue } from "../platform/standard-value";
import { PlatformException } from "../platform/platform-exception";
import { Logger, tryConfigureNativeLogger } from "../util/logger";
import { FailedHostCalls } from "./failed-host-calls";
import { HOST_CHANNEL_NAME } from "./host-channel-name";

export interface HostChannelOpeningOptions {
  /** Defaults to `HOST_CALL_TIMEOUTS`. */
  readonly callTimeouts?: CallTimeouts;
  /**
   * Whether "getConfig" goes out with the opening, so that the host's answer comes while the rest
   * of the module's code is fetched; otherwise it waits for the first ask. Defaults to `true`.
   */
  readonly asksConfigAtOnce?: boolean;
}

/** The code of the error the host's waiting calls get when the module's code cannot come. */
export const MODULE_CODE_UNAVAILABLE = "moduleCodeUnavailable";

const logger = new Logger("HostChannelOpening");

interface HeldCall {
  readonly call: MethodCall;
  readonly resolve: (result: Promise<StandardValue> | StandardValue) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * The host channel as the module first opens it, before the code that answers the host is there:
 * the host hears of the module at once ("initComplete", then "tqLog" and "getConfig", as always),
 * and its calls wait, in the order they came, until that code takes them.
 */
export class HostChannelOpening {
  readonly channel: MethodChannel;
  /** One tally for the channel's whole life, so that its one line a second stays one. */
  readonly failedCalls = new FailedHostCalls();
  private handler: MethodCallHandler | null = null;
  private readonly held: HeldCall[] = [];
  private firstConfigReply: Promise<StandardValue> | null;
  /** Told when a call arrives while no code answers the host and none is on its way. */
  private onCallUnanswered: (() => void) | null = null;

  constructor(
    transport: ChannelTransport,
    { callTimeouts = HOST_CALL_TIMEOUTS, asksConfigAtOnce = true }: HostChannelOpeningOptions = {},
  ) {
    this.channel = new MethodChannel(HOST_CHANNEL_NAME, transport, { callTimeouts });
    this.channel.setMethodCallHandler((call) => this.answer(call));
    this.channel
      .invokeMethod("initComplete", null, "notice")
      .catch((error: unknown) => this.failedCalls.failed("initComplete", error));
    void tryConfigureNativeLogger(this.channel);
    this.firstConfigReply = asksConfigAtOnce ? this.channel.invokeMethod("getConfig") : null;
    // Its failure is met by whoever takes the reply; none may have taken it yet.
    this.firstConfigReply?.catch(() => undefined);
  }

  /**
   * The host's answer to the "getConfig" sent as the channel opened, once; afterwards `null`, and
   * the next configuration is asked for again.
   */
  takeFirstConfigReply(): Promise<StandardValue> | null {
    const reply = this.firstConfigReply;
    this.firstConfigReply = null;
    return reply;
  }

  /** From now on `handler` answers the host, starting with the calls that waited, in order. */
  handOver(handler: MethodCallHandler): void {
    this.handler = handler;
    this.onCallUnanswered = null;
    for (const { call, resolve, reject } of this.held.splice(0)) {
      try {
        resolve(handler(call));
      } catch (error: unknown) {
        reject(error);
      }
    }
  }

  /**
   * Runs `load`, which fetches the code that answers the host and hands the calls over to it. When
   * it fails, no report can be sent without that code: the host's log has it, the calls that
   * waited fail with "moduleCodeUnavailable" rather than wait on, and the host's next call runs
   * `load` again.
   */
  fetchAnsweringCode(load: () => Promise<void>): void {
    load().catch((error: unknown) => {
      logger.error(`The module's code could not be fetched: ${String(error)}`);
      const refusal = new PlatformException(
        MODULE_CODE_UNAVAILABLE,
        "The module's code could not be fetched",
      );
      for (const { reject } of this.held.splice(0)) reject(refusal);
      this.onCallUnanswered = () => this.fetchAnsweringCode(load);
    });
  }

  private answer(call: MethodCall): Promise<StandardValue> | StandardValue {
    if (this.handler !== null) return this.handler(call);
    const held = new Promise<StandardValue>((resolve, reject) => {
      this.held.push({ call, resolve, reject });
    });
    const retry = this.onCallUnanswered;
    this.onCallUnanswered = null;
    retry?.();
    return held;
  }
}
