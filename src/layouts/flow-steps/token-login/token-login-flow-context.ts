import type { SignInServices } from "../../../app-config/sign-in-services";
import type { VoskPage } from "../../../design/vosk-page";
import type { Application } from "../../../model/application";
import type { NormalizedError } from "../../../util/error/normalized-error";
import type { TwoWaySelectionResult } from "../../dialogs/dialog/two-way-selection-dialog";
import type { TokenLoginPage } from "../../token-login/token-login-page";

/** What a token log-in uses of the service core. */
export type TokenLoginServices = Pick<
  SignInServices,
  "tokenLoginApi" | "bindAccount" | "loadAccount" | "preload" | "profileStorage" | "isYoungPlayer"
>;

/** The dialogs and window moves of the page, so that its decisions run without a screen. */
export interface TokenLoginDialogs {
  showError(error: NormalizedError): Promise<void>;
  /** The revoked token's question: log in again, or leave. */
  showRevoked(error: NormalizedError): Promise<TwoWaySelectionResult | null>;
  popOrCloseMainView(): Promise<boolean>;
  /** The main window shows the player's profile, and nothing under it. */
  resetToProfile(): void;
  /** The token log-in and what is above it give way to `page`; the pages below it stay. */
  replaceTokenLogin(page: VoskPage): void;
}

/** What the page body's callbacks work with. */
export interface TokenLoginFlowContext {
  readonly page: TokenLoginPage;
  readonly flow: { readonly mounted: boolean; nextPage(): Promise<void> };
  readonly services: TokenLoginServices;
  readonly dialogs: TokenLoginDialogs;
  /** The game and environment of the host's configuration as it is now. */
  readonly application: () => Application;
  readonly normalize: (failure: unknown) => NormalizedError;
}
