/*
 * Builds the input for opening a main view in tests: ready-made accounts and a configuration, and
 * a factory that joins them with subjects, spies and a real view holder. The factory returns the
 * opening along with the objects behind it, so a test can emit a value that was held back at
 * first, or look at the calls made. Routing answers with the list of pages it was given, whatever
 * inputs it receives, so a test chooses the pages instead of having them worked out.
 */
import type { AgeBackfillAccountApi } from "../../api/account/age-backfill-account-api";
import { create } from "@bufbuild/protobuf";
import { EMPTY } from "rxjs";
import { vi } from "vitest";
import type { VoskPage } from "../../design/vosk-page";
import { Account } from "../../model/account";
import { AccountToken } from "../../model/account-token";
import { unsignedToken } from "../../model/testing/unsigned-token";
import { GUEST_CLAIM } from "../../model/vosk-jwt-token";
import { TevConfigurationSchema, type TevConfiguration } from "../../proto/host-protocol_pb";
import type { ProfileData } from "../../storage/profile-data";
import { Optional } from "../../util/optional";
import type { AuthenticationVersion } from "../../util/remote-configuration/authentication-version";
import type { RemoteConfiguration } from "../../util/remote-configuration/remote-configuration";
import { ValueSubject } from "../../util/value-stream";
import { CoreDialogs } from "../core-dialogs";
import { MainViewHolder } from "../main-view-holder";
import type { MainViewOpening, OpeningStorages } from "../open-main-view";
import type { RoutingInputs } from "../page-routing";
import { fakeProfileStore } from "./fake-profile-store";
import { TestPage } from "./test-page";

export const TOKEN = unsignedToken('{"vosk":"1-00aa","iat":1}');
export const ACCOUNT = new Account("1-00aa", null, null, new AccountToken(TOKEN), true);
/** Signed in, but as a guest. */
export const GUEST_ACCOUNT = new Account(
  "1-00aa",
  null,
  null,
  new AccountToken(unsignedToken(`{"vosk":"1-00aa","${GUEST_CLAIM}":true}`)),
  true,
);

export const CONFIGURATION = create(TevConfigurationSchema, { game: "vemri", environment: "dev" });

export type PendingFlowFakes = MainViewOpening<VoskPage>["pendingFlows"];

/**
 * With these, nothing is waiting to be resumed: the lookups give null and the tutorial counts as
 * complete. A test for a single flow can spread this object and replace one member.
 */
export const NO_PENDING_FLOWS: PendingFlowFakes = {
  getPendingLogin: () => Promise.resolve(null),
  getPendingRegistration: () => Promise.resolve(null),
  isTutorialComplete: () => Promise.resolve(true),
  getPendingEnableAccountProtection: () => Promise.resolve(null),
};

/** An opening whose routing gives `pages`, with a holder that shows them. */
export function opening({
  configuration = CONFIGURATION,
  pages = [new TestPage("profile", { signedIn: true })] as readonly VoskPage[],
  registered = true,
  stores = true,
  profileData = null,
  preload = () => Promise.resolve(),
  pendingFlows = NO_PENDING_FLOWS,
}: {
  /**
   * Null stands for a configuration that has not arrived, and the subject is then created without
   * a value. Leaving the option out gives `CONFIGURATION`, because a default replaces undefined
   * but not null.
   */
  configuration?: TevConfiguration | null;
  pages?: readonly VoskPage[];
  /**
   * False makes `GUEST_ACCOUNT` the current account, while the `accounts` stream still lists
   * `ACCOUNT` alone.
   */
  registered?: boolean;
  /**
   * With false the bundle is still built and returned but not emitted, so a test can deliver it
   * later with `storages.next(bundle)`.
   */
  stores?: boolean;
  profileData?: ProfileData | null;
  preload?: () => Promise<void>;
  pendingFlows?: PendingFlowFakes;
} = {}) {
  const host = { windowDidDismiss: vi.fn() };
  const mainView = new MainViewHolder<VoskPage>(() => host);
  // A spy, so that a test can check which inputs the routing was called with.
  const getPages = vi.fn((_inputs: RoutingInputs<VoskPage>) => Promise.resolve(pages));
  const { profile } = fakeProfileStore(profileData);
  const bundle: OpeningStorages = { profile, social: { getPages: () => Promise.resolve(null) } };
  const storages = new ValueSubject<OpeningStorages>();
  if (stores) storages.next(bundle);
  const configurations =
    configuration === null ? new ValueSubject<TevConfiguration>() : new ValueSubject(configuration);
  const target: MainViewOpening<VoskPage> = {
    streams: {
      configuration: configurations,
      currentAccount: new ValueSubject(Optional.of(registered ? ACCOUNT : GUEST_ACCOUNT)),
      accounts: new ValueSubject<readonly Account[]>([ACCOUNT]),
      applicationAccountToken: new ValueSubject<string | null>("game-token"),
      authenticationVersion: new ValueSubject<AuthenticationVersion>(),
      sharedAccounts: EMPTY,
      maintenanceMode: new ValueSubject(false),
      remoteConfiguration: new ValueSubject<RemoteConfiguration | null>(null),
      storages,
    },
    host: { preload },
    clients: { ageBackfillAccountApi: {} as AgeBackfillAccountApi },
    pendingFlows,
    routing: {
      getPages,
      // Made without options, so this page neither requires a profile nor allows a guest account.
      onboardingPage: () => new TestPage("onboarding"),
      prefetchWindow: () => undefined,
    },
    mainView,
    errorDialog: {
      texts: { instantString: () => null },
      dialogs: new CoreDialogs(undefined, undefined),
    },
  };
  // The `host` returned here is the one given to the view holder, with the `windowDidDismiss` spy.
  // It is a different object from `target.host`, which carries only `preload`.
  return {
    target,
    mainView,
    host,
    getPages,
    getProfile: profile.getProfile,
    configurations,
    storages,
    bundle,
  };
}
