/*
 * Runs the account switcher apart from its rendering. `start` turns the device's own and shared
 * accounts into `Profiles` and publishes them; when there is nothing to show, or loading fails,
 * the player is sent to a start or log-in page instead. The log-in, bind and register actions
 * first wait for settings or pending flows and then open a page or dialog, while `remove` and
 * `onNewOrder` work on the lists already published. `_profiles` is the state these paths share,
 * and it never receives an empty `Profiles`. A controller is started once and disposed together
 * with its page.
 */
import { from, Subscription, switchMap } from "rxjs";
import { AccountAnalytics } from "../../api/analytics/account-analytics";
import { DeviceAnalytics } from "../../api/analytics/device-analytics";
import { AppConfig, type AppConfigServices } from "../../app-config";
import type { ProfileSelectorServices } from "../../app-config/profile-selector-services";
import type { ViewContext } from "../../app-config/view-context";
import { Localization } from "../../localization/localization";
import { Application } from "../../model/application";
import type { SharedProfile } from "../../model/shared-profile";
import type { AccountId } from "../../model/string-ids";
import { TevLoginDetails } from "../../model/tev-login-details";
import { VoskSentry } from "../../sentry/vosk-sentry";
import { registerCondition } from "../../service-core/logged-in";
import { NormalizedError } from "../../util/error/normalized-error";
import { Logger } from "../../util/logger";
import { AuthenticationVersion } from "../../util/remote-configuration/authentication-version";
import { RemoteConfigurationExtension } from "../../util/remote-configuration/remote-configuration-extension";
import { firstOrLatest } from "../../util/value-stream/first-or-latest";
import { ValueSubject } from "../../util/value-stream/value-subject";
import type { ValueStream } from "../../util/value-stream/value-stream";
import { showErrorDialog } from "../dialogs/dialog/show-error-dialog";
import { TokenLoginPage } from "../token-login/token-login-page";
import { showTokenLoginV2Dialog } from "../token-login-v2/show-token-login-v2-dialog";
import type { BindableProfile } from "./bindable-profile";
import { buildProfileLists } from "./build-profile-lists";
import { deviceAccountLists } from "./device-account-lists";
import type { LoadableProfile } from "./loadable-profile";
import {
  loadOrderFromPersistentStorage,
  PROFILE_SELECTOR_SAMPLING_CATEGORY,
  saveOrderToPersistentStorage,
} from "./loadable-profile-order";
import { confirmForgetAccount, confirmLogOut } from "./profile-selector-dialogs";
import type { ProfileSelectorPage } from "./profile-selector-page";
import { Profiles } from "./profiles";
import { firstSharedToken, ownToken, tapRoute } from "./tap-route";

/**
 * Equals the page's `analyticsViewName`, so the click events sent here carry the same view name as
 * the page itself.
 */
export const PROFILE_SELECTOR_VIEW = "account_switcher";
const LOGIN_EXPIRED = "login_expired";
const LOAD_FAILED_MESSAGE =
  "ProfileSelectorPage: error occurred when loading shared accounts, redirecting to login page";

/** Removing the current account's row logs out; any other row is only forgotten. */
export function removalKind(
  profile: LoadableProfile,
  currentAccountId: AccountId | null,
): "logOut" | "forget" {
  return profile.accountId === currentAccountId ? "logOut" : "forget";
}

/**
 * The switcher's state and actions: it follows the device's accounts into the lists it
 * publishes, and carries out what the rows and buttons ask for. Every continuation after a wait
 * checks that the page is still shown.
 */
export class ProfileSelectorController {
  private readonly logger = new Logger("ProfileSelectorPage");
  /**
   * Holds nothing until the first lists with at least one row arrive. `valueOrNull` is null until
   * then, which `remove` and `onNewOrder` have to allow for.
   */
  private readonly _profiles = new ValueSubject<Profiles>();
  /**
   * Once closed, an rxjs `Subscription` ends whatever is added to it later, so a disposed
   * controller cannot be started again.
   */
  private readonly subscription = new Subscription();
  /** Read once, when the page starts: the lists are made for it. */
  readonly registerCondition: boolean;
  readonly profiles: ValueStream<Profiles> = this._profiles.asValueStream();

  constructor(
    private readonly page: ProfileSelectorPage,
    private readonly context: ViewContext,
    private readonly services: ProfileSelectorServices,
    private readonly shared: Pick<AppConfigServices, "configuration" | "remoteConfiguration">,
  ) {
    this.registerCondition = this.registerConditionNow();
  }

  /**
   * Reads the token and the account as they are at the call, so the answer can differ from the
   * `registerCondition` field later on. No value yet and a value without an account both count as
   * null.
   */
  registerConditionNow(): boolean {
    return registerCondition(
      this.services.applicationAccountToken.valueOrNull,
      this.services.currentAccount.valueOrNull?.orNull() ?? null,
      this.page.isForcedLogin,
    );
  }

  /**
   * Connects the account streams to `receive`. It must run after construction, since the inputs
   * carry the `registerCondition` read there, and only once, since each call would add a further
   * subscription.
   */
  start(): void {
    const timeoutMs = new RemoteConfigurationExtension(this.shared.remoteConfiguration)
      .accountsLoadTimeout;
    const inputs = {
      services: this.services,
      // A function rather than a value, so the configuration is read when the application is asked
      // for and not frozen at the start.
      application: () => Application.fromConfiguration(this.shared.configuration.value),
      registerCondition: this.registerCondition,
      // Asked anew at each call, because the lists are built asynchronously and the page may go
      // away in the meantime.
      isMounted: () => this.context.mounted,
      loadOrder: loadOrderFromPersistentStorage,
      trackAccounts: (current: AccountId | null, ids: AccountId[]) =>
        DeviceAnalytics.instance.trackProfileSelectorAccounts(current, ids),
      logger: this.logger,
    };
    const lists = deviceAccountLists(
      this.services.accounts,
      this.services.sharedAccounts,
      timeoutMs,
      (message) => VoskSentry.captureMessage(message),
    );
    // `switchMap` drops the result of a build still running when newer account lists arrive, so a
    // slow older build cannot overwrite a newer one. The older promise itself still runs to its
    // end.
    this.subscription.add(
      lists.pipe(switchMap((pair) => from(buildProfileLists(pair, inputs)))).subscribe({
        next: (profiles) => this.receive(profiles),
        // An error from the account streams or from a build ends the subscription, so no further
        // lists would come. Leaving for the log-in page keeps the player from waiting on a page
        // that no longer updates.
        error: (error: unknown) => {
          this.logger.trace(LOAD_FAILED_MESSAGE);
          VoskSentry.captureMessage(`${LOAD_FAILED_MESSAGE} due to ${String(error)}`, {
            level: "warning",
            samplingCategory: PROFILE_SELECTOR_SAMPLING_CATEGORY,
          });
          void this.redirectToLoginPage();
        },
      }),
    );
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }

  /**
   * Publishes lists with at least one row in either list and leaves the page otherwise. One
   * bindable row and no loadable one is enough to stay.
   */
  private receive(profiles: Profiles): void {
    if (!profiles.isEmpty) {
      this._profiles.next(profiles);
      return;
    }
    this.logger.trace("ProfileSelectorPage: No accounts found, redirecting to login page");
    void this.redirectToLoginPage();
  }

  /** In place of this page: the start page where registering is offered, else a log-in. */
  async redirectToLoginPage(): Promise<void> {
    // The version may still be on its way, so this can wait. The register condition is read only
    // after that, to decide on the state at that moment.
    const version = await firstOrLatest(this.services.authenticationVersion);
    if (!this.context.mounted) return;
    const { routes } = this.page;
    if (this.registerConditionNow()) {
      const startPage = await routes.getAuthenticationPage(version);
      if (!this.context.mounted) return;
      AppConfig.replace(this.context, startPage, this.page);
      return;
    }
    // These waits run one after another, and the page is built before the check that follows.
    // Nothing is shown until then, so a single check right before `replace` covers them all.
    const youngPlayer = await this.services.isYoungPlayer;
    const pendingLogin = await this.services.pendingFlows.getPendingLogin();
    const flowPage = await routes.getLoginFlowPage(
      youngPlayer,
      pendingLogin,
      version,
      this.page.isForcedLogin,
    );
    if (!this.context.mounted) return;
    // Replaces the switcher, whereas `logIn` and `register` push on top of it: here it has nothing
    // to offer that the player could come back to.
    AppConfig.replace(this.context, flowPage, this.page);
  }

  /**
   * Tries the account's own token first and the shared accounts second. An own account without a
   * token shows the expired error, which is not awaited, and goes on to the shared log-in at once.
   * A row that has only shared accounts starts there directly.
   */
  async load(profile: LoadableProfile): Promise<void> {
    if (profile.account !== null) {
      if (ownToken(profile.account) !== null) {
        // Not awaited, so `load` returns while the account is still loading. The catch is needed
        // because nobody else would handle the rejection; the failure is only logged.
        void this.services.loadAccount(profile.account).catch((error: unknown) => {
          this.logger.warning(`Failed to load the account: ${String(error)}`);
        });
        return;
      }
      void this.showError(LOGIN_EXPIRED);
    }
    await this.logInWithSharedAccounts(profile.sharedAccounts, profile.sharedProfile, true);
  }

  bind(profile: BindableProfile): Promise<void> {
    return this.logInWithSharedAccounts(profile.sharedAccounts, profile.sharedProfile, false);
  }

  /**
   * Loads (bound) or binds through the other game's token, or logs in by e-mail: loading an
   * account always forces the log-in, binding forces it only as far as the page does.
   */
  private async logInWithSharedAccounts(
    sharedAccounts: LoadableProfile["sharedAccounts"],
    sharedProfile: SharedProfile | null,
    isBound: boolean,
  ): Promise<void> {
    // Null when no shared account yields a token, which leads to the log-in flow below.
    const token = firstSharedToken(sharedAccounts);
    const youngPlayer = await this.services.isYoungPlayer;
    const version = await firstOrLatest(this.services.authenticationVersion);
    if (!this.context.mounted) return;
    // The null test comes first because `tapRoute` needs a token, and it also narrows the type for
    // the token log-ins further down.
    if (token === null || tapRoute(token, youngPlayer) === "loginFlow") {
      const email = sharedProfile?.identifier ?? null;
      // Without a known identifier no details are passed and the flow opens without an e-mail.
      const details = email === null ? null : new TevLoginDetails(null, email, true, false);
      // On a page that does not force the log-in, loading gives `true || false`, so true, and
      // binding gives `false || false`, so false. On a forced page both are true.
      const forced = isBound || this.page.isForcedLogin;
      const flowPage = await this.page.routes.getLoginFlowPage(
        youngPlayer,
        details,
        version,
        forced,
      );
      if (!this.context.mounted) return;
      AppConfig.push(this.context, flowPage);
      return;
    }
    // With v2 the token log-in is a dialog over the switcher; other versions push a page of its
    // own.
    if (version === AuthenticationVersion.v2) {
      try {
        await showTokenLoginV2Dialog(this.context, isBound, sharedProfile, token);
      } catch (error: unknown) {
        this.logger.warning(`The token log-in failed: ${String(error)}`);
        await this.showError("");
      }
      return;
    }
    AppConfig.push(
      this.context,
      new TokenLoginPage(isBound, sharedProfile?.identifier ?? null, token),
    );
  }

  /** Asks first; only the confirming answer removes anything. */
  async remove(profile: LoadableProfile): Promise<void> {
    // Read before the question is asked, so the kind of removal fits the question shown even if
    // the current account changes while the dialog is open.
    const currentId = this.services.currentAccount.valueOrNull?.orNull()?.id ?? null;
    if (removalKind(profile, currentId) === "logOut") {
      if (!(await confirmLogOut(this.context))) return;
      // The device's record goes first, while the row's account is still at hand, and the log-out
      // follows. The published lists are left alone on this path.
      this.forgetOnDevice(profile);
      this.services.logOut();
      return;
    }
    if (!(await confirmForgetAccount(this.context))) return;
    if (!this.context.mounted) return;
    this.forgetOnDevice(profile);
    // Works on the lists published now rather than those shown when the dialog opened, so an
    // update received meanwhile is kept. With rows a and b, removing a publishes b alone; removing
    // b afterwards leaves nothing and leads to the redirect.
    const remaining = (this._profiles.valueOrNull ?? Profiles.empty).removeLoadableProfile(
      profile.accountId,
    );
    if (!remaining.isEmpty) {
      this._profiles.next(remaining);
      return;
    }
    this.logger.trace("Last account removed, redirecting to login page");
    await this.redirectToLoginPage();
  }

  /**
   * A row can stand for an own account, for shared ones, or for both, and each kind is handled
   * separately. Shared accounts are hidden by id, while the own account is forgotten.
   */
  private forgetOnDevice(profile: LoadableProfile): void {
    if (profile.sharedAccounts.length > 0) {
      this.services.globalStateStorage.hideSharedAccount(profile.accountId);
    }
    if (profile.account !== null) this.services.forgetAccount(profile.account.id, null);
  }

  /**
   * Saving and publishing are independent: the new order shows at once, and a failed save is
   * logged and reported without undoing it on screen. Before the first lists arrive there is
   * nothing to reorder, yet the order is still saved.
   */
  onNewOrder(order: readonly AccountId[]): void {
    saveOrderToPersistentStorage(order).catch((error: unknown) => {
      this.logger.warning(`Failed to save the order of the accounts: ${String(error)}`);
      VoskSentry.captureException(error, { samplingCategory: PROFILE_SELECTOR_SAMPLING_CATEGORY });
    });
    const published = this._profiles.valueOrNull;
    if (published !== null) this._profiles.next(published.reorderLoadableProfiles(order));
  }

  /**
   * The click is tracked before any wait, so it counts even if the page is gone before the flow
   * opens. A pending log-in is handed to the flow, and the forced state of the page is passed on
   * unchanged.
   */
  async logIn(): Promise<void> {
    AccountAnalytics.instance.trackClick(PROFILE_SELECTOR_VIEW, "login");
    const youngPlayer = await this.services.isYoungPlayer;
    const pendingLogin = await this.services.pendingFlows.getPendingLogin();
    const version = await firstOrLatest(this.services.authenticationVersion);
    const flowPage = await this.page.routes.getLoginFlowPage(
      youngPlayer,
      pendingLogin,
      version,
      this.page.isForcedLogin,
    );
    if (!this.context.mounted) return;
    AppConfig.push(this.context, flowPage);
  }

  /**
   * Follows the same steps as `logIn`, with the pending registration in place of the pending
   * log-in and the age setting in place of the forced state.
   */
  async register(): Promise<void> {
    AccountAnalytics.instance.trackClick(PROFILE_SELECTOR_VIEW, "register");
    const youngPlayer = await this.services.isYoungPlayer;
    const isAgeFillFlowForced = await this.services.isAgeFillFlowForced;
    const pendingRegistration = await this.services.pendingFlows.getPendingRegistration();
    const version = await firstOrLatest(this.services.authenticationVersion);
    const flowPage = await this.page.routes.getRegistrationFlowPage(
      youngPlayer,
      pendingRegistration,
      version,
      { isAgeFillFlowForced },
    );
    if (!this.context.mounted) return;
    AppConfig.push(this.context, flowPage);
  }

  private showError(code: string): Promise<void> {
    return showErrorDialog(this.context, NormalizedError.parse(code, Localization.instance));
  }
}
