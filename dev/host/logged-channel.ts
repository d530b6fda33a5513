import type { ChannelTransport } from "../../src/platform/channel-transport";
import { MethodChannel, type MethodCallHandler } from "../../src/platform/method-channel";
import { MissingPluginException, PlatformException } from "../../src/platform/platform-exception";
import type { MethodCall } from "../../src/platform/standard-method-codec";
import type { StandardValue } from "../../src/platform/standard-value";
import type { CallDirection, CallLog, CallOutcome } from "./call-log";
import { formatStandardValue } from "./standard-value-text";

/** How the log shows a channel's arguments and results. */
export interface CallDescriber {
  argument(call: MethodCall, direction: CallDirection): string;
  result(call: MethodCall, result: StandardValue, direction: CallDirection): string;
}

/** Shows every value as the codec value it is. */
export const PLAIN_DESCRIBER: CallDescriber = {
  argument: (call) => (call.args === null ? "" : formatStandardValue(call.args)),
  result: (_call, result) => formatStandardValue(result),
};

/** A method channel of the host whose calls in both directions all go to the log. */
export class LoggedChannel {
  private readonly channel: MethodChannel;

  constructor(
    readonly name: string,
    transport: ChannelTransport,
    private readonly log: Pick<CallLog, "begin">,
    private readonly describer: CallDescriber,
  ) {
    this.channel = new MethodChannel(name, transport);
  }

  /** Answers the module's calls with `handler`, logging each with its outcome. */
  serve(handler: MethodCallHandler): void {
    this.channel.setMethodCallHandler(async (call) => {
      const entry = this.begin(call, "module-to-host");
      try {
        const result = await handler(call);
        entry.finish("ok", this.describer.result(call, result, "module-to-host"));
        return result;
      } catch (error: unknown) {
        entry.finish(outcomeOf(error), describeFailure(error));
        throw error;
      }
    });
  }

  /** Calls the module; the outcome goes to the log, so this never rejects. */
  async invoke(method: string, args: StandardValue = null): Promise<void> {
    const call = { method, args };
    const entry = this.begin(call, "host-to-module");
    try {
      const result = await this.channel.invokeMethod(method, args);
      entry.finish("ok", this.describer.result(call, result, "host-to-module"));
    } catch (error: unknown) {
      entry.finish(outcomeOf(error), describeFailure(error));
    }
  }

  private begin(call: MethodCall, direction: CallDirection) {
    return this.log.begin(
      direction,
      this.name,
      call.method,
      this.describer.argument(call, direction),
    );
  }
}

function outcomeOf(error: unknown): CallOutcome {
  return error instanceof MissingPluginException ? "not-implemented" : "error";
}

function describeFailure(error: unknown): string {
  if (error instanceof PlatformException) {
    const details = error.details === null ? "" : ` ${formatStandardValue(error.details)}`;
    return `${error.code}${error.errorMessage === null ? "" : ` ${error.errorMessage}`}${details}`;
  }
  return error instanceof Error ? error.message : String(error);
}
