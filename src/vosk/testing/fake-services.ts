import { create } from "@bufbuild/protobuf";
import { vi } from "vitest";
import type { QuorvelTevDelegate } from "../../communication/quorvel-tev-delegate";
import { Account } from "../../model/account";
import { AccountToken } from "../../model/account-token";
import { unsignedToken } from "../../model/testing/unsigned-token";
import type { TevFriends } from "../../model/tev-friends";
import { TevConfigurationSchema, type TevConfiguration } from "../../proto/host-protocol_pb";
import { Optional } from "../../util/optional";
import type { Result } from "../../util/result";
import { ValueSubject } from "../../util/value-stream";
import type { QuorvelTevServices } from "../quorvel-tev-services";

/** One call the module made to the host. */
export interface HostCall {
  readonly method: string;
  /**
   * Held by reference: an object changed after the call shows its later state here.
   */
  readonly args: unknown[];
}

/** A host that records every call and answers "getConfig" with `configuration`. */
export function recordingDelegate(
  configuration: TevConfiguration | null = create(TevConfigurationSchema),
): {
  delegate: QuorvelTevDelegate;
  calls: HostCall[];
} {
  const calls: HostCall[] = [];
  // Any method name yields a recorder, so a new host method needs no change here. The empty target
  // is never consulted.
  const delegate = new Proxy({} as QuorvelTevDelegate, {
    get: (_target, method) => {
      // Without this, a promise resolved with the delegate would take it for a thenable, call the
      // recorded `then` and never settle. Symbol keys, which inspection tools ask for, are no host
      // methods either.
      if (typeof method !== "string" || method === "then") return undefined;
      // Not recorded, so the calls hold only what an operation sent, and tests can compare the
      // whole list. A null configuration rejects instead of resolving to null.
      if (method === "getConfig") {
        return () =>
          configuration === null
            ? Promise.reject(new Error("The host answered without a configuration"))
            : Promise.resolve(configuration);
      }
      // Recorders return undefined, so a caller can't get an answer from any method but
      // `getConfig`.
      return (...args: unknown[]) => {
        calls.push({ method, args });
      };
    },
  });
  return { delegate, calls };
}

/** An account whose token names it, so two accounts differ by token too. */
export function accountWithToken(id: string, token = unsignedToken(`{"vosk":"${id}"}`)): Account {
  // The default token applies only when none is passed: an explicit "" stays empty, which is how
  // tests make an account that counts as not signed in.
  return new Account(id, null, null, new AccountToken(token), false);
}

/**
 * A service core whose host, accounts, clients and stores the test sets. Every operation is a
 * mock; `getConfig` asks the host as the real one does, and the current account starts as A.
 */
export function fakeServices(
  configuration: TevConfiguration | null = create(TevConfigurationSchema),
) {
  const host = recordingDelegate(configuration);
  const currentAccount = new ValueSubject(Optional.of(accountWithToken("A")));
  const applicationAccountToken = new ValueSubject<string | null>("game-token-1");
  const friendsState = new ValueSubject<Result<TevFriends> | null>(null);
  // `satisfies` checks the shape against the real interface but keeps the mock types, so tests can
  // call `mockResolvedValue` without casts. A bare `vi.fn()` returns undefined until a test
  // programs it. `isLoggedIn` is false even though account A is current; the two are not linked.
  const services = {
    delegate: host.delegate as QuorvelTevDelegate | null,
    currentAccount: currentAccount.asValueStream(),
    applicationAccountToken: applicationAccountToken.asValueStream(),
    isLoggedIn: Promise.resolve(false),
    securityApi: { getSessionTokenData: vi.fn(), invalidate: vi.fn() },
    loginAccountApi: { acquireGuestAccount: vi.fn() },
    socialApi: { inviteFriendsToPlay: vi.fn(), rejectInviteToPlay: vi.fn() },
    basicPublicProfileStorage: {
      getBasicProfileWithHandle: vi.fn(),
      getBasicProfileWithAccountId: vi.fn(),
      getBasicProfileWithApplicationAccountId: vi.fn(),
    },
    friends: {
      state: friendsState.asValueStream(),
      createRequest: vi.fn(),
      acceptRequest: vi.fn(),
      rejectRequest: vi.fn(),
      removeFriend: vi.fn(),
      cancelRequest: vi.fn(),
    },
    shopStorage: { claim: vi.fn(), completeClaim: vi.fn() },
    reportStorage: { reportName: vi.fn(), reportHandle: vi.fn(), reportImage: vi.fn() },
    profileStorage: {
      setProfileForcedOfflineStatus: vi.fn(),
      setProfileBlockIncomingFriendRequests: vi.fn(),
    },
    getConfig: vi.fn(() => host.delegate.getConfig()),
    preload: vi.fn(() => Promise.resolve()),
    preloadOpeningViews: vi.fn(),
    openMainView: vi.fn(() => Promise.resolve()),
    closeAllWindows: vi.fn(),
    logOut: vi.fn(),
    bindAccount: vi.fn(() => Promise.resolve("bound")),
    accountBound: vi.fn(),
    accountBindingFailed: vi.fn(),
    accountAlreadyBound: vi.fn(),
    showErrorPopup: vi.fn(() => Promise.resolve()),
    showQrCodeScanner: vi.fn(() => Promise.resolve()),
    setDateOfBirth: vi.fn(() => Promise.resolve()),
    openWebSsoLink: vi.fn(() => Promise.resolve()),
    openQuorvelTevRewardsLink: vi.fn(() => Promise.resolve()),
  } satisfies QuorvelTevServices;
  // The subjects are returned beside the services, which expose them only as streams; calling
  // `next` on one changes what the operations read.
  return {
    services,
    hostCalls: host.calls,
    currentAccount,
    applicationAccountToken,
    friendsState,
  };
}

/**
 * Derived from the function, so a mock added there is typed here too.
 */
export type FakeServices = ReturnType<typeof fakeServices>;
