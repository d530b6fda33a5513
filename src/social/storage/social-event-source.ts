import type { Observable } from "rxjs";
import type { SocialEvent } from "../../proto/social/sdk_pb";

/** What the presence stores need of the social event stream's client. */
export interface SocialEventSource {
  /** Every event for the stores; no replay. */
  readonly socialEvents: Observable<SocialEvent>;
}
