import {
  create,
  toBinary,
  type DescMessage,
  type MessageShape,
  fromBinary,
} from "@bufbuild/protobuf";
import { createInMemoryTransportPair } from "../../platform/in-memory-transport";
import { MethodChannel } from "../../platform/method-channel";
import type { MethodCall } from "../../platform/standard-method-codec";
import type { StandardValue } from "../../platform/standard-value";
import { TevConfigurationSchema } from "../../proto/host-protocol_pb";
import type { ChannelTransport } from "../../platform/channel-transport";
import type { QuorvelTev } from "../quorvel-tev";
import { VoskMessageChannel } from "../vosk-message-channel";
import { HOST_CHANNEL_NAME } from "../host-channel-name";

type Answer = (args: StandardValue) => StandardValue | Promise<StandardValue>;

/** The host end of "quorvel/platform" for tests: records what the module calls, answers them. */
export class FakeHost {
  readonly received: MethodCall[] = [];
  readonly channel: MethodChannel;
  /**
   * Only getConfig is answered from the start, with the encoding of a configuration that has no
   * field set; a test replaces it through `answer`.
   */
  private readonly answers = new Map<string, Answer>([
    ["getConfig", () => toBinary(TevConfigurationSchema, create(TevConfigurationSchema))],
  ]);

  constructor(transport: ChannelTransport) {
    this.channel = new MethodChannel(HOST_CHANNEL_NAME, transport);
    this.channel.setMethodCallHandler((call) => {
      this.received.push(call);
      // The call is recorded before its answer runs, so it stays in `received` even if the answer
      // throws. A method without an answer gets null.
      return this.answers.get(call.method)?.(call.args) ?? null;
    });
  }

  answer(method: string, answer: Answer): void {
    this.answers.set(method, answer);
  }

  call(method: string, args: StandardValue = null): Promise<StandardValue> {
    return this.channel.invokeMethod(method, args);
  }

  methods(): string[] {
    return this.received.map((call) => call.method);
  }

  /** The argument of the last call of `method`, decoded as `schema`. */
  lastMessage<D extends DescMessage>(method: string, schema: D): MessageShape<D> {
    const call = this.received.findLast((c) => c.method === method);
    if (call === undefined) throw new Error(`The host received no "${method}"`);
    if (!(call.args instanceof Uint8Array)) throw new Error(`"${method}" carried no bytes`);
    return fromBinary(schema, call.args);
  }
}

/** A module channel wired to a fresh fake host. */
export function connectFakeHost(): { host: FakeHost; channel: VoskMessageChannel } {
  const [moduleTransport, hostTransport] = createInMemoryTransportPair();
  const host = new FakeHost(hostTransport);
  return { host, channel: new VoskMessageChannel(moduleTransport) };
}

export interface RecordedCall {
  readonly operation: string;
  readonly args: unknown[];
}

/** A facade that records every operation called on it and every property set on it. */
export function recordingFacade(): { facade: QuorvelTev; calls: RecordedCall[] } {
  const calls: RecordedCall[] = [];
  const facade = new Proxy({} as QuorvelTev, {
    get: (_target, operation) => {
      // A function under "then" would make the facade look like a promise, and awaiting it would
      // call that function and never settle.
      if (typeof operation !== "string" || operation === "then") return undefined;
      return (...args: unknown[]) => {
        calls.push({ operation, args });
        return undefined;
      };
    },
    set: (_target, property, value) => {
      calls.push({ operation: `set ${String(property)}`, args: [value] });
      // A falsy result here would make the assignment throw a TypeError in strict mode.
      return true;
    },
  });
  return { facade, calls };
}
