import type { AgeBackfillAccountApi } from "../../api/account/age-backfill-account-api";
import type { ViewContext } from "../../app-config";
import type { VoskPage } from "../../design/vosk-page";
import type { Account } from "../../model/account";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import type { TrustedAdultEmailUpdate } from "../../storage/profile-storage";
import type { AgeBackfillScreens } from "../../service-core/age-backfill-screens";
import { LazyLoad } from "../../util/lazy-load";
import type { Optional } from "../../util/optional";
import type { RemoteConfiguration } from "../../util/remote-configuration/remote-configuration";
import type { ValueStream } from "../../util/value-stream";
import { ageBackfillPageFor } from "./age-backfill-page-for";

/** Few players are ever asked, so the questions come with the first of them. */
const questions = new LazyLoad(() => import("./age-backfill-questions"));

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

export function isLoginPage(page: VoskPage): boolean {
  return page.loadsAccount;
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
    showDialogs: async (state, email) =>
      (await questions.load()).showDialogs(core(), context(), state, email),
    canAsk: () => {
      const view = context();
      return view.mounted && (view.appConfig?.dialogNavigator ?? null) !== null;
    },
    askTrustedAdult: async (api, email) =>
      (await questions.load()).askTrustedAdult(context(), api, email),
    ageBackfillPage: ageBackfillPageFor,
    isLoginPage,
  };
}
