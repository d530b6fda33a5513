import { Observable, share } from "rxjs";
import type { ChannelTransport } from "./channel-transport";
import { MethodChannel } from "./method-channel";
import { decodeEnvelope } from "./standard-method-codec";
import type { StandardValue } from "./standard-value";

/**
 * A stream of events that the other side pushes on one channel.
 *
 * How a host drives it, all on the channel's own name:
 * 1. the module calls the method "listen" with the stream's arguments; the host answers it (an
 *    error envelope, or no handler, fails the stream) and from then on may send events;
 * 2. each event is a message whose bytes are a success envelope holding the event; an error
 *    envelope ends the stream with its `PlatformException`; empty bytes end it normally. The
 *    module replies `null` to every such message;
 * 3. when the module stops listening before the end, it calls the method "cancel" with the same
 *    arguments, and the host stops sending.
 *
 * Subscribers share one host subscription: the first one sends "listen", the last one to leave
 * sends "cancel". A channel serves one stream at a time, so take one stream per channel.
 */
export class EventChannel {
  private readonly methods: MethodChannel;

  constructor(
    readonly name: string,
    readonly transport: ChannelTransport,
  ) {
    this.methods = new MethodChannel(name, transport);
  }

  receiveBroadcastStream(args: StandardValue = null): Observable<StandardValue> {
    return new Observable<StandardValue>((subscriber) => {
      let ended = false;
      // Runs before the subscriber hears of the end, so a subscriber that subscribes again from
      // its callback keeps the handler it installs.
      const end = (): void => {
        ended = true;
        this.transport.setMessageHandler(this.name, null);
      };

      this.transport.setMessageHandler(this.name, (bytes) => {
        if (ended) return Promise.resolve(null);
        if (bytes.length === 0) {
          end();
          subscriber.complete();
          return Promise.resolve(null);
        }
        let event: StandardValue;
        try {
          event = decodeEnvelope(bytes);
        } catch (error: unknown) {
          end();
          subscriber.error(error);
          return Promise.resolve(null);
        }
        subscriber.next(event);
        return Promise.resolve(null);
      });

      this.methods.invokeMethod("listen", args).catch((error: unknown) => {
        if (ended) return;
        end();
        subscriber.error(error);
      });

      return () => {
        if (ended) return;
        end();
        // Cancelling is best effort: the stream is gone for this side whatever the host answers.
        this.methods.invokeMethod("cancel", args).catch(() => undefined);
      };
    }).pipe(share());
  }
}
