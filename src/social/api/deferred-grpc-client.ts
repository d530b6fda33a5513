import {
  catchError,
  distinctUntilChanged,
  EMPTY,
  exhaustMap,
  filter,
  from,
  Subject,
  Subscription,
  take,
  type Observable,
} from "rxjs";
import type { SocialEvent } from "../../proto/social/sdk_pb";
import { errorText } from "../../sentry/error-text";
import { LazyLoad } from "../../util/lazy-load";
import { Logger } from "../../util/logger";
import type * as GrpcClientModule from "./grpc-client";
import type { GrpcClient, GrpcClientInputs } from "./grpc-client";

const logger = new Logger("GrpcClient");

type GrpcClientCode = typeof GrpcClientModule;

/** The stream's client: nothing before the stream is first switched on needs its code. */
export const grpcClientCode = new LazyLoad<GrpcClientCode>(() => import("./grpc-client"));

/**
 * The social event stream's client, as `GrpcClient` is made, whose code is fetched when the
 * stream is first switched on: most players never switch it on, and none does before the host's
 * configuration. The client is then made with the same inputs and follows them from their
 * current values; its events pass through here. Code that cannot be fetched is asked for again
 * at the next switch on.
 */
export class DeferredGrpcClient {
  private readonly events = new Subject<SocialEvent>();
  /** Every event the presence stores are to see; no replay. */
  readonly socialEvents: Observable<SocialEvent> = this.events.asObservable();
  private readonly subscriptions = new Subscription();
  private client: GrpcClient | null = null;

  constructor(inputs: GrpcClientInputs, code: LazyLoad<GrpcClientCode> = grpcClientCode) {
    const loaded = inputs.enabled.pipe(
      distinctUntilChanged(),
      filter((isEnabled) => isEnabled),
      exhaustMap(() =>
        from(code.load()).pipe(
          catchError((error: unknown) => {
            logger.warning(`Could not load the social stream's client: ${errorText(error)}`);
            return EMPTY;
          }),
        ),
      ),
      take(1),
    );
    this.subscriptions.add(
      loaded.subscribe((module) => {
        const client = new module.GrpcClient(inputs);
        this.client = client;
        this.subscriptions.add(client.socialEvents.subscribe(this.events));
      }),
    );
  }

  /** Closes the stream and stops every timer; the events complete. */
  dispose(): void {
    this.subscriptions.unsubscribe();
    this.client?.dispose();
    this.events.complete();
  }
}
