import { AppConfig } from "./app-config/app-config-operations";
import type { ViewContext } from "./app-config/view-context";
import { PageTransitionAnimation } from "./design/page-transition-animation";
import type { VoskPage } from "./design/vosk-page";
import {
  AccountResolverPage,
  type AccountResolvedCallback,
} from "./layouts/account-resolver/account-resolver-page";
import { ageBackfillPageFor } from "./layouts/age-backfill/age-backfill-page-for";
import { authenticationPageChunk } from "./layouts/authentication/authentication-page-chunk";
import { authenticationV2PageChunk } from "./layouts/authentication-v2/authentication-v2-page-chunk";
import { FriendsPage } from "./layouts/friends/friends-page";
import { InGameInviteToPlayPage } from "./layouts/ingame/in-game-invite-to-play-page";
import { loginPageChunk, youngPlayerLoginPageChunk } from "./layouts/login/login-page-chunks";
import { loginPageV2Chunk } from "./layouts/login-v2/login-page-v2-chunk";
import { mainViewWindowChunk } from "./layouts/main/main-view-window-on-demand";
import { ProfilePage } from "./layouts/profile/profile-page";
import { ProfileSelectorPage } from "./layouts/profile-selector/profile-selector-page";
import { PublicProfileData } from "./layouts/public-profile/public-profile-data";
import { PublicProfilePage } from "./layouts/public-profile/public-profile-page";
import {
  registrationPageChunk,
  youngPlayerRegistrationPageChunk,
} from "./layouts/registration/registration-page-chunks";
import { ChangeEmailPage } from "./layouts/settings/change-email-page";
import { EnableAccountProtectionPage } from "./layouts/settings/enable-account-protection-page";
import { SettingsPage } from "./layouts/settings/settings-page";
import { TutorialPage } from "./layouts/tutorial/tutorial-page";
import type { Account } from "./model/account";
import {
  AccountProtectionPresentationInfo,
  FriendsPresentationInfo,
  InviteToPlayPresentationInfo,
  LoginPresentationInfo,
  ProfileSelectorPresentationInfo,
  PublicProfilePresentationInfo,
} from "./model/presentation-info";
import { TevLoginDetails } from "./model/tev-login-details";
import type { TevPendingRegistration } from "./model/tev-pending-registration";
import { AuthenticationVersion } from "./util/remote-configuration/authentication-version";
import { MissingProfileToOpenError } from "./missing-profile-to-open-error";
import { OnboardingPage } from "./layouts/onboarding/onboarding-page";
import type { PageRouting, RoutingInputs as PageRoutingInputs } from "./service-core/page-routing";
import { isLoggedInWithRegisteredAccount } from "./service-core/logged-in";

/** What the window's opening has gathered, with the screens' own pages. */
export type RoutingInputs = PageRoutingInputs<VoskPage>;

/**
 * A resolution at least this long animates the profile selector in; a quicker one shows it at
 * once, so that a window that resolved at a glance does not play a second transition.
 */
export const ANIMATED_SELECTOR_MIN_RESOLUTION_MS = 300;

/**
 * Starts the fetch of the page's class and then of its view; a failure is left to the showing,
 * which fetches again.
 */
function prefetchView(page: Promise<VoskPage>): void {
  page.then((made) => made.preloadView()).catch(() => undefined);
}

/** The choice of the pages the main window opens with, and of the sign-in flows' pages. */
export class Routing {
  private constructor() {}

  /** Checks in order; the first that applies decides. The list starts with the bottom page. */
  static async getPages(inputs: RoutingInputs): Promise<readonly VoskPage[]> {
    // The window draws these pages: its code comes while they are chosen, if it has not yet.
    Routing.prefetchWindow();
    const { presentationInfo: info, currentAccount } = inputs;
    if (info instanceof LoginPresentationInfo) {
      return [Routing._accountResolver(inputs, Routing._loginResolved(inputs, true))];
    }
    if (info instanceof ProfileSelectorPresentationInfo) {
      const registered = Routing.isLoggedInWithRegisteredAccount(
        inputs.applicationAccountToken,
        currentAccount,
      );
      return [Routing._profileSelector(inputs, true, registered)];
    }
    if (inputs.applicationAccountToken === null) {
      return [Routing._accountResolver(inputs, Routing._loginResolved(inputs, false))];
    }
    if ((currentAccount?.token ?? null) !== null) {
      const ageBackfill = await inputs.pendingAgeBackfill;
      if (ageBackfill !== null) {
        return [await ageBackfillPageFor(ageBackfill)];
      }
      const socialPages = await inputs.socialPages(info);
      if (socialPages !== null) return socialPages;
      if (info instanceof InviteToPlayPresentationInfo) {
        return [new InGameInviteToPlayPage(info.inviteType, info.invitePayload)];
      }
      if (info instanceof FriendsPresentationInfo) return [new FriendsPage()];
      if (info instanceof PublicProfilePresentationInfo) return [Routing._publicProfilePage(info)];
      if (Routing.isLoggedInWithRegisteredAccount(inputs.applicationAccountToken, currentAccount)) {
        return Routing._getProfilePagesForLoggedInUser(inputs);
      }
    }
    return Routing._getPagesForNotLoggedInUser(inputs);
  }

  /**
   * The window's view tree, and the views of the pages a signed-out opening lands on (the account
   * resolver and the tutorial above it): fetched as the host hears of the module, they are there
   * when a window opened at once draws, so its first frame has the first page's controls. A
   * failure is left to the window, which fetches again.
   */
  static prefetchWindow(): void {
    mainViewWindowChunk.load().catch(() => undefined);
    AccountResolverPage.preloadView().catch(() => undefined);
    TutorialPage.preloadView().catch(() => undefined);
  }

  /** The account switcher as the settings open it: it leads only to a log-in. */
  static accountSwitcherPage(): VoskPage {
    return new ProfileSelectorPage(true, true, Routing);
  }

  /** A guest account is signed in, but not registered; a token that does not say is registered. */
  static isLoggedInWithRegisteredAccount(
    applicationAccountToken: string | null,
    currentAccount: Account | null,
  ): boolean {
    return isLoggedInWithRegisteredAccount(applicationAccountToken, currentAccount);
  }

  static getLoginFlowPage(
    youngPlayer: boolean,
    loginDetails: TevLoginDetails | null,
    version: AuthenticationVersion,
    isForcedLogin: boolean,
  ): Promise<VoskPage> {
    if (version === AuthenticationVersion.v2) {
      return loginPageV2Chunk.open(false, loginDetails, isForcedLogin, youngPlayer);
    }
    return youngPlayer
      ? youngPlayerLoginPageChunk.open(loginDetails, isForcedLogin)
      : loginPageChunk.open(loginDetails, isForcedLogin);
  }

  static getRegistrationFlowPage(
    youngPlayer: boolean,
    pendingRegistration: TevPendingRegistration | null,
    version: AuthenticationVersion,
    { isAgeFillFlowForced = false }: { readonly isAgeFillFlowForced?: boolean } = {},
  ): Promise<VoskPage> {
    if (version === AuthenticationVersion.v2) {
      // The unified flow resumes a registration as a log-in whose PIN has been sent already.
      const loginDetails =
        pendingRegistration === null
          ? null
          : new TevLoginDetails(pendingRegistration.pid, pendingRegistration.email, true, true);
      return loginPageV2Chunk.open(true, loginDetails, false, youngPlayer);
    }
    return youngPlayer
      ? youngPlayerRegistrationPageChunk.open(pendingRegistration, { isAgeFillFlowForced })
      : registrationPageChunk.open(pendingRegistration);
  }

  /** The start page of the version's sign-in. */
  static getAuthenticationPage(version: AuthenticationVersion): Promise<VoskPage> {
    Routing._prefetchFlowPages(version);
    return version === AuthenticationVersion.v2
      ? authenticationV2PageChunk.open(Routing)
      : authenticationPageChunk.open(Routing);
  }

  /**
   * The classes of the version's flow pages, fetched with a page whose taps open them, so that a
   * tap pushes its flow at once.
   */
  private static _prefetchFlowPages(version: AuthenticationVersion): void {
    const chunks =
      version === AuthenticationVersion.v2
        ? [loginPageV2Chunk]
        : [
            loginPageChunk,
            youngPlayerLoginPageChunk,
            registrationPageChunk,
            youngPlayerRegistrationPageChunk,
          ];
    chunks.forEach((chunk) => chunk.prefetch());
  }

  private static _profileSelector(
    inputs: RoutingInputs,
    animateTransition: boolean,
    isForcedLogin: boolean,
  ): ProfileSelectorPage {
    Routing._prefetchFlowPages(inputs.authenticationVersion);
    return new ProfileSelectorPage(animateTransition, isForcedLogin, Routing);
  }

  private static async _getProfilePagesForLoggedInUser(
    inputs: RoutingInputs,
  ): Promise<readonly VoskPage[]> {
    const changeEmail = await inputs.pendingChangeEmail;
    const accountProtection = await inputs.pendingEnableAccountProtection;
    if (changeEmail !== null) {
      return [
        new ProfilePage(),
        new SettingsPage(),
        new ChangeEmailPage(changeEmail.accountId, changeEmail.details),
      ];
    }
    if (
      accountProtection !== null ||
      inputs.presentationInfo instanceof AccountProtectionPresentationInfo
    ) {
      return [
        new ProfilePage(),
        new SettingsPage(),
        new EnableAccountProtectionPage(false, accountProtection),
      ];
    }
    return [new ProfilePage()];
  }

  private static async _getPagesForNotLoggedInUser(
    inputs: RoutingInputs,
  ): Promise<readonly VoskPage[]> {
    const { youngPlayer, authenticationVersion: version } = inputs;
    const pendingLogin = await inputs.pendingLogin;
    const pendingRegistration = await inputs.pendingRegistration;
    if (pendingLogin !== null) {
      const flowPage = () => Routing.getLoginFlowPage(youngPlayer, pendingLogin, version, false);
      return [Routing._accountResolver(inputs, Routing._resetBelow(inputs, flowPage))];
    }
    if (pendingRegistration !== null) {
      // A forced registration stays forced when it is resumed.
      const flowPage = () =>
        Routing.getRegistrationFlowPage(youngPlayer, pendingRegistration, version, {
          isAgeFillFlowForced: inputs.isAgeFillFlowForced ?? false,
        });
      return [Routing._accountResolver(inputs, Routing._resetBelow(inputs, flowPage))];
    }
    if (await inputs.tutorialComplete) {
      return [Routing._accountResolver(inputs, Routing._resetBelow(inputs, null))];
    }
    // The tutorial stays on top; only the page it reveals when it ends changes.
    const resolver = Routing._accountResolver(inputs, async (context, page, found, elapsedMs) => {
      const root = await Routing._signedOutRoot(inputs, found, elapsedMs);
      if (!context.mounted) return;
      AppConfig.replace(context, root, page);
    });
    return [resolver, new TutorialPage((context) => Routing._closeTutorial(context))];
  }

  private static _accountResolver(
    inputs: RoutingInputs,
    onResolved: AccountResolvedCallback,
  ): AccountResolverPage {
    return new AccountResolverPage(inputs.accounts, onResolved, inputs.sharedAccounts);
  }

  /** After the resolution: [selector or start page], with the page `flowPage` makes above it. */
  private static _resetBelow(
    inputs: RoutingInputs,
    flowPage: (() => Promise<VoskPage>) | null,
  ): AccountResolvedCallback {
    // Fetched while the resolver looks, as for the log-in flow above.
    prefetchView(Routing.getAuthenticationPage(inputs.authenticationVersion));
    if (flowPage !== null) prefetchView(flowPage());
    return async (context, _page, found, elapsedMs) => {
      const root = await Routing._signedOutRoot(inputs, found, elapsedMs);
      const flow = flowPage === null ? null : await flowPage();
      if (!context.mounted) return;
      AppConfig.reset(context, flow === null ? [root] : [root, flow]);
    };
  }

  /** The profile selector when the device knows accounts, else the start page. */
  private static async _signedOutRoot(
    inputs: RoutingInputs,
    found: boolean,
    elapsedMs: number,
  ): Promise<VoskPage> {
    return found
      ? Routing._profileSelector(inputs, elapsedMs >= ANIMATED_SELECTOR_MIN_RESOLUTION_MS, false)
      : Routing.getAuthenticationPage(inputs.authenticationVersion);
  }

  /** After the resolution of a log-in, forced by the host or owed for want of a token. */
  private static _loginResolved(
    inputs: RoutingInputs,
    isForcedLogin: boolean,
  ): AccountResolvedCallback {
    // A device that knows no account lands on the log-in flow: its view is fetched while the
    // resolver looks, not after. A failed fetch is tried again when the flow is shown.
    prefetchView(
      Routing.getLoginFlowPage(
        inputs.youngPlayer,
        null,
        inputs.authenticationVersion,
        isForcedLogin,
      ),
    );
    return async (context, _page, found, elapsedMs) => {
      const pendingLogin = await inputs.pendingLogin;
      // A window closed during the resolution is left alone.
      if (!context.mounted) return;
      const flowPage = (): Promise<VoskPage> =>
        Routing.getLoginFlowPage(
          inputs.youngPlayer,
          pendingLogin,
          inputs.authenticationVersion,
          isForcedLogin,
        );
      if (!found) {
        const flow = await flowPage();
        if (context.mounted) AppConfig.reset(context, [flow]);
        return;
      }
      const selector = Routing._profileSelector(
        inputs,
        elapsedMs >= ANIMATED_SELECTOR_MIN_RESOLUTION_MS,
        isForcedLogin,
      );
      if (pendingLogin === null) {
        AppConfig.reset(context, [selector]);
        return;
      }
      const flow = await flowPage();
      if (context.mounted) AppConfig.reset(context, [selector, flow]);
    };
  }

  private static _publicProfilePage(info: PublicProfilePresentationInfo): PublicProfilePage {
    if (info.profileId !== null) {
      return PublicProfilePage.withProfileId(
        info.profileId,
        info.sourceType,
        info.deepLink,
        info.openAddFriendDialog,
      );
    }
    if (info.account === null) throw new MissingProfileToOpenError();
    const data = PublicProfileData.known(info.account.id, {
      name: info.name,
      handle: info.handle,
      profileImage: info.profileImage,
    });
    return PublicProfilePage.withProfileData(data, info.sourceType, {
      openAddFriendDialog: info.openAddFriendDialog,
    });
  }

  private static async _closeTutorial(context: ViewContext): Promise<void> {
    await AppConfig.popOrCloseMainView(context);
  }
}

/** The routing as the service core is given it. */
export const appRouting: PageRouting<VoskPage> = {
  getPages: (inputs) => Routing.getPages(inputs),
  prefetchWindow: () => Routing.prefetchWindow(),
  onboardingPage: (useHandle) =>
    new OnboardingPage(useHandle, { pageTransition: PageTransitionAnimation.slideUp }),
};
