import { combineLatest, first } from "rxjs";
import type { IconsCache } from "../asset/icons-cache";
import type { PageDescription } from "../service-core/page-description";
import type { DeviceInfo } from "../util/device-info";
import { replace } from "../util/collections/replace";
import type { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import type { ValueStream } from "../util/value-stream";
import type { AppConfigNode, AppConfigServices, FlowServicesKey } from "./app-config-node";
import type { DialogStack } from "./dialog-stack";
import type { OwnProfileServices } from "./own-profile-services";
import type { PageStack } from "./page-stack";
import type { OnboardingServices } from "./onboarding-services";
import type { ProfileSelectorServices } from "./profile-selector-services";
import type { SettingsServices } from "./settings-services";
import type { SignInServices } from "./sign-in-services";
import type { SocialServices } from "./social-services";
import { MissingAppConfigError } from "./missing-app-config-error";
import type { ViewContext } from "./view-context";

type PagesTransform = (pages: readonly PageDescription[]) => readonly PageDescription[];

/**
 * The operations every view and flow has on the service core and the open main window. Each
 * acts on the model current at the moment of the call, and does nothing when there is no node
 * or no open window: a dialog may outlive the window it was opened from. Keeping the stack that
 * a window shows from becoming empty is the caller's part.
 */
export class AppConfig {
  private constructor() {}

  static maybeOf(context: ViewContext): AppConfigNode | null {
    return context.appConfig;
  }

  static of(context: ViewContext): AppConfigNode {
    const node = AppConfig.maybeOf(context);
    if (node === null) throw new MissingAppConfigError();
    return node;
  }

  static sharedServices(context: ViewContext): AppConfigServices {
    return AppConfig.of(context).sharedServices;
  }

  static remoteConfiguration(context: ViewContext): ValueStream<RemoteConfiguration | null> {
    return AppConfig.sharedServices(context).remoteConfiguration;
  }

  static deviceInfo(context: ViewContext): ValueStream<DeviceInfo> {
    return AppConfig.sharedServices(context).deviceInfo;
  }

  static push(context: ViewContext, page: PageDescription): void {
    AppConfig._currentModel(context)?.push(page);
  }

  static reset(context: ViewContext, pages: readonly PageDescription[]): void {
    AppConfig.resetTransform(context, () => pages);
  }

  static resetTransform(context: ViewContext, transform: PagesTransform): void {
    AppConfig._currentModel(context)?.reset(transform);
  }

  /** Swaps `oldPage` for `newPage` where it stands, so the pages around it keep their routes. */
  static replace(context: ViewContext, newPage: PageDescription, oldPage: PageDescription): void {
    AppConfig.resetTransform(context, (pages) => replace(pages, newPage, oldPage));
  }

  static peek(context: ViewContext): PageDescription | null {
    return AppConfig._currentModel(context)?.pages.value.at(-1) ?? null;
  }

  static peekRoot(context: ViewContext): PageDescription | null {
    return AppConfig._currentModel(context)?.pages.value.at(0) ?? null;
  }

  static popToRoot(context: ViewContext): void {
    AppConfig._currentModel(context)?.popToRoot();
  }

  /** Fails with `MissingAppConfigError` where the node carries no sign-in services. */
  static signInServices(context: ViewContext): SignInServices {
    return AppConfig._requiredServices(context, "signIn");
  }

  /** Fails with `MissingAppConfigError` where the node carries no onboarding services. */
  static onboardingServices(context: ViewContext): OnboardingServices {
    return AppConfig._requiredServices(context, "onboarding");
  }

  /** Fails with `MissingAppConfigError` where the node carries no own-profile services. */
  static ownProfileServices(context: ViewContext): OwnProfileServices {
    return AppConfig._requiredServices(context, "ownProfile");
  }

  /** Fails with `MissingAppConfigError` where the node carries no account switcher services. */
  static profileSelectorServices(context: ViewContext): ProfileSelectorServices {
    return AppConfig._requiredServices(context, "profileSelector");
  }

  /** Fails with `MissingAppConfigError` where the node carries no social services. */
  static socialServices(context: ViewContext): SocialServices {
    return AppConfig._requiredServices(context, "social");
  }

  /** Fails with `MissingAppConfigError` where the node carries no settings services. */
  static settingsServices(context: ViewContext): SettingsServices {
    return AppConfig._requiredServices(context, "settings");
  }

  /** Fails with `MissingAppConfigError` where the node makes no account switcher. */
  static accountSwitcherPage(context: ViewContext): PageDescription {
    const make = AppConfig.of(context).accountSwitcherPage;
    if (make === null) throw new MissingAppConfigError();
    return make();
  }

  static iconsCacheMaybeOf(context: ViewContext): IconsCache | null {
    return AppConfig.maybeOf(context)?.iconsCache ?? null;
  }

  static dialogNavigatorMaybeOf(context: ViewContext): DialogStack | null {
    return AppConfig.maybeOf(context)?.dialogNavigator ?? null;
  }

  /** Whether the open main window is moving between pages; false with no window. */
  static isTransitionOngoing(context: ViewContext): boolean {
    return AppConfig._currentModel(context)?.transitionOngoing.value ?? false;
  }

  /**
   * Settles once the open window's page transition has ended, at once when none runs. A window
   * that is replaced or closed meanwhile ends the wait too.
   */
  static transitionEnded(context: ViewContext): Promise<void> {
    const model = AppConfig._currentModel(context);
    if (model === null || !model.transitionOngoing.value) return Promise.resolve();
    const services = AppConfig.sharedServices(context);
    return new Promise((resolve) => {
      combineLatest([model.transitionOngoing, services.mainViewModel])
        .pipe(first(([ongoing, current]) => !ongoing || current !== model))
        .subscribe(() => resolve());
    });
  }

  static popOrCloseMainView(context: ViewContext): Promise<boolean> {
    const node = AppConfig.maybeOf(context);
    return node === null ? Promise.resolve(false) : node.sharedServices.popOrCloseMainView();
  }

  private static _requiredServices<K extends FlowServicesKey>(
    context: ViewContext,
    key: K,
  ): NonNullable<AppConfigNode[K]> {
    const services = AppConfig.of(context)[key];
    if (services === null) throw new MissingAppConfigError();
    return services;
  }

  private static _currentModel(context: ViewContext): PageStack | null {
    return AppConfig.maybeOf(context)?.sharedServices.mainViewModel.valueOrNull ?? null;
  }
}
