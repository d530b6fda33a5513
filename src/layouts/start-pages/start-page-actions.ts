import { AccountAnalytics } from "../../api/analytics/account-analytics";
import { AppConfig, type ViewContext } from "../../app-config";
import type { TevLoginDetails } from "../../model/tev-login-details";
import type { TevPendingRegistration } from "../../model/tev-pending-registration";
import { AuthenticationVersion } from "../../util/remote-configuration/authentication-version";
import { firstOrLatest } from "../../util/value-stream";
import { FaqPage } from "../faq/faq-page";
import type { SignInFlowPages } from "./sign-in-flow-pages";

/** What a start page reads of the core when the player taps, each at the moment of the tap. */
export interface StartPageReads {
  isYoungPlayer(): Promise<boolean>;
  isAgeFillFlowForced(): Promise<boolean>;
  getPendingLogin(): Promise<TevLoginDetails | null>;
  getPendingRegistration(): Promise<TevPendingRegistration | null>;
}

/** The reads of the core behind `context`: the host's configuration and the pending flows. */
export function startPageReads(context: ViewContext): StartPageReads {
  const configuration = () => firstOrLatest(AppConfig.sharedServices(context).configuration);
  const pendingFlows = () => AppConfig.signInServices(context).pendingFlows;
  return {
    isYoungPlayer: async () => (await configuration()).isYoungPlayer,
    isAgeFillFlowForced: async () => (await configuration()).isAgeFillFlowForced,
    getPendingLogin: () => pendingFlows().getPendingLogin(),
    getPendingRegistration: () => pendingFlows().getPendingRegistration(),
  };
}

/** One start page as its taps see it. */
export interface StartPageTap {
  readonly context: ViewContext;
  readonly reads: StartPageReads;
  readonly flowPages: SignInFlowPages;
  /** The page's analytics view, under which its clicks go. */
  readonly viewName: string;
  /** The generation of the page itself, whatever the configured one: each opens its own flows. */
  readonly version: AuthenticationVersion;
}

/** Opens the log-in flow of the page's generation, resuming a log-in in progress. */
export async function openLoginFlow(tap: StartPageTap): Promise<void> {
  AccountAnalytics.instance.trackClick(tap.viewName, "login");
  const youngPlayer = await tap.reads.isYoungPlayer();
  const pendingLogin = await tap.reads.getPendingLogin();
  const flowPage = await tap.flowPages.getLoginFlowPage(
    youngPlayer,
    pendingLogin,
    tap.version,
    false,
  );
  // A page left while the reads ran opens nothing over whatever replaced it.
  if (!tap.context.mounted) return;
  AppConfig.push(tap.context, flowPage);
}

/**
 * Opens the registration of the page's generation, resuming one in progress. Only the second
 * generation hands on whether the host forces the age-fill flow.
 */
export async function openRegistrationFlow(tap: StartPageTap): Promise<void> {
  AccountAnalytics.instance.trackClick(tap.viewName, "register");
  const youngPlayer = await tap.reads.isYoungPlayer();
  const isAgeFillFlowForced =
    tap.version === AuthenticationVersion.v2 && (await tap.reads.isAgeFillFlowForced());
  const pendingRegistration = await tap.reads.getPendingRegistration();
  const flowPage = await tap.flowPages.getRegistrationFlowPage(
    youngPlayer,
    pendingRegistration,
    tap.version,
    { isAgeFillFlowForced },
  );
  if (!tap.context.mounted) return;
  AppConfig.push(tap.context, flowPage);
}

export function openFaq(context: ViewContext, viewName: string): void {
  AccountAnalytics.instance.trackClick(viewName, "faq");
  AppConfig.push(context, new FaqPage());
}
