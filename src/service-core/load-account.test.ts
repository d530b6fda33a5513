/*
 * Checks what `loadAccount` sends to the host, which pages it leaves in the window and when it
 * disposes the account's own client. `target` builds the loading context from stubs around a real
 * `MainViewModel` and hands back what they record; a test runs `loadAccount` on it and then reads
 * the requests, pages and runs. The `dispose` mock is shared by the whole file and cleared before
 * each test, so its counts belong to one test. Tests about a page leaving call `settle` before
 * they read those counts, because the window's streams tell their listeners later.
 */
import { create } from "@bufbuild/protobuf";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AgeBackfillAccountApi } from "../api/account/age-backfill-account-api";
import { AgeResult } from "../api/account/age-result";
import { NamedPage } from "../design/testing/named-page";
import { MainViewModel } from "../main-view-model";
import { ValueSubject } from "../util/value-stream/value-subject";
import type { AgeBackfillScreens } from "./age-backfill-screens";
import type { PendingAgeBackfill } from "./pending-age-backfill";
import type { LoadAccountRequest } from "../communication/quorvel-tev-delegate";
import { Account } from "../model/account";
import { AccountToken } from "../model/account-token";
import { unsignedToken } from "../model/testing/unsigned-token";
import { TrustedAdultEmailState } from "../model/trusted-adult-email-state";
import { TevConfigurationSchema } from "../proto/host-protocol_pb";
import {
  AccountNotLoadedError,
  loadAccount,
  type AccountLoading,
  type LoadAccountOptions,
} from "./load-account";

/**
 * The payload carries the same id that `accountWith` gives the account.
 */
const TOKEN = unsignedToken('{"vosk":"1-00aa","iat":1}');

function accountWith(email: string | null): Account {
  return new Account("1-00aa", email, null, new AccountToken(TOKEN), false);
}

const dispose = vi.fn();
/** The loading account's own client: made per load, so each load must end it. */
const API = { dispose } as unknown as AgeBackfillAccountApi;
beforeEach(() => dispose.mockClear());
/**
 * One shared instance, so a test can require with `toBe` that the very same error comes out of
 * `loadAccount`, not a wrapped copy.
 */
const FAILURE = new Error("refused");
const LOGIN = new NamedPage("login");
const SELECTOR = new NamedPage("selector");

interface TargetOptions {
  readonly configured?: boolean;
  readonly ageGate?: boolean;
  /** Whether a dialog can be shown; none gives the core no age questions at all. */
  readonly canAsk?: boolean | null;
  /** What the trusted-adult question records. */
  readonly answer?: AgeResult | null;
  readonly pages?: readonly NamedPage[];
  /** Which of the age questions' steps fails, with `FAILURE`. */
  readonly failing?: "question" | "page";
}

/**
 * Without options the host is configured, the age gate is on and a dialog can be shown, but the
 * trusted-adult question ends with no answer. The sign-in page lies on top of the selector.
 */
function target({
  configured = true,
  ageGate = true,
  canAsk = true,
  answer = null,
  pages = [SELECTOR, LOGIN],
  failing,
}: TargetOptions = {}) {
  const sent: LoadAccountRequest[] = [];
  const model = new MainViewModel<NamedPage>(pages);
  // A subject rather than a fixed value, so that a test can publish null and make the whole window
  // go away.
  const window = new ValueSubject<MainViewModel<NamedPage> | null>(model);
  const close = vi.fn();
  const runs: PendingAgeBackfill[] = [];
  const backfillPage = new NamedPage("age_backfill");
  // The rejected promise is made only when the question is asked, so a test that never asks leaves
  // no unhandled rejection behind.
  const asked = vi.fn((_api: AgeBackfillAccountApi, _email: string) =>
    failing === "question" ? Promise.reject(FAILURE) : Promise.resolve(answer),
  );
  const screens: AgeBackfillScreens<NamedPage> = {
    showDialogs: () => Promise.resolve(),
    canAsk: () => canAsk === true,
    askTrustedAdult: asked,
    // The run is recorded even when the page then fails. Tests call its `onComplete` themselves to
    // play the end of the flow.
    ageBackfillPage: (run) => {
      runs.push(run);
      return failing === "page" ? Promise.reject(FAILURE) : Promise.resolve(backfillPage);
    },
    isLoginPage: (page) => page === LOGIN,
  };
  const subject: AccountLoading<NamedPage> = {
    host: {
      // The forced flag is set to true so that finding it in the recorded run shows it was copied
      // from the configuration.
      getConfig: () =>
        Promise.resolve(
          configured
            ? create(TevConfigurationSchema, { game: "vemri", isAgeFillFlowForced: true })
            : null,
        ),
    },
    streams: {
      remote: { isAgeGateEnabled: ageGate },
      delegate: { loadAccount: (request) => sent.push(request) },
    },
    clients: {
      securityApi: { getSessionToken: () => Promise.resolve("session") },
      ageBackfillAccountApiFor: () => API,
    },
    window: { model: window, close },
    ageBackfill: canAsk === null ? null : screens,
  };
  return { sent, subject, model, window, close, runs, asked, backfillPage };
}

const LOADED = {
  email: "p@example.com",
  refreshToken: TOKEN,
  sessionToken: "session",
  remember: false,
};

const { unknown, trusted, notTrusted } = TrustedAdultEmailState;
/**
 * `notTrusted` is a known state, so `askAge` skips the trusted-adult question and goes straight to
 * the backfill page.
 */
const QUARANTINED: LoadAccountOptions = { trustedAdultEmailState: notTrusted, isQuarantined: true };

/** Lets the window's streams tell their listeners, each a microtask after the one it follows. */
async function settle(): Promise<void> {
  // Each round queues one microtask behind those already waiting, so a chain of listeners up to
  // four deep has been told by the end.
  for (let round = 0; round < 4; round++) {
    await new Promise<void>((resolve) => queueMicrotask(resolve));
  }
}

describe("loading a game account through the host", () => {
  // Each row makes `needsAgeCheck` false in its own way. A missing e-mail or a closed gate returns
  // before the options are read, which is why those rows may be held back. In the last row both
  // options are undefined, and undefined counts neither as `unknown` nor as held back.
  it.each<[string, string | null, LoadAccountOptions, boolean]>([
    [
      "trusted and not held back, whatever the age gate",
      "p@example.com",
      { trustedAdultEmailState: trusted, isQuarantined: false },
      true,
    ],
    ["without an e-mail", null, { trustedAdultEmailState: unknown, isQuarantined: true }, true],
    ["held back with the age gate off", "p@example.com", { isQuarantined: true }, false],
    ["with nothing known of its age", "p@example.com", {}, true],
  ])("loads an account %s at once", async (_case, email, options, ageGate) => {
    const { subject, sent } = target({ ageGate });

    await loadAccount(subject, accountWith(email), options);

    expect(sent).toEqual([
      { email, refreshToken: TOKEN, sessionToken: "session", remember: false },
    ]);
  });

  it.each<[string, LoadAccountOptions]>([
    ["whose trusted adult is not known", { trustedAdultEmailState: unknown }],
    ["that is held back", { trustedAdultEmailState: notTrusted, isQuarantined: true }],
  ])("fails, loading nothing, for an account %s when no dialog can ask", async (_case, options) => {
    // False gives screens that cannot ask now, null gives no screens. `checkAge` throws for both
    // before it makes a client, so there is none to end.
    for (const canAsk of [false, null]) {
      const { subject, sent } = target({ canAsk });

      await expect(
        loadAccount(subject, accountWith("p@example.com"), options),
      ).rejects.toBeInstanceOf(AccountNotLoadedError);
      expect(sent).toEqual([]);
    }
  });

  // The answer is not quarantined, so `askAge` ends the client and hands the account over. It does
  // not touch the window on this path, so the sign-in page is still there afterwards.
  it("asks about an unknown trusted adult with the account's own client, and loads a trusted one", async () => {
    const { subject, sent, asked, model } = target({
      answer: new AgeResult(false, trusted),
    });

    await loadAccount(subject, accountWith("p@example.com"), { trustedAdultEmailState: unknown });

    expect(asked).toHaveBeenCalledWith(API, "p@example.com");
    expect(sent).toEqual([LOADED]);
    expect(dispose).toHaveBeenCalledOnce();
    expect(model.pages.value).toEqual([SELECTOR, LOGIN]);
  });

  // The first row never asks, so its null answer goes unread. The second gives no `isQuarantined`
  // option, so being held back can come only from the answer.
  it.each<[string, LoadAccountOptions, AgeResult | null]>([
    ["held back", { trustedAdultEmailState: notTrusted, isQuarantined: true }, null],
    [
      "held back after its answer",
      { trustedAdultEmailState: unknown },
      new AgeResult(true, notTrusted),
    ],
  ])(
    "puts the age backfill above the window's pages, without the sign-in, for an account %s",
    async (_case, options, answer) => {
      const { subject, sent, model, runs, backfillPage } = target({ answer });

      await loadAccount(subject, accountWith("p@example.com"), options);

      expect(sent).toEqual([]);
      // From selector and sign-in, the reset filters out the sign-in and appends the new page,
      // giving selector and backfill.
      expect(model.pages.value).toEqual([SELECTOR, backfillPage]);
      expect(runs).toMatchObject([
        {
          accountId: "1-00aa",
          email: "p@example.com",
          isAgeFillFlowForced: true,
          ageBackfillAccountApi: API,
        },
      ]);
      // The open page still works with this client, so returning from `loadAccount` must not end
      // it.
      expect(dispose).not.toHaveBeenCalled();
      // Finishing the run loads the account, with no age question left.
      await runs[0]?.onComplete();
      expect(sent).toEqual([LOADED]);
      expect(dispose).toHaveBeenCalledOnce();
    },
  );

  // Both failures reject inside `askAge`, and the catch in `checkAge` ends the client before
  // rethrowing. The page case starts held back, so it gets there without a question.
  it.each<["question" | "page", LoadAccountOptions]>([
    ["question", { trustedAdultEmailState: unknown }],
    ["page", QUARANTINED],
  ])("ends the account's client when the age backfill's %s fails", async (failing, options) => {
    const { subject, sent } = target({ failing });

    await expect(loadAccount(subject, accountWith("p@example.com"), options)).rejects.toBe(FAILURE);
    expect(sent).toEqual([]);
    expect(dispose).toHaveBeenCalledOnce();
  });

  it.each<[string, (loaded: ReturnType<typeof target>) => void]>([
    ["popped from its intro", ({ model, backfillPage }) => model.remove(backfillPage)],
    ["replaced by other pages", ({ model }) => model.reset(() => [SELECTOR])],
    ["gone with the window", ({ window }) => window.next(null)],
  ])(
    "ends the account's client once when the age backfill is %s before its end",
    async (_case, leave) => {
      const loaded = target();
      const { subject, runs, sent } = loaded;
      await loadAccount(subject, accountWith("p@example.com"), QUARANTINED);
      // The listeners first hear of the pages with the backfill among them, so the step below
      // counts as leaving and not as the starting state.
      await settle();
      expect(dispose).not.toHaveBeenCalled();

      leave(loaded);
      await settle();
      expect(dispose).toHaveBeenCalledOnce();

      // A completion that still comes loads the account without ending the client again.
      await runs[0]?.onComplete();
      expect(sent).toEqual([LOADED]);
      // Both the leaving and the completion unsubscribe `run`. An rxjs subscription runs its
      // teardown once, so the second call does nothing.
      expect(dispose).toHaveBeenCalledOnce();
    },
  );

  // The reverse order of the test above: completion ends the client first, and the page going away
  // later must not end it again.
  it("ends the account's client once when the completed age backfill then leaves", async () => {
    const { subject, model, runs } = target();
    await loadAccount(subject, accountWith("p@example.com"), QUARANTINED);
    await settle();

    await runs[0]?.onComplete();
    model.reset(() => [SELECTOR]);
    await settle();

    expect(dispose).toHaveBeenCalledOnce();
  });

  // With the selector below, one page is kept and the model is reset to it. With sign-in pages
  // only, nothing would be kept, so the window is closed and its page list stays as it was, which
  // is why the sign-in is still expected there.
  it.each([
    ["leaves the pages below the sign-in", [SELECTOR, LOGIN], [SELECTOR], false],
    ["closes a window of sign-in pages only", [LOGIN], [LOGIN], true],
  ])("%s when the trusted-adult question got no answer", async (_case, pages, left, closed) => {
    const { subject, sent, model, close } = target({ answer: null, pages });

    await loadAccount(subject, accountWith("p@example.com"), { trustedAdultEmailState: unknown });

    expect(sent).toEqual([]);
    expect(model.pages.value).toEqual(left);
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(dispose).toHaveBeenCalledOnce();
  });

  // An account without an e-mail owes no age questions, so the missing configuration is the only
  // thing that can fail this load.
  it("fails without a host configuration instead of returning as if loaded", async () => {
    const { subject, sent } = target({ configured: false });

    await expect(loadAccount(subject, accountWith(null))).rejects.toBeInstanceOf(
      AccountNotLoadedError,
    );
    expect(sent).toEqual([]);
  });
});
