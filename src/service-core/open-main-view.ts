import type { Observable } from "rxjs";
import type { VoskPage } from "../design/vosk-page";
import type { Account } from "../model/account";
import { Application } from "../model/application";
import type { PresentationInfo } from "../model/presentation-info";
import type { SharedAccounts } from "../model/shared-accounts";
import { TevAgeBackfillDetails } from "../model/tev-age-backfill-details";
import type { TevEnableAccountProtectionDetails } from "../model/tev-enable-account-protection-details";
import type { TevLoginDetails } from "../model/tev-login-details";
import type { TevPendingRegistration } from "../model/tev-pending-registration";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import { Logger } from "../util/logger";
import type { Optional } from "../util/optional";
import { AuthenticationVersion } from "../util/remote-configuration/authentication-version";
import { firstOrLatest, type ValueStream } from "../util/value-stream";
import type { MainViewHolder } from "./main-view-holder";
import type { PageRouting } from "./page-routing";
import type { PendingAgeBackfill } from "./pending-age-backfill";
import type { PendingEmailChange } from "./pending-email-change";

const logger = new Logger("TevServices");

/** The pending flows of the current stores that the first pages may continue. */
export interface PendingFlowReads {
  getPendingLogin(): Promise<TevLoginDetails | null>;
  getPendingRegistration(): Promise<TevPendingRegistration | null>;
  isTutorialComplete(): Promise<boolean>;
  getPendingEmailChange(application: Application): Promise<PendingEmailChange | null>;
  getPendingEnableAccountProtection(): Promise<TevEnableAccountProtectionDetails | null>;
  getPendingAgeBackfill(application: Application): Promise<PendingAgeBackfill | null>;
}

/** What opening the window needs of the service core. */
export interface MainViewOpeningTarget {
  preload(): Promise<void>;
  readonly configuration: ValueStream<TevConfiguration>;
  readonly currentAccount: ValueStream<Optional<Account>>;
  readonly accounts: ValueStream<readonly Account[]>;
  readonly applicationAccountToken: ValueStream<string | null>;
  readonly authenticationVersion: ValueStream<AuthenticationVersion>;
  readonly sharedAccounts: Observable<SharedAccounts>;
  readonly pendingFlows: PendingFlowReads;
  socialPages(info: PresentationInfo | null): Promise<readonly VoskPage[] | null>;
  readonly routing: PageRouting;
  readonly mainView: Pick<MainViewHolder, "show" | "close">;
  /** Runs once the pages are shown; not waited for. */
  afterShown(pages: readonly VoskPage[]): void;
}

/**
 * A game that allows only guest accounts shows a player without a registered account only the
 * pages made for guests.
 */
export function pagesForGame(
  pages: readonly VoskPage[],
  guestAccountOnly: boolean,
  registered: boolean,
): readonly VoskPage[] {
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

/** What choosing the first pages reads of the service core. */
export type OpeningPagesSource = Omit<MainViewOpeningTarget, "preload" | "mainView" | "afterShown">;

/**
 * The pages the window opens with for `info`, as routing chooses them and the game allows them;
 * null without a host configuration.
 */
export async function openingPages(
  target: OpeningPagesSource,
  info: PresentationInfo | null,
): Promise<readonly VoskPage[] | null> {
  if (!target.configuration.hasValue) return null;
  const configuration = target.configuration.value;
  const currentAccount = (await firstOrLatest(target.currentAccount)).orNull();
  logger.info(`TevServices openMainView currentAccount ${String(currentAccount)}`);
  const accounts = await firstOrLatest(target.accounts);
  logger.info(`TevServices openMainView accounts: ${accounts.join(", ")}`);
  const applicationAccountToken = await firstOrLatest(target.applicationAccountToken);
  const authenticationVersion = target.authenticationVersion.hasValue
    ? target.authenticationVersion.value
    : AuthenticationVersion.v2;
  const application = Application.fromConfiguration(configuration);
  const flows = target.pendingFlows;
  const pendingLogin = started(() => flows.getPendingLogin());
  const pendingRegistration = started(() => flows.getPendingRegistration());
  const tutorialComplete = started(() => flows.isTutorialComplete());
  const pendingChangeEmail = started(async () => {
    const pending = await flows.getPendingEmailChange(application);
    return pending?.details ?? null;
  });
  const pendingEnableAccountProtection = started(() => flows.getPendingEnableAccountProtection());
  const pendingAgeBackfill = started(async () => {
    const pending = await flows.getPendingAgeBackfill(application);
    return pending === null ? null : new TevAgeBackfillDetails({ currentEmail: pending.email });
  });
  const routed = await target.routing.getPages({
    accounts,
    applicationAccountToken,
    authenticationVersion,
    currentAccount,
    pendingLogin,
    pendingRegistration,
    tutorialComplete,
    pendingChangeEmail,
    pendingEnableAccountProtection,
    pendingAgeBackfill,
    socialPages: (each) => target.socialPages(each),
    presentationInfo: info,
    youngPlayer: configuration.isYoungPlayer,
    sharedAccounts: target.sharedAccounts,
  });
  const registered = target.routing.isLoggedInWithRegisteredAccount(
    applicationAccountToken,
    currentAccount,
  );
  return pagesForGame(routed, configuration.guestAccountOnly, registered);
}

/** Opens the window on the pages routing chooses, or moves the open one to them. */
export async function openMainView(
  target: MainViewOpeningTarget,
  info: PresentationInfo | null,
): Promise<void> {
  await target.preload();
  const pages = await openingPages(target, info);
  if (pages === null) {
    logger.error("TevServices Error: Missing TevConfiguration, cannot open VOSK window.");
    return;
  }
  if (pages.length === 0) {
    logger.warning("TevServices.openMainView: no pages to show as only guest accounts are allowed");
    target.mainView.close();
    return;
  }
  target.mainView.show(pages);
  target.afterShown(pages);
}
