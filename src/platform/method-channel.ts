import { CallTimeoutError } from "./call-timeout-error";
import type { CallKind, CallTimeouts } from "./call-timeouts";
import type { BinaryMessageHandler, ChannelTransport } from "./channel-transport";
import { MissingPluginException, PlatformException } from "./platform-exception";
import {
  decodeEnvelope,
  decodeMethodCall,
  encodeErrorEnvelope,
  encodeMethodCall,
  encodeSuccessEnvelope,
  type MethodCall,
} from "./standard-method-codec";
import type { StandardValue } from "./standard-value";

/**
 * Answers one incoming call. Throw `PlatformException` to reply with an error envelope and
 * `MissingPluginException` to reply "not implemented"; any other throw becomes an error envelope
 * with code "error".
 */
export type MethodCallHandler = (call: MethodCall) => Promise<StandardValue> | StandardValue;

/** The code of the error envelope for a failure that is no `PlatformException`. */
const GENERIC_ERROR_CODE = "error";

export interface MethodChannelOptions {
  /**
   * How long each kind of call waits for its reply. Defaults to no limit: a call then waits as
   * long as its transport, which suits a side whose calls wait on the other side's work.
   */
  readonly callTimeouts?: CallTimeouts | undefined;
}

/** Method calls in both directions on one named channel, in the standard method codec. */
export class MethodChannel {
  private readonly callTimeouts: CallTimeouts | undefined;

  constructor(
    readonly name: string,
    readonly transport: ChannelTransport,
    options: MethodChannelOptions = {},
  ) {
    this.callTimeouts = options.callTimeouts;
  }

  /**
   * Resolves with the result of the other side's handler. Rejects with its `PlatformException`,
   * with `MissingPluginException` when it has no handler, with `FormatError` for an
   * undecodable reply, and with `CallTimeoutError` when the reply has not come within the
   * channel's time-out for `kind`.
   */
  async invokeMethod(
    method: string,
    args: StandardValue = null,
    kind: CallKind = "query",
  ): Promise<StandardValue> {
    const reply = await this.sendWithin(method, encodeMethodCall({ method, args }), kind);
    if (reply === null) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    return decodeEnvelope(reply);
  }

  /** `null` removes the handler, so the transport answers the other side "not implemented". */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.transport.setMessageHandler(this.name, handler && answerWith(handler));
  }

  /** Sends `call`, given up after the channel's time-out for `kind` when it has one. */
  private async sendWithin(
    method: string,
    call: Uint8Array,
    kind: CallKind,
  ): Promise<Uint8Array | null> {
    if (this.callTimeouts === undefined) return this.transport.send(this.name, call);
    const timeoutMs = kind === "notice" ? this.callTimeouts.noticeMs : this.callTimeouts.queryMs;
    const waiting = new AbortController();
    const timer = setTimeout(
      () => waiting.abort(new CallTimeoutError(this.name, method, timeoutMs)),
      timeoutMs,
    );
    try {
      return await this.transport.send(this.name, call, waiting.signal);
    } finally {
      clearTimeout(timer);
    }
  }
}

function answerWith(handler: MethodCallHandler): BinaryMessageHandler {
  return async (bytes) => {
    let call: MethodCall;
    try {
      call = decodeMethodCall(bytes);
    } catch (error: unknown) {
      return encodeErrorEnvelope(GENERIC_ERROR_CODE, messageOf(error), null);
    }
    try {
      return encodeSuccessEnvelope(await handler(call));
    } catch (error: unknown) {
      return replyToFailure(error);
    }
  };
}

function replyToFailure(error: unknown): Uint8Array | null {
  if (error instanceof MissingPluginException) return null;
  if (error instanceof PlatformException) {
    try {
      return encodeErrorEnvelope(error.code, error.errorMessage, error.details);
    } catch (encodingError: unknown) {
      return encodeErrorEnvelope(GENERIC_ERROR_CODE, messageOf(encodingError), null);
    }
  }
  return encodeErrorEnvelope(GENERIC_ERROR_CODE, messageOf(error), null);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
