import type { ChannelTransport } from "../../platform/channel-transport";
import { createInMemoryTransportPair } from "../../platform/in-memory-transport";
import { MethodChannel } from "../../platform/method-channel";
import { MissingPluginException } from "../../platform/platform-exception";
import type { StandardValue } from "../../platform/standard-value";
import {
  VOSK_PLATFORM_INTERFACE_CHANNEL,
  VoskPlatformInterface,
  VoskPlatformInterfaceImpl,
} from "./vosk-platform-interface";

export type PluginAnswer = (args: StandardValue) => StandardValue | Promise<StandardValue>;

/**
 * The device plugin's end of the channel, for tests: answers each method as the test tells it,
 * "not implemented" otherwise, and records the argument of every call.
 */
export class FakeDevicePlugin {
  /** The module's end. */
  readonly transport: ChannelTransport;
  private readonly answers = new Map<string, PluginAnswer>();
  private readonly calls: { method: string; args: StandardValue }[] = [];

  constructor() {
    const [moduleEnd, pluginEnd] = createInMemoryTransportPair();
    this.transport = moduleEnd;
    new MethodChannel(VOSK_PLATFORM_INTERFACE_CHANNEL, pluginEnd).setMethodCallHandler((call) => {
      this.calls.push(call);
      const answer = this.answers.get(call.method);
      if (!answer) throw new MissingPluginException(call.method);
      return answer(call.args);
    });
  }

  /** A plugin behind a fresh `VoskPlatformInterface.instance`, so with an empty cache. */
  static installed(): FakeDevicePlugin {
    const plugin = new FakeDevicePlugin();
    VoskPlatformInterface.instance = new VoskPlatformInterfaceImpl(plugin.transport);
    return plugin;
  }

  on(method: string, answer: PluginAnswer): this {
    this.answers.set(method, answer);
    return this;
  }

  /** Answers the values in turn, the last one again once they are used up. */
  onInTurn(method: string, ...values: StandardValue[]): this {
    let next = 0;
    return this.on(method, () => values[Math.min(next++, values.length - 1)] ?? null);
  }

  /** The argument of each call of `method`, in order. */
  argsOf(method: string): StandardValue[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }
}
