import type { ChannelTransport } from "./channel-transport";
import { MethodChannel } from "./method-channel";
import { MissingPluginException } from "./platform-exception";
import type { MethodCall } from "./standard-method-codec";
import type { StandardValue } from "./standard-value";

/** The channel of system events, which the host protocol does not carry. */
export const SYSTEM_CHANNEL_NAME = "quorvel/system";

/** The host's back button: answered `true` when the module handled it. */
const POP_ROUTE_METHOD = "popRoute";

/** Answers `true` when it handled the back button, `false` to leave it to the host. */
export type BackButtonHandler = () => boolean | Promise<boolean>;

/**
 * The module's side of the system channel. The host calls "popRoute" (no argument) when the
 * player presses back; `false` tells it to apply its own back behaviour.
 */
export class SystemChannel {
  private backButtonHandler: BackButtonHandler | null = null;

  constructor(transport: ChannelTransport) {
    new MethodChannel(SYSTEM_CHANNEL_NAME, transport).setMethodCallHandler((call) =>
      this.handle(call),
    );
  }

  /** With no handler the module answers `false`. */
  setBackButtonHandler(handler: BackButtonHandler | null): void {
    this.backButtonHandler = handler;
  }

  private async handle(call: MethodCall): Promise<StandardValue> {
    if (call.method !== POP_ROUTE_METHOD) {
      throw new MissingPluginException(`${call.method} is not a method of ${SYSTEM_CHANNEL_NAME}`);
    }
    return this.backButtonHandler ? await this.backButtonHandler() : false;
  }
}
