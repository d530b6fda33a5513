import { Subscription } from "rxjs";
import type { SocialEvent } from "../../proto/social/sdk_pb";
import { Storage } from "../../storage/storage";
import type { SocialEventSource } from "./social-event-source";

/** The state after one event, or null when the event leaves the state as it is. */
export type SocialEventReducer<T> = (state: T, event: SocialEvent) => T | null;

/**
 * A store kept by the social events alone, from an empty state; it follows its source from
 * construction until `dispose`, after which its last state stays readable.
 */
export abstract class SocialEventStorage<T> extends Storage<T> {
  private readonly subscriptions = new Subscription();

  protected constructor(
    source: SocialEventSource,
    private readonly empty: T,
    reducer: SocialEventReducer<T>,
  ) {
    super(empty);
    this.subscriptions.add(
      source.socialEvents.subscribe((event) => {
        // An ignored event must not publish a state, so the reducer runs before the action.
        const next = reducer(this.state.valueOrNull ?? this.empty, event);
        if (next !== null) this.action(() => next);
      }),
    );
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
  }
}
