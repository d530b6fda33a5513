import { create } from "@bufbuild/protobuf";
import { EMPTY } from "rxjs";
import { vi } from "vitest";
import type { VoskPage } from "../../design/vosk-page";
import { Account } from "../../model/account";
import { AccountToken } from "../../model/account-token";
import { unsignedToken } from "../../model/testing/unsigned-token";
import { TevConfigurationSchema, type TevConfiguration } from "../../proto/host-protocol_pb";
import { Optional } from "../../util/optional";
import type { AuthenticationVersion } from "../../util/remote-configuration/authentication-version";
import { ValueSubject } from "../../util/value-stream";
import { MainViewHolder } from "../main-view-holder";
import type { MainViewOpeningTarget } from "../open-main-view";
import type { RoutingInputs } from "../page-routing";
import { TestPage } from "./test-page";

export const TOKEN = unsignedToken('{"vosk":"1-00aa","iat":1}');
export const ACCOUNT = new Account("1-00aa", null, null, new AccountToken(TOKEN), true);

/** An opening target whose routing gives `pages`, with a holder that shows them. */
export function opening({
  configuration = create(TevConfigurationSchema, { game: "vemri", environment: "dev" }),
  pages = [new TestPage("profile", { signedIn: true })] as readonly VoskPage[],
  registered = true,
}: {
  configuration?: TevConfiguration | null;
  pages?: readonly VoskPage[];
  registered?: boolean;
} = {}) {
  const host = { windowDidDismiss: vi.fn() };
  const mainView = new MainViewHolder(() => host);
  const getPages = vi.fn((_inputs: RoutingInputs) => Promise.resolve(pages));
  const afterShown = vi.fn();
  const target: MainViewOpeningTarget = {
    preload: () => Promise.resolve(),
    configuration:
      configuration === null
        ? new ValueSubject<TevConfiguration>()
        : new ValueSubject(configuration),
    currentAccount: new ValueSubject(Optional.of(ACCOUNT)),
    accounts: new ValueSubject<readonly Account[]>([ACCOUNT]),
    applicationAccountToken: new ValueSubject<string | null>("game-token"),
    authenticationVersion: new ValueSubject<AuthenticationVersion>(),
    sharedAccounts: EMPTY,
    pendingFlows: {
      getPendingLogin: () => Promise.resolve(null),
      getPendingRegistration: () => Promise.resolve(null),
      isTutorialComplete: () => Promise.resolve(true),
      getPendingEmailChange: () => Promise.reject(new Error("no stores yet")),
      getPendingEnableAccountProtection: () => Promise.resolve(null),
      getPendingAgeBackfill: () => Promise.resolve(null),
    },
    socialPages: () => Promise.resolve(null),
    routing: {
      getPages,
      isLoggedInWithRegisteredAccount: () => registered,
      onboardingPage: () => new TestPage("onboarding"),
    },
    mainView,
    afterShown,
  };
  return { target, mainView, host, getPages, afterShown };
}
