import {
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  switchMap,
  take,
  type Observable,
  type Subscription,
} from "rxjs";
import type { TrustedAdultEmailState } from "../model/trusted-adult-email-state";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import { Logger } from "../util/logger";

const logger = new Logger("AgeBackfillPrompt");

export interface AgeBackfillPromptInputs {
  /** The current bundle's state: none at the start of each bundle, then only its changes. */
  readonly trustedAdultEmailState: Observable<TrustedAdultEmailState | null>;
  readonly configuration: Observable<TevConfiguration>;
  readonly notificationsAllowed: Observable<boolean>;
  /** Read when a prompt is due. */
  readonly isAgeGateEnabled: () => boolean;
  /** The identifier value of the effective own profile, the address the flow works on. */
  readonly ownProfileEmail: () => string | null;
  readonly currentAccountEmail: () => string | null;
  /** Settles once the player has closed the dialogs. */
  readonly runAgeBackfillDialogs: (
    state: TrustedAdultEmailState,
    email: string | null,
  ) => Promise<void>;
}

interface Prompt {
  readonly gameAccountToken: string;
  readonly state: TrustedAdultEmailState;
}

/**
 * Asks the age-backfill questions when the server reports a trusted-adult e-mail state for the
 * signed-in game account, at the first moment notifications may be shown.
 */
export function promptAgeBackfill(inputs: AgeBackfillPromptInputs): Subscription {
  const gameAccountTokens = inputs.configuration.pipe(
    map((configuration) => configuration.gameAccountToken),
    filter((token) => token !== ""),
    distinctUntilChanged(),
  );
  // The pair repeats when the state goes away and comes back; its dialogs are already open then.
  const running: Prompt[] = [];
  return combineLatest([inputs.trustedAdultEmailState, gameAccountTokens])
    .pipe(
      switchMap((pair) =>
        inputs.notificationsAllowed.pipe(
          filter((allowed) => allowed),
          take(1),
          map(() => pair),
        ),
      ),
    )
    .subscribe(([state, gameAccountToken]) => {
      if (state === null || !inputs.isAgeGateEnabled()) return;
      const isSame = (other: Prompt) =>
        other.state === state && other.gameAccountToken === gameAccountToken;
      if (running.some(isSame)) return;
      const prompt: Prompt = { gameAccountToken, state };
      running.push(prompt);
      const email = inputs.ownProfileEmail() ?? inputs.currentAccountEmail();
      void inputs
        .runAgeBackfillDialogs(state, email)
        .catch((error: unknown) => logger.error(`Age backfill dialogs failed: ${String(error)}`))
        .finally(() => running.splice(running.indexOf(prompt), 1));
    });
}
