import type { DescMessage, DescMethodStreaming } from "@bufbuild/protobuf";
import { Code, ConnectError, type StreamResponse, type Transport } from "@connectrpc/connect";
import type { GrpcWebTransportOptions } from "@connectrpc/connect-web";
import type { SocialEventMessage } from "../../../proto/social/sdk_pb";
import { grpcWebCode } from "../grpc-client";

// Fetched before any scripted call, so that a client connects at once, as it does once the call
// code has arrived.
await grpcWebCode.load();

type Ending = { readonly error: Error | null };

/**
 * One `Listen` call as the test drives it: its response headers arrive on `respond`, then the
 * items it is given. Items given before the client aborts are still read out, as bytes already
 * on their way would be; only an empty queue gives the abort error.
 */
export class ScriptedCall {
  readonly header: Headers;
  private readonly items: SocialEventMessage[] = [];
  private ending: Ending | null = null;
  private wake: (() => void) | null = null;
  private resolveResponse: (() => void) | null = null;
  private rejectResponse: ((error: unknown) => void) | null = null;
  readonly response: Promise<void>;

  constructor(
    header: HeadersInit | undefined,
    readonly signal: AbortSignal,
    readonly baseUrl: string,
  ) {
    this.header = new Headers(header);
    this.response = new Promise<void>((resolve, reject) => {
      this.resolveResponse = resolve;
      this.rejectResponse = reject;
    });
    signal.addEventListener("abort", () => {
      this.rejectResponse?.(new ConnectError("aborted", Code.Canceled));
      this.wakeReader();
    });
  }

  get aborted(): boolean {
    return this.signal.aborted;
  }

  /** The response headers arrive: the call is ready. */
  respond(): void {
    this.resolveResponse?.();
  }

  push(item: SocialEventMessage): void {
    this.items.push(item);
    this.wakeReader();
  }

  /** The server ends the stream normally. */
  end(): void {
    this.ending = { error: null };
    this.wakeReader();
  }

  /** The call fails, before its headers or after. */
  fail(error: Error = new ConnectError("connection dropped", Code.Unavailable)): void {
    this.rejectResponse?.(error);
    this.ending = { error };
    this.wakeReader();
  }

  async *messages(): AsyncGenerator<SocialEventMessage> {
    for (;;) {
      const item = this.items.shift();
      if (item !== undefined) {
        yield item;
        continue;
      }
      if (this.ending !== null) {
        if (this.ending.error !== null) throw this.ending.error;
        return;
      }
      if (this.signal.aborted) throw new ConnectError("aborted", Code.Canceled);
      await new Promise<void>((resolve) => (this.wake = resolve));
    }
  }

  private wakeReader(): void {
    const wake = this.wake;
    this.wake = null;
    wake?.();
  }
}

/** A transport factory for the social client whose calls the test answers by hand. */
export class ScriptedSocialTransport {
  readonly calls: ScriptedCall[] = [];

  readonly createTransport = (options: GrpcWebTransportOptions): Transport => ({
    unary: () => Promise.reject(new ConnectError("no unary calls", Code.Unimplemented)),
    stream: async <I extends DescMessage, O extends DescMessage>(
      method: DescMethodStreaming<I, O>,
      signal: AbortSignal | undefined,
      _timeoutMs: number | undefined,
      header: HeadersInit | undefined,
    ): Promise<StreamResponse<I, O>> => {
      const call = new ScriptedCall(
        header,
        signal ?? new AbortController().signal,
        options.baseUrl,
      );
      this.calls.push(call);
      await call.response;
      return {
        stream: true,
        service: method.parent,
        method,
        header: new Headers(),
        trailer: new Headers(),
        message: call.messages() as AsyncIterable<never>,
      };
    },
  });

  /** The calls the client has not aborted. */
  get openCalls(): ScriptedCall[] {
    return this.calls.filter((call) => !call.aborted);
  }

  get lastCall(): ScriptedCall {
    const call = this.calls.at(-1);
    if (call === undefined) throw new Error("No call was made");
    return call;
  }
}
