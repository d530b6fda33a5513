/*
 * Drives the step functions of the e-mail change against a fake API and an in-memory store.
 * `setUp` builds a view model from the progress made so far and returns it with the step context,
 * the moves and the recorders; a test then calls one step and looks at the outcome. `order` holds
 * the reloads and moves in sequence, `errors` the dialogs shown, and `stored()` the progress that
 * a later opening would resume. The groups follow the flow from its opening step to the
 * confirmation, then turn to late replies, a blocked clipboard and refusals.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClientException } from "../../../api/api-client-exception";
import { Application } from "../../../model/application";
import { TevChangeEmailDetails } from "../../../model/tev-change-email-details";
import { PersistentStorage } from "../../../plugin/persistent-storage/persistent-storage";
import { MemoryPersistentStorage } from "../../../plugin/persistent-storage/testing/memory-persistent-storage";
import { ItemStorage } from "../../../storage/item-storage";
import { JsonObject } from "../../../util/json/json-object";
import { ValueSubject } from "../../../util/value-stream/value-subject";
import { FlowRun } from "../../account-flow/flow-run";
import { recordingStepFeedback } from "../../account-flow/testing/recording-step-feedback";
import {
  currentState,
  currentToken,
  fakeEmailProofApi,
  futureState,
  futureToken,
} from "../../flow-steps/email-proof/testing/fake-email-proof-api";
import {
  CHANGE_EMAIL_EXPIRED,
  confirmChange,
  CurrentEmailAnswer,
  proceedFutureEmail,
  proceedIntro,
  verifyCurrentEmailPin,
  verifyFutureEmailPin,
  type ChangeEmailStepContext,
} from "./change-email-actions";
import { ChangeEmailStep, initialChangeEmailStep } from "./change-email-steps";
import { ChangeEmailViewModel } from "./change-email-view-model";

/**
 * `setUp` and `stored` must use the same application and account, because the progress is filed
 * under that pair; with different ones a null from `stored()` would prove nothing.
 */
const APPLICATION = new Application("vemri", "dev");
const ACCOUNT_ID = "13-2a";
const CURRENT = "old@example.com";
const FUTURE = "new@example.com";
const PIN = "123456";
type Fields = Partial<ConstructorParameters<typeof TevChangeEmailDetails>[0]>;

/**
 * Three snapshots of the progress, each built on the one before: the current address proven, then
 * the new address with its PIN mailed, then both addresses proven.
 */
const proven: Fields = {
  currentEmailState: currentState,
  currentEmailAuthenticationToken: currentToken,
};
const futureSent: Fields = { ...proven, futureEmail: FUTURE, futureEmailState: futureState };
const bothProven: Fields = { ...futureSent, futureEmailAuthenticationToken: futureToken };

/** Reads after any write or deletion a step started, as the store runs each key's tasks in turn. */
const stored = () => ItemStorage.getPendingEmailChange(APPLICATION, ACCOUNT_ID);

/**
 * `fields` is the progress already made, `answer` what the player replies when asked whether the
 * current address is still in use; null means the question was closed unanswered.
 */
async function setUp(fields: Fields = {}, answer: CurrentEmailAnswer | null = null) {
  const api = fakeEmailProofApi();
  const order: string[] = [];
  const details = new TevChangeEmailDetails({ currentEmail: CURRENT, ...fields });
  // A change that has only just opened has nothing stored, so in the intro tests a null from
  // `stored()` shows that the step wrote nothing. With progress given, it is stored up front, so
  // that a later null shows a deletion.
  if (Object.keys(fields).length > 0) {
    await ItemStorage.setPendingEmailChange(APPLICATION, ACCOUNT_ID, details);
  }
  // Shares `order` with the moves, which lets the confirmation test see that the reload comes
  // before `next`.
  const onEmailChanged = vi.fn(() => {
    order.push("reload");
    return Promise.resolve();
  });
  const viewModel = new ChangeEmailViewModel(
    { application: APPLICATION, accountId: ACCOUNT_ID, onEmailChanged, emailChange: api },
    new ValueSubject(details),
    new FlowRun(),
  );
  const recorder = recordingStepFeedback(PIN);
  const context: ChangeEmailStepContext = {
    ...recorder.feedback,
    viewModel,
    askCurrentEmailInUse: () => Promise.resolve(answer),
    // Lands in `errors` beside the error codes, so the support dialog is checked through the same
    // list.
    showContactSupport: () => recorder.record("contact_support"),
  };
  const onNext = vi.fn(() => {
    order.push("next");
    return Promise.resolve();
  });
  // Closing the flow also ends the pending change, as the tests that cancel expect the stored
  // progress to be gone afterwards.
  const onCancel = vi.fn(() => {
    viewModel.endPendingEmailChange();
    order.push("cancel");
    return Promise.resolve();
  });
  return {
    api,
    viewModel,
    context,
    order,
    onEmailChanged,
    moves: { onNext, onCancel },
    ...recorder,
  };
}

// The tests share one account, so without a fresh store the progress left by one would show up in
// the next. It has to be in place before `setUp` stores anything.
beforeEach(() => {
  PersistentStorage.instance = new MemoryPersistentStorage();
});

describe("where an e-mail change opens", () => {
  // A mailed PIN counts differently for the two addresses. For the current one the flow resumes at
  // the PIN entry, for the new one it goes back to the address field; only the second token leads
  // on to the confirmation.
  it.each([
    ["the intro with nothing done", {}, ChangeEmailStep.intro],
    [
      "the current PIN once it was mailed",
      { currentEmailState: currentState },
      ChangeEmailStep.verifyCurrentEmail,
    ],
    ["the new address once the current one is proven", proven, ChangeEmailStep.futureEmail],
    ["the new address again when only its PIN was mailed", futureSent, ChangeEmailStep.futureEmail],
    ["the confirmation once both are proven", bothProven, ChangeEmailStep.confirm],
  ])("on %s", (_case, fields, step) => {
    expect(
      initialChangeEmailStep(new TevChangeEmailDetails({ currentEmail: CURRENT, ...fields })),
    ).toBe(step);
  });
});

describe("the intro", () => {
  it("mails the PIN, stores its state before moving on", async () => {
    const run = await setUp({}, CurrentEmailAnswer.stillInUse);
    // Reads the store at the moment of the move, not after the step has returned, so the order of
    // the two is what gets checked. This replaces the default that pushes `next`, hence the call
    // count below instead of `order`.
    run.moves.onNext.mockImplementation(async () => {
      expect((await stored())?.currentEmailState).toEqual(currentState);
    });
    await proceedIntro(run.context, run.moves);
    expect(run.api.startPinAuthenticationForCurrentEmail).toHaveBeenCalledWith(CURRENT);
    expect(run.moves.onNext).toHaveBeenCalledOnce();
  });

  it.each([
    [
      "no longer in use: the support dialog, then the flow closes",
      CurrentEmailAnswer.noLongerInUse,
      ["contact_support"],
      ["cancel"],
    ],
    ["closed without an answer: nothing", null, [], []],
  ])("%s", async (_case, answer, errors, order) => {
    const run = await setUp({}, answer);
    await proceedIntro(run.context, run.moves);
    expect(run.errors).toEqual(errors);
    expect(run.order).toEqual(order);
    expect(run.api.startPinAuthenticationForCurrentEmail).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
  });

  it("shows a failed PIN mail and stays", async () => {
    const run = await setUp({}, CurrentEmailAnswer.stillInUse);
    // The state to store comes with the reply, so a rejected request leaves nothing to keep, and
    // the exception's code becomes the dialog.
    run.api.startPinAuthenticationForCurrentEmail.mockRejectedValue(
      new ApiClientException("rate_limited"),
    );
    await proceedIntro(run.context, run.moves);
    expect(run.errors).toEqual(["rate_limited"]);
    expect(run.moves.onNext).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
  });
});

describe("the PIN steps refuse before any request", () => {
  // The two reasons to refuse are kept apart: a full six-digit PIN without the state of its mail
  // gives `generic`, while a PIN of five or three digits with the state present gives
  // `invalid_pin`.
  it.each([
    ["current PIN without its state", {}, "current", PIN, "generic"],
    ["short current PIN", { currentEmailState: currentState }, "current", "12345", "invalid_pin"],
    ["new PIN without its state", proven, "future", PIN, "generic"],
    ["short new PIN", futureSent, "future", "123", "invalid_pin"],
  ] as const)("%s", async (_case, fields, which, pin, code) => {
    const run = await setUp(fields);
    if (which === "current") await verifyCurrentEmailPin(run.context, pin, run.moves);
    else await verifyFutureEmailPin(run.context, pin, run.moves);
    expect(run.errors).toEqual([code]);
    // Both requests are checked in each case, so a step that called the other address's request
    // would fail here too.
    expect(run.api.completePinAuthenticationForCurrentEmail).not.toHaveBeenCalled();
    expect(run.api.completePinAuthenticationForFutureEmail).not.toHaveBeenCalled();
    expect(run.moves.onNext).not.toHaveBeenCalled();
  });
});

describe("an accepted PIN", () => {
  it("stores the current address's proof, empties the clipboard and moves on", async () => {
    const run = await setUp({ currentEmailState: currentState });
    await verifyCurrentEmailPin(run.context, PIN, run.moves);
    expect(run.api.completePinAuthenticationForCurrentEmail).toHaveBeenCalledWith(
      currentState,
      PIN,
    );
    expect((await stored())?.currentEmailAuthenticationToken).toEqual(currentToken);
    expect(run.clipboard()).toBe("");
    // No `reload` here: the address on the account changes only with the confirmation, so a proven
    // PIN needs no new profile.
    expect(run.order).toEqual(["next"]);
  });

  it("stores the new address's proof and moves on to the confirmation", async () => {
    const run = await setUp(futureSent);
    await verifyFutureEmailPin(run.context, PIN, run.moves);
    expect((await stored())?.futureEmailAuthenticationToken).toEqual(futureToken);
    expect(run.order).toEqual(["next"]);
  });

  // The screen leaves while the request is pending, yet the accepted PIN is not lost: with both
  // tokens stored, a later opening starts at the confirmation. Only the visible effects, the move
  // and the dialogs, are dropped.
  it("keeps the proof but makes no move once the screen has left", async () => {
    const run = await setUp(futureSent);
    run.api.completePinAuthenticationForFutureEmail.mockImplementation(() => {
      run.leave();
      return Promise.resolve(futureToken);
    });
    await verifyFutureEmailPin(run.context, PIN, run.moves);
    expect((await stored())?.futureEmailAuthenticationToken).toEqual(futureToken);
    expect(run.order).toEqual([]);
    expect(run.errors).toEqual([]);
  });
});

describe("the new address", () => {
  it.each([
    ["an empty field", "", "missing_required_data", "missing_required_data"],
    ["an invalid address", "nope", "invalid_email_address", "invalid_email_address"],
  ])("refuses %s with the field's own error", async (_case, value, fieldError, code) => {
    const run = await setUp(proven);
    // The field's own error comes in from the caller, and the step shows it in place of sending a
    // request.
    await proceedFutureEmail(run.context, value, fieldError, run.moves);
    expect(run.errors).toEqual([code]);
    expect(run.api.startPinAuthenticationForFutureEmail).not.toHaveBeenCalled();
  });

  it("takes the suggested address and stores it with the PIN's state", async () => {
    const run = await setUp(proven);
    const corrected = "new@gmail.com";
    await proceedFutureEmail(
      { ...run.context, emailSuggestion: () => Promise.resolve(corrected) },
      "new@gmial.com",
      null,
      run.moves,
    );
    expect(run.api.startPinAuthenticationForFutureEmail).toHaveBeenCalledWith(corrected);
    const after = await stored();
    expect([after?.futureEmail, after?.futureEmailState]).toEqual([corrected, futureState]);
    expect(run.order).toEqual(["next"]);
  });
});

describe("the confirmation", () => {
  it("confirms with both proofs, deletes the progress and reloads the profile before moving on", async () => {
    const run = await setUp(bothProven);
    await confirmChange(run.context, run.moves);
    // The current address's token comes first, the new one's second.
    expect(run.api.confirm).toHaveBeenCalledWith(currentToken, futureToken);
    expect(await stored()).toBeNull();
    expect(run.order).toEqual(["reload", "next"]);
  });

  it("moves on to the completion when the profile fetch after the change fails", async () => {
    const run = await setUp(bothProven);
    // By now the backend has made the change, so a failed profile fetch must not look like a
    // failed change: no dialog appears and the flow still reaches its completion. The mock no
    // longer pushes `reload`, so the move is counted directly.
    run.onEmailChanged.mockRejectedValue(new Error("offline"));
    await confirmChange(run.context, run.moves);
    expect(await stored()).toBeNull();
    expect(run.errors).toEqual([]);
    expect(run.moves.onNext).toHaveBeenCalledOnce();
  });

  it("deletes the progress even when the screen left while the change was sent", async () => {
    const run = await setUp(bothProven);
    // Leaving during the request stops both the reload and the move, but the stored progress still
    // has to go, since the change it describes is done and must not be resumed.
    run.api.confirm.mockImplementation(() => {
      run.leave();
      return Promise.resolve(new JsonObject(new Map()));
    });
    await confirmChange(run.context, run.moves);
    expect(await stored()).toBeNull();
    expect(run.order).toEqual([]);
  });

  it("refuses without both proofs", async () => {
    // `proven` holds only the current address's token, so the second one is missing.
    const run = await setUp(proven);
    await confirmChange(run.context, run.moves);
    expect(run.errors).toEqual(["generic"]);
    expect(run.api.confirm).not.toHaveBeenCalled();
  });
});

describe("a change cancelled while a reply was on its way", () => {
  type Run = Awaited<ReturnType<typeof setUp>>;
  /** The reply lands after the player cancelled, while the page still plays its exit. */
  const afterCancel = async <T>(run: Run, reply: T): Promise<T> => {
    // Cancelling inside the mocked request means that the pending change has already ended when
    // the step receives its reply. This differs from `leave()`, after which a proof is still
    // stored: a cancelled change must not be written back.
    await run.moves.onCancel();
    return reply;
  };
  it.each<[string, Fields, (run: Run) => Promise<void>]>([
    [
      "the intro's PIN mail",
      {},
      (run) => {
        run.api.startPinAuthenticationForCurrentEmail.mockImplementation(() =>
          afterCancel(run, currentState),
        );
        return proceedIntro(run.context, run.moves);
      },
    ],
    [
      "the current address's PIN",
      { currentEmailState: currentState },
      (run) => {
        run.api.completePinAuthenticationForCurrentEmail.mockImplementation(() =>
          afterCancel(run, currentToken),
        );
        return verifyCurrentEmailPin(run.context, PIN, run.moves);
      },
    ],
    [
      "the new address's PIN mail",
      proven,
      (run) => {
        run.api.startPinAuthenticationForFutureEmail.mockImplementation(() =>
          afterCancel(run, futureState),
        );
        return proceedFutureEmail(run.context, FUTURE, null, run.moves);
      },
    ],
    [
      "the new address's PIN",
      futureSent,
      (run) => {
        run.api.completePinAuthenticationForFutureEmail.mockImplementation(() =>
          afterCancel(run, futureToken),
        );
        return verifyFutureEmailPin(run.context, PIN, run.moves);
      },
    ],
  ])("at %s stores nothing, so no later opening resumes it", async (_case, fields, submit) => {
    // The answer is there for the intro case, which asks its question before it mails the PIN.
    const run = await setUp(fields, CurrentEmailAnswer.stillInUse);
    await submit(run);
    expect(await stored()).toBeNull();
  });
});

describe("a PIN's proof and the clipboard", () => {
  type Run = Awaited<ReturnType<typeof setUp>>;
  it.each<[string, Fields, (run: Run, context: ChangeEmailStepContext) => Promise<void>, Fields]>([
    [
      "the current address",
      { currentEmailState: currentState },
      (run, context) => verifyCurrentEmailPin(context, PIN, run.moves),
      { currentEmailAuthenticationToken: currentToken },
    ],
    [
      "the new address",
      futureSent,
      (run, context) => verifyFutureEmailPin(context, PIN, run.moves),
      { futureEmailAuthenticationToken: futureToken },
    ],
  ])(
    "for %s is stored before a clipboard waiting on permission",
    async (_case, fields, verify, proof) => {
      const run = await setUp(fields);
      // `readText` never settles, like a browser prompt that nobody answers.
      const waiting = { readText: () => new Promise<string>(() => undefined), writeText: vi.fn() };
      // Not awaited, because the step can't finish while the clipboard hangs and the test would
      // hang with it. The store is polled instead until the proof appears.
      void verify(run, { ...run.context, clipboard: waiting });
      await vi.waitFor(async () => {
        expect(await stored()).toMatchObject(proof);
      });
      // The move comes after the clipboard work, so it is still outstanding although the proof is
      // already stored.
      expect(run.moves.onNext).not.toHaveBeenCalled();
    },
  );
});

describe("a refusal of the backend", () => {
  // Each entry makes one step's request reject with the given failure and then runs that step. The
  // keys double as case names, so a new entry joins the three table tests below by itself.
  const failing = {
    currentPin: async (run: Awaited<ReturnType<typeof setUp>>, failure: unknown) => {
      run.api.completePinAuthenticationForCurrentEmail.mockRejectedValue(failure);
      await verifyCurrentEmailPin(run.context, PIN, run.moves);
    },
    futureEmail: async (run: Awaited<ReturnType<typeof setUp>>, failure: unknown) => {
      run.api.startPinAuthenticationForFutureEmail.mockRejectedValue(failure);
      await proceedFutureEmail(run.context, FUTURE, null, run.moves);
    },
    futurePin: async (run: Awaited<ReturnType<typeof setUp>>, failure: unknown) => {
      run.api.completePinAuthenticationForFutureEmail.mockRejectedValue(failure);
      await verifyFutureEmailPin(run.context, PIN, run.moves);
    },
    confirm: async (run: Awaited<ReturnType<typeof setUp>>, failure: unknown) => {
      run.api.confirm.mockRejectedValue(failure);
      await confirmChange(run.context, run.moves);
    },
  };
  // `Object.keys` is typed as plain strings; the cast restores the key names needed to index
  // `failing`.
  const steps = Object.keys(failing) as (keyof typeof failing)[];

  it.each(steps)("at %s: its dialog, and the stored progress stays", async (step) => {
    // `bothProven` has the states and tokens that the four steps require, so each one gets past
    // its own checks and reaches the rejected request.
    const run = await setUp(bothProven);
    await failing[step](run, new ApiClientException("invalid_pin"));
    expect(run.errors).toEqual(["invalid_pin"]);
    expect(run.order).toEqual([]);
    expect(await stored()).not.toBeNull();
  });

  it.each(steps)(
    "at %s that the change expired: its dialog, then the flow closes and forgets it",
    async (step) => {
      const run = await setUp(bothProven);
      await failing[step](run, new ApiClientException(CHANGE_EMAIL_EXPIRED));
      expect(run.errors).toEqual([CHANGE_EMAIL_EXPIRED]);
      // The dialog alone would leave the progress in place, as in the test above; here the step
      // also calls `onCancel`, which ends the pending change.
      expect(run.order).toEqual(["cancel"]);
      expect(await stored()).toBeNull();
    },
  );

  it.each(steps)("at %s that is no refusal goes on to the form submission", async (step) => {
    const run = await setUp(bothProven);
    // Only an `ApiClientException` becomes a dialog. Another error passes through the step to its
    // caller, and `rejects` fails the test if the step swallows it.
    await expect(failing[step](run, new TypeError("offline"))).rejects.toBeInstanceOf(TypeError);
    expect(run.errors).toEqual([]);
  });

  it("shows nothing and stays once the screen has left", async () => {
    const run = await setUp(bothProven);
    // The expiry would normally show a dialog and cancel the flow. With the screen gone before the
    // rejection arrives, neither may happen, so both lists stay empty.
    run.api.confirm.mockImplementation(() => {
      run.leave();
      return Promise.reject(new ApiClientException(CHANGE_EMAIL_EXPIRED));
    });
    await confirmChange(run.context, run.moves);
    expect([run.errors, run.order]).toEqual([[], []]);
  });
});
