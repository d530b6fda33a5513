/*
 * Binds the dialog rules to the running application: it builds the service objects the rules work
 * with from the service core and the view, then starts the rules on them. The rules call back into
 * these objects to load and show the dialogs, record an answer, keep the reminder's time and open
 * the main window. Both entry points build on the same question object, so the question behaves
 * alike whether it is asked alone or for a new state. Only the run for a new state copies the
 * result into the profile; the single question hands it to its caller.
 */
import type { AgeBackfillAccountApi } from "../../api/account/age-backfill-account-api";
import type { AgeResult } from "../../api/account/age-result";
import type { ViewContext } from "../../app-config";
import type { TrustedAdultEmailState } from "../../model/trusted-adult-email-state";
import { PersistentStorage } from "../../plugin/persistent-storage/persistent-storage";
import type { TrustedAdultEmailUpdate } from "../../storage/profile-storage";
import { LazyLoad } from "../../util/lazy-load";
import { RemoteConfigurationExtension } from "../../util/remote-configuration/remote-configuration-extension";
import type { AgeBackfillCore } from "./age-backfill-screens";
import {
  askTrustedAdultEmail,
  showAgeBackfillDialogs,
  type TrustedAdultQuestion,
} from "./show-age-backfill-dialogs";

/** The dialogs' views, apart from their rules: a question needs them only once it is asked. */
const dialogViews = new LazyLoad(() => import("./age-backfill-dialog-views"));

/**
 * `mounted` reads the context at each call instead of once, because the window can go away while a
 * dialog or a request is pending.
 */
function question(context: ViewContext, api: AgeBackfillAccountApi): TrustedAdultQuestion {
  return {
    mounted: () => context.mounted,
    ask: async (email) => (await dialogViews.load()).showTrustedAdultEmailDialog(context, email),
    record: (trusted) => api.setTrustedAdultEmailState(trusted),
    showFailure: async (failure) =>
      (await dialogViews.load()).showAgeBackfillFailure(context, failure),
  };
}

/**
 * Leaves out a field that is null in the result, so the update names only what was reported. False
 * is a value and is kept: `isQuarantined` false with a null state gives `{ isQuarantined: false
 * }`.
 */
function profileUpdate(result: AgeResult): TrustedAdultEmailUpdate {
  return {
    ...(result.isQuarantined === null ? {} : { isQuarantined: result.isQuarantined }),
    ...(result.trustedAdultEmailState === null
      ? {}
      : { trustedAdultEmailState: result.trustedAdultEmailState }),
  };
}

/** The dialogs owed for a new trusted-adult state, above the window of `view`. */
export function showDialogs(
  services: AgeBackfillCore,
  view: ViewContext,
  state: TrustedAdultEmailState,
  email: string | null,
): Promise<void> {
  const remote = new RemoteConfigurationExtension(services.remoteConfiguration);
  return showAgeBackfillDialogs(
    {
      ...question(view, services.ageBackfillAccountApi),
      preload: () => services.preload(),
      // Without a configuration this gives null, which the reminder treats as not forced.
      isAgeFillFlowForced: async () => (await services.getConfig())?.isAgeFillFlowForced ?? null,
      // A function, so that the delay is read when the reminder is checked, which comes after the
      // preload.
      naggingDelayMs: () => remote.ageGateFlowNaggingDelay,
      now: () => Date.now(),
      // Null both while the stream has no value and when its value holds no account.
      currentAccountId: () => services.currentAccount.valueOrNull?.orNull()?.id ?? null,
      store: PersistentStorage.instance,
      showStartFlow: async (forced) => (await dialogViews.load()).showStartFlowDialog(view, forced),
      openMainView: () => services.openMainView(),
      updateProfile: (result) =>
        services.profileStorage.updateTrustedAdultEmailState(profileUpdate(result)),
    },
    state,
    email,
  );
}

/** Asks whether `email` is the trusted adult's, above the window of `view`, and records it. */
export function askTrustedAdult(
  view: ViewContext,
  api: AgeBackfillAccountApi,
  email: string,
): Promise<AgeResult | null> {
  return askTrustedAdultEmail(question(view, api), email);
}
