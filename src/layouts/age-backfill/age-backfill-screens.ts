import type { AgeBackfillAccountApi } from "../../api/account/age-backfill-account-api";
import type { AgeResult } from "../../api/account/age-result";
import type { ViewContext } from "../../app-config";
import type { VoskPage } from "../../design/vosk-page";
import type { Account } from "../../model/account";
import { PersistentStorage } from "../../plugin/persistent-storage/persistent-storage";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import type { AgeBackfillScreens } from "../../service-core/age-backfill-screens";
import type { TrustedAdultEmailUpdate } from "../../storage/profile-storage";
import { LazyLoad } from "../../util/lazy-load";
import type { Optional } from "../../util/optional";
import type { RemoteConfiguration } from "../../util/remote-configuration/remote-configuration";
import { RemoteConfigurationExtension } from "../../util/remote-configuration/remote-configuration-extension";
import type { ValueStream } from "../../util/value-stream";
import { LoginPage } from "../login/login-page";
import { LoginPageV2 } from "../login-v2/login-page-v2";
import { TokenLoginPage } from "../token-login/token-login-page";
import { ageBackfillPageFor } from "./age-backfill-page-for";
import type { TrustedAdultQuestion } from "./show-age-backfill-dialogs";

/** Few players ever see them, so they come with their first question. */
const dialogViews = new LazyLoad(() => import("./age-backfill-dialog-views"));
const dialogRules = new LazyLoad(() => import("./show-age-backfill-dialogs"));

/** What the age questions use of the service core. */
export interface AgeBackfillCore {
  preload(): Promise<void>;
  getConfig(): Promise<TevConfiguration | null>;
  readonly remoteConfiguration: ValueStream<RemoteConfiguration | null>;
  readonly currentAccount: ValueStream<Optional<Account>>;
  readonly ageBackfillAccountApi: AgeBackfillAccountApi;
  openMainView(): Promise<void>;
  readonly profileStorage: { updateTrustedAdultEmailState(update: TrustedAdultEmailUpdate): void };
}

function question(context: ViewContext, api: AgeBackfillAccountApi): TrustedAdultQuestion {
  return {
    mounted: () => context.mounted,
    ask: async (email) => (await dialogViews.load()).showTrustedAdultEmailDialog(context, email),
    record: (trusted) => api.setTrustedAdultEmailState(trusted),
    showFailure: async (failure) =>
      (await dialogViews.load()).showAgeBackfillFailure(context, failure),
  };
}

function profileUpdate(result: AgeResult): TrustedAdultEmailUpdate {
  return {
    ...(result.isQuarantined === null ? {} : { isQuarantined: result.isQuarantined }),
    ...(result.trustedAdultEmailState === null
      ? {}
      : { trustedAdultEmailState: result.trustedAdultEmailState }),
  };
}

export function isLoginPage(page: VoskPage): boolean {
  return page instanceof LoginPage || page instanceof TokenLoginPage || page instanceof LoginPageV2;
}

/**
 * The age questions for the service core, asked in dialogs above the window of `context`. The
 * core is read at each question, so it may be made after them.
 */
export function ageBackfillScreens(
  core: () => AgeBackfillCore,
  context: () => ViewContext,
): AgeBackfillScreens<VoskPage> {
  return {
    showDialogs: async (state, email) => {
      const services = core();
      const view = context();
      const remote = new RemoteConfigurationExtension(services.remoteConfiguration);
      const { showAgeBackfillDialogs } = await dialogRules.load();
      return showAgeBackfillDialogs(
        {
          ...question(view, services.ageBackfillAccountApi),
          preload: () => services.preload(),
          isAgeFillFlowForced: async () =>
            (await services.getConfig())?.isAgeFillFlowForced ?? null,
          naggingDelayMs: () => remote.ageGateFlowNaggingDelay,
          now: () => Date.now(),
          currentAccountId: () => services.currentAccount.valueOrNull?.orNull()?.id ?? null,
          store: PersistentStorage.instance,
          showStartFlow: async (forced) =>
            (await dialogViews.load()).showStartFlowDialog(view, forced),
          openMainView: () => services.openMainView(),
          updateProfile: (result) =>
            services.profileStorage.updateTrustedAdultEmailState(profileUpdate(result)),
        },
        state,
        email,
      );
    },
    canAsk: () => {
      const view = context();
      return view.mounted && (view.appConfig?.dialogNavigator ?? null) !== null;
    },
    askTrustedAdult: async (api, email) =>
      (await dialogRules.load()).askTrustedAdultEmail(question(context(), api), email),
    ageBackfillPage: ageBackfillPageFor,
    isLoginPage,
  };
}
