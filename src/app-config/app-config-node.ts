import type { IconsCache } from "../asset/icons-cache";
import type { TevConfiguration } from "../proto/host-protocol_pb";
import type { DeviceInfo } from "../util/device-info";
import type { ExperimentClient } from "../util/experiments/experiment-client";
import type { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import type { ValueStream } from "../util/value-stream";
import type { DialogStack } from "./dialog-stack";
import type { OwnProfileServices } from "./own-profile-services";
import type { PageStack } from "./page-stack";
import type { RemoteImageUrls } from "./remote-image-urls";
import type { OnboardingServices } from "./onboarding-services";
import type { ProfileSelectorServices } from "./profile-selector-services";
import type { SignInServices } from "./sign-in-services";
import type { SettingsServices } from "./settings-services";
import type { SocialServices } from "./social-services";
import type { PageDescription } from "../service-core/page-description";

/** What the views below the configuration node use of the service core. */
export interface AppConfigServices {
  /** The page stack of the open main window, or none while no window is open. */
  readonly mainViewModel: ValueStream<PageStack | null>;
  readonly remoteConfiguration: ValueStream<RemoteConfiguration | null>;
  readonly deviceInfo: ValueStream<DeviceInfo>;
  /** Where the remote manifest's pictures are. */
  readonly remoteResources: RemoteImageUrls;
  /** The host's configuration; the window's staging label reads the game and environment. */
  readonly configuration: ValueStream<TevConfiguration>;
  /** Pops the top page, or closes the window when there is none to pop; false when ignored. */
  popOrCloseMainView(): Promise<boolean>;
  /** Plays the window out; the host hears of it at once. */
  closeMainView(): void;
  /**
   * Opens a link inside the module, through the host, or as a web page; fails when the link is
   * refused or cannot be opened.
   */
  openUrl(url: string): Promise<void>;
  /** The variants this device takes in the remote configuration's experiments. */
  readonly experiments: Pick<ExperimentClient, "getActiveVariant">;
}

/**
 * The value the view tree carries to every view below the shell, the main window's and the
 * dialogs' alike. Made once per application state and never changed, so it never makes its
 * readers render again.
 */
export class AppConfigNode {
  /** Drawings decoded once for every icon below; none lets each icon load its own. */
  readonly iconsCache: IconsCache | null;
  /** Where every dialog opens, above the main window; none opens nothing. */
  readonly dialogNavigator: DialogStack | null;
  /** What the sign-in flows use of the core; none leaves them without a backend. */
  readonly signIn: SignInServices | null;
  /** What the onboarding steps use of the core; none leaves them without a profile. */
  readonly onboarding: OnboardingServices | null;
  /** What the own profile's editors use of the core; none leaves them without a profile. */
  readonly ownProfile: OwnProfileServices | null;
  /** What the account switcher uses of the core; none leaves it without accounts. */
  readonly profileSelector: ProfileSelectorServices | null;
  /** What the social and account screens use of the core; none leaves them without stores. */
  readonly social: SocialServices | null;
  /** What the settings page uses of the core; none leaves it without its requests. */
  readonly settings: SettingsServices | null;
  /** Makes the account switcher the settings open; none leaves the settings without one. */
  readonly accountSwitcherPage: (() => PageDescription) | null;

  constructor(
    readonly sharedServices: AppConfigServices,
    options: AppConfigNodeOptions = {},
  ) {
    this.iconsCache = options.iconsCache ?? null;
    this.dialogNavigator = options.dialogNavigator ?? null;
    this.signIn = options.signIn ?? null;
    this.onboarding = options.onboarding ?? null;
    this.ownProfile = options.ownProfile ?? null;
    this.profileSelector = options.profileSelector ?? null;
    this.social = options.social ?? null;
    this.settings = options.settings ?? null;
    this.accountSwitcherPage = options.accountSwitcherPage ?? null;
  }
}

/** The services a part of the view tree alone uses, which a node may be made without. */
export type FlowServicesKey =
  | "signIn"
  | "onboarding"
  | "ownProfile"
  | "profileSelector"
  | "social"
  | "settings";

/** What the application root makes once beside the services; each defaults to none. */
export type AppConfigNodeOptions = Partial<
  Pick<AppConfigNode, "iconsCache" | "dialogNavigator" | "accountSwitcherPage" | FlowServicesKey>
>;
