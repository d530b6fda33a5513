import type { Observable } from "rxjs";
import type { AgeBackfillAccountApi } from "../api/account/age-backfill-account-api";
import type { Account } from "../model/account";
import { Application } from "../model/application";
import type { PresentationInfo } from "../model/presentation-info";
import type { SharedAccounts } from "../model/shared-accounts";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import type { SocialStorages } from "../social/storage/social-storages";
import type { ProfileStorage } from "../storage/profile-storage";
import { holdHostLog, Logger } from "../util/logger";
import { workAfterOpening } from "../util/work-after-opening";
import { AuthenticationVersion } from "../util/remote-configuration/authentication-version";
import { firstOrLatest, type ValueStream } from "../util/value-stream";
import type { HostPreload } from "./host-preload";
import { isLoggedInWithRegisteredAccount } from "./logged-in";
import type { MainViewHolder } from "./main-view-holder";
import {
  pushOnboardingIfNeeded,
  type OnboardingPush,
  type OnboardingStreams,
} from "./onboarding-push";
import type { PageDescription } from "./page-description";
import type { PageRouting, RoutingInputs } from "./page-routing";
import { getPendingAgeBackfill, type PendingAgeBackfill } from "./pending-age-backfill";
import { getPendingEmailChange } from "./pending-email-change";
import type { PendingFlows } from "./pending-flows";

const logger = new Logger("OpenMainView");

/** What the opening reads of the current bundle: the pending flows, the social pages, onboarding. */
export interface OpeningStorages {
  readonly social: Pick<SocialStorages, "getPages">;
  readonly profile: Pick<ProfileStorage, "state" | "getProfile" | "updateTrustedAdultEmailState">;
}

/** What opening the window reads of the core's streams. */
export interface OpeningStreams extends OnboardingStreams {
  readonly accounts: ValueStream<readonly Account[]>;
  readonly authenticationVersion: ValueStream<AuthenticationVersion>;
  readonly sharedAccounts: Observable<SharedAccounts>;
  readonly storages: ValueStream<OpeningStorages>;
}

/** The clients a resumed flow is given; read when the window opens. */
export interface OpeningClients {
  readonly ageBackfillAccountApi: AgeBackfillAccountApi;
}

/** What opening the window works with. */
export interface MainViewOpening<Page extends PageDescription> extends OnboardingPush<Page> {
  readonly streams: OpeningStreams;
  readonly host: Pick<HostPreload, "preload">;
  readonly pendingFlows: Pick<
    PendingFlows,
    | "getPendingLogin"
    | "getPendingRegistration"
    | "getPendingEnableAccountProtection"
    | "isTutorialComplete"
  >;
  readonly routing: PageRouting<Page>;
  readonly clients: OpeningClients;
  readonly mainView: Pick<MainViewHolder<Page>, "askToOpen" | "show" | "close" | "current">;
}

/** The pending flows, as the routing waits for them. */
type PendingReads = Pick<
  RoutingInputs,
  | "pendingLogin"
  | "pendingRegistration"
  | "tutorialComplete"
  | "pendingChangeEmail"
  | "pendingEnableAccountProtection"
  | "pendingAgeBackfill"
>;

/**
 * A game that allows only guest accounts shows a player without a registered account only the
 * pages made for guests.
 */
export function pagesForGame<Page extends PageDescription>(
  pages: readonly Page[],
  guestAccountOnly: boolean,
  registered: boolean,
): readonly Page[] {
  if (!guestAccountOnly || registered) return pages;
  const kept = pages.filter((page) => page.allowsGuestAccount);
  logger.info(`TevServices openMainView pages: ${kept.join(", ")}`);
  return kept;
}

/** Failures of reads no routing branch waits for are only reported. */
function started<T>(read: () => Promise<T>): Promise<T> {
  const result = read();
  result.catch((error: unknown) => logger.error(`Failed to read a pending flow: ${String(error)}`));
  return result;
}

/** The reads of pending flows that ask the device's store, and what they were read from. */
interface StoredReads extends Omit<PendingReads, "pendingAgeBackfill"> {
  readonly bundle: OpeningStorages | null;
  /** The e-mail change is looked for only under the account the backend gave this run. */
  readonly serverAccountId: string | null;
}

function serverAccountIdOf(bundle: OpeningStorages | null): string | null {
  return bundle?.profile.state.valueOrNull?.server?.accountId ?? null;
}

/** Starts every stored read at once; the routing waits only for those it needs. */
function readStoredFlows<Page extends PageDescription>(
  { streams, pendingFlows }: Pick<MainViewOpening<Page>, "streams" | "pendingFlows">,
  configuration: TevConfiguration,
): StoredReads {
  const application = Application.fromConfiguration(configuration);
  const bundle = streams.storages.valueOrNull;
  return {
    bundle,
    serverAccountId: serverAccountIdOf(bundle),
    pendingLogin: started(() => pendingFlows.getPendingLogin()),
    pendingRegistration: started(() => pendingFlows.getPendingRegistration()),
    tutorialComplete: started(() => pendingFlows.isTutorialComplete()),
    pendingChangeEmail: started(() => getPendingEmailChange(streams.storages, application)),
    pendingEnableAccountProtection: started(() => pendingFlows.getPendingEnableAccountProtection()),
  };
}

/**
 * Whether reads started before the host's answer still hold after it: the answer changes what
 * they read only by bringing other stores (another application), and the e-mail change also
 * follows the own profile the backend gave.
 */
function stillCurrent(reads: StoredReads, bundle: OpeningStorages | null): boolean {
  return reads.bundle === bundle && reads.serverAccountId === serverAccountIdOf(bundle);
}

/** Read from the profile in memory: no store is asked. */
function readAgeBackfill(
  storages: ValueStream<OpeningStorages>,
  configuration: TevConfiguration,
  clients: OpeningClients,
): Promise<PendingAgeBackfill | null> {
  const application = Application.fromConfiguration(configuration);
  return started(() =>
    Promise.resolve().then(() =>
      getPendingAgeBackfill(
        storages,
        configuration,
        application,
        () => clients.ageBackfillAccountApi,
      ),
    ),
  );
}

/**
 * Opens the window on the pages routing chooses, or moves the open one to them, then puts the
 * onboarding page above them where it is owed. The player waits from the call to the window's
 * first frame, so the host's log and the work the first page does not need wait until after it.
 */
export async function openMainView<Page extends PageDescription>(
  opening: MainViewOpening<Page>,
  info: PresentationInfo | null,
): Promise<void> {
  const releaseLog = holdHostLog();
  const releaseWork = workAfterOpening.hold();
  try {
    await openOnPages(opening, info);
  } finally {
    releaseLog();
    releaseWork();
  }
}

/** What choosing the window's first pages reads: the streams, the pending flows and routing. */
export type OpeningChoice<Page extends PageDescription> = Pick<
  MainViewOpening<Page>,
  "streams" | "pendingFlows" | "routing" | "clients"
>;

/**
 * The pages the window would open with for `info` now, as routing chooses them and the game
 * allows them; null without a host configuration. Nothing is shown.
 */
export function openingPages<Page extends PageDescription>(
  choice: OpeningChoice<Page>,
  info: PresentationInfo | null,
): Promise<readonly Page[] | null> {
  const configuration = choice.streams.configuration.valueOrNull;
  if (configuration === null) return Promise.resolve(null);
  return choosePages(choice, configuration, readStoredFlows(choice, configuration), info);
}

async function openOnPages<Page extends PageDescription>(
  opening: MainViewOpening<Page>,
  info: PresentationInfo | null,
): Promise<void> {
  const { streams, mainView } = opening;
  const stillAsked = mainView.askToOpen();
  // The stored reads do not wait for the host's answer when the stores are known already: the
  // player waits for each round trip to the host, and they need not follow one another.
  const known = streams.configuration.valueOrNull;
  const preloaded = opening.host.preload();
  const early = known === null ? null : readStoredFlows(opening, known);
  await preloaded;
  if (!streams.configuration.hasValue) {
    logger.error("TevServices Error: Missing TevConfiguration, cannot open VOSK window.");
    return;
  }
  const configuration = streams.configuration.value;
  const stored =
    early !== null && stillCurrent(early, streams.storages.valueOrNull)
      ? early
      : readStoredFlows(opening, configuration);
  const pages = await choosePages(opening, configuration, stored, info);
  if (!stillAsked()) {
    logger.info("TevServices openMainView: a later opening or close was asked for meanwhile");
    return;
  }
  if (pages.length === 0) {
    logger.warning("TevServices.openMainView: no pages to show as only guest accounts are allowed");
    mainView.close();
    return;
  }
  mainView.show(pages);
  void pushOnboardingIfNeeded(opening, pages);
}

async function choosePages<Page extends PageDescription>(
  { streams, routing, clients }: OpeningChoice<Page>,
  configuration: TevConfiguration,
  stored: StoredReads,
  info: PresentationInfo | null,
): Promise<readonly Page[]> {
  const currentAccount = (await firstOrLatest(streams.currentAccount)).orNull();
  logger.info(`TevServices openMainView currentAccount ${String(currentAccount)}`);
  const accounts = await firstOrLatest(streams.accounts);
  logger.info(`TevServices openMainView accounts: ${accounts.join(", ")}`);
  const applicationAccountToken = await firstOrLatest(streams.applicationAccountToken);
  const authenticationVersion = streams.authenticationVersion.hasValue
    ? streams.authenticationVersion.value
    : AuthenticationVersion.v2;
  const routed = await routing.getPages({
    accounts,
    applicationAccountToken,
    authenticationVersion,
    currentAccount,
    pendingLogin: stored.pendingLogin,
    pendingRegistration: stored.pendingRegistration,
    tutorialComplete: stored.tutorialComplete,
    pendingChangeEmail: stored.pendingChangeEmail,
    pendingEnableAccountProtection: stored.pendingEnableAccountProtection,
    pendingAgeBackfill: readAgeBackfill(streams.storages, configuration, clients),
    socialPages: (each) => streams.storages.value.social.getPages(each),
    presentationInfo: info,
    youngPlayer: configuration.isYoungPlayer,
    isAgeFillFlowForced: configuration.isAgeFillFlowForced,
    sharedAccounts: streams.sharedAccounts,
  });
  const registered = isLoggedInWithRegisteredAccount(applicationAccountToken, currentAccount);
  return pagesForGame(routed, configuration.guestAccountOnly, registered);
}
