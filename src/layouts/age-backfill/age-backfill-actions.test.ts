/*
 * Checks the steps of an age backfill and the ways back out of it against a fake API and storage
 * kept in memory. Each test saves a run in some state, builds the view model over it and calls one
 * step or back move. It then looks at four things: the requests sent, the errors shown, the moves
 * made and what is left in storage. The saved run matters most, because it decides at which step a
 * later opening starts.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AgeBackfillAccountApi } from "../../api/account/age-backfill-account-api";
import { ApiClientException } from "../../api/api-client-exception";
import { Application } from "../../model/application";
import { TevAgeBackfillDetails } from "../../model/tev-age-backfill-details";
import { PersistentStorage } from "../../plugin/persistent-storage/persistent-storage";
import { MemoryPersistentStorage } from "../../plugin/persistent-storage/testing/memory-persistent-storage";
import { ItemStorage } from "../../storage/item-storage";
import { recordingStepFeedback } from "../account-flow/testing/recording-step-feedback";
import {
  currentState,
  currentToken,
  fakeEmailProofApi,
  futureState,
  futureToken,
} from "../flow-steps/email-proof/testing/fake-email-proof-api";
import {
  AGE_BACKFILL_EXPIRED,
  BackMove,
  backMoveOf,
  goBack,
  proceedFutureEmail,
  proceedIntro,
  verifyCurrentEmailPin,
  verifyFutureEmailPin,
  type AgeBackfillStepContext,
} from "./age-backfill-actions";
import { AgeBackfillStep, initialAgeBackfillStep } from "./age-backfill-page";
import { AgeBackfillViewModel } from "./age-backfill-view-model";
import { futureEmailError } from "../flow-steps/email-proof/future-email-field";

const APPLICATION = new Application("vemri", "dev");
const ACCOUNT_ID = "13-2a";
const CURRENT = "kid@example.com";
const ADULT = "parent@example.com";
const PIN = "123456";
/**
 * Reads the storage and not the view model, so it shows what a later opening would find.
 */
const saved = () => ItemStorage.getPendingAgeBackfill(APPLICATION, ACCOUNT_ID);
/** A run whose trusted adult has had the PIN mailed, the current address proven. */
const adultMailed = {
  currentEmailState: currentState,
  currentEmailAuthenticationToken: currentToken,
  futureEmail: ADULT,
  futureEmailState: futureState,
};

/**
 * Builds a run with the given fields on top of the current address. The details are saved before
 * the view model is created, because it is handed none directly and has to find them in the
 * storage.
 */
async function setUp(
  details: Partial<ConstructorParameters<typeof TevAgeBackfillDetails>[0]> = {},
) {
  const api = fakeEmailProofApi();
  // Shared by `onComplete` and `onNext`, so that a test can tell which of them ran first.
  const order: string[] = [];
  const onComplete = vi.fn(() => {
    order.push("complete");
    return Promise.resolve();
  });
  await ItemStorage.setPendingAgeBackfill(
    APPLICATION,
    ACCOUNT_ID,
    new TevAgeBackfillDetails({ currentEmail: CURRENT, ...details }),
  );
  const viewModel = await AgeBackfillViewModel.create({
    accountId: ACCOUNT_ID,
    onComplete,
    ageBackfillAccountApi: api as unknown as AgeBackfillAccountApi,
    application: APPLICATION,
    email: CURRENT,
    isAgeFillFlowForced: false,
  });
  // The recorder's clipboard starts out holding the PIN, which lets a test see it emptied.
  const recorder = recordingStepFeedback(PIN);
  const context: AgeBackfillStepContext = { ...recorder.feedback, viewModel };
  const onNext = vi.fn(() => {
    order.push("next");
    return Promise.resolve();
  });
  const onCancel = vi.fn();
  return {
    api,
    viewModel,
    context,
    order,
    onComplete,
    moves: { onNext, onCancel },
    ...recorder,
  };
}

// A new storage for each test, or a run saved by one would be picked up by the next under the same
// account.
beforeEach(() => {
  PersistentStorage.instance = new MemoryPersistentStorage();
});

describe("where an age backfill opens", () => {
  // The furthest proof decides: with both a state and a token for the current address, the token
  // wins and the PIN step is skipped.
  it.each([
    ["the intro with nothing done", {}, AgeBackfillStep.intro],
    [
      "the current PIN once it was mailed",
      { currentEmailState: currentState },
      AgeBackfillStep.verifyCurrentEmail,
    ],
    [
      "the trusted adult's address once the current one is proved",
      { currentEmailState: currentState, currentEmailAuthenticationToken: currentToken },
      AgeBackfillStep.futureEmail,
    ],
  ])("on %s", (_case, fields, step) => {
    expect(
      initialAgeBackfillStep(new TevAgeBackfillDetails({ currentEmail: CURRENT, ...fields })),
    ).toBe(step);
  });
});

describe("the age backfill steps", () => {
  it("mails the first PIN to the address on record and saves its state before moving on", async () => {
    const { api, context, moves } = await setUp();
    // The check runs inside the move itself, because looking only afterwards would also accept a
    // state that was saved too late.
    moves.onNext.mockImplementation(async () => {
      expect((await saved())?.currentEmailState).toEqual(currentState);
    });

    await proceedIntro(context, moves.onNext);

    expect(api.startPinAuthenticationForCurrentEmail).toHaveBeenCalledWith(CURRENT);
    expect(moves.onNext).toHaveBeenCalledOnce();
  });

  it("shows a refused intro and stays", async () => {
    const { api, context, moves, errors } = await setUp();
    api.startPinAuthenticationForCurrentEmail.mockRejectedValue(
      new ApiClientException("too_many_attempts"),
    );

    await proceedIntro(context, moves.onNext);

    expect(errors).toEqual(["too_many_attempts"]);
    expect(moves.onNext).not.toHaveBeenCalled();
  });

  // The first row has a well-formed PIN but no state to send it with, hence the generic error. The
  // second has the state but only five digits. Both are settled before the API is called.
  it.each([
    ["without a mailed PIN", {}, PIN, "generic"],
    ["with a PIN of five digits", { currentEmailState: currentState }, "12345", "invalid_pin"],
  ])("refuses the current PIN %s without a request", async (_case, fields, pin, code) => {
    const { api, context, moves, errors } = await setUp(fields);

    await verifyCurrentEmailPin(context, pin, moves);

    expect(errors).toEqual([code]);
    expect(api.completePinAuthenticationForCurrentEmail).not.toHaveBeenCalled();
  });

  it("saves the current proof, empties the clipboard that held the PIN, and moves on", async () => {
    const { api, context, moves, clipboard } = await setUp({ currentEmailState: currentState });

    await verifyCurrentEmailPin(context, PIN, moves);

    expect(api.completePinAuthenticationForCurrentEmail).toHaveBeenCalledWith(currentState, PIN);
    expect((await saved())?.currentEmailAuthenticationToken).toEqual(currentToken);
    // The PIN was copied from the mail and is of no more use once it was accepted.
    expect(clipboard()).toBe("");
    expect(moves.onNext).toHaveBeenCalledOnce();
  });

  // The last column counts the steps back. An expired run cannot be continued from this step,
  // whereas after an expired code the player stays where they are.
  it.each([
    ["an expired run also steps back", AGE_BACKFILL_EXPIRED, 1],
    ["an expired code keeps the step", "change_email_expired", 0],
  ])("shows a refused PIN: %s", async (_case, code, cancels) => {
    const { api, context, moves, errors } = await setUp({ currentEmailState: currentState });
    api.completePinAuthenticationForCurrentEmail.mockRejectedValue(new ApiClientException(code));

    await verifyCurrentEmailPin(context, PIN, moves);

    expect(errors).toEqual([code]);
    expect(moves.onCancel).toHaveBeenCalledTimes(cancels);
    expect(moves.onNext).not.toHaveBeenCalled();
  });

  it("makes no further call and shows nothing once the step left during its request", async () => {
    const { api, context, moves, errors, leave } = await setUp({ currentEmailState: currentState });
    api.completePinAuthenticationForCurrentEmail.mockImplementation(() => {
      // The step leaves before the request fails, so the refusal reaches a step that is no longer
      // shown and must be dropped.
      leave();
      return Promise.reject(new ApiClientException("invalid_pin"));
    });

    await verifyCurrentEmailPin(context, PIN, moves);

    expect(errors).toEqual([]);
    expect(moves.onCancel).not.toHaveBeenCalled();
  });

  it("mails the trusted adult the address the suggestion settled on, and saves it", async () => {
    const proved = {
      currentEmailState: currentState,
      currentEmailAuthenticationToken: currentToken,
    };
    const { api, context, moves, viewModel } = await setUp(proved);
    const corrected = { ...context, emailSuggestion: () => Promise.resolve(ADULT) };

    await proceedFutureEmail(corrected, "parent@exmaple.com", null, moves);

    expect(api.startPinAuthenticationForFutureEmail).toHaveBeenCalledWith(ADULT);
    expect(viewModel.details.value.futureEmail).toBe(ADULT);
    expect((await saved())?.futureEmailState).toEqual(futureState);
    expect(moves.onNext).toHaveBeenCalledOnce();
  });

  // The error is worked out by the field's own function and handed to the step, which shows it and
  // sends nothing. An empty text and a malformed one give different codes.
  it.each([
    ["an empty field", "", "missing_required_data"],
    ["an address the field refused", "parent@", "invalid_email_address"],
  ])("shows the field's error for %s without a request", async (_case, value, code) => {
    const { api, context, moves, errors } = await setUp({ currentEmailState: currentState });

    // The current address has no token in this run, but the field's error is reported before that
    // could matter.
    await proceedFutureEmail(context, value, futureEmailError(value), moves);

    expect(errors).toEqual([code]);
    expect(api.startPinAuthenticationForFutureEmail).not.toHaveBeenCalled();
  });

  it("confirms with both proofs, forgets the run and completes it before the closing step", async () => {
    const { api, context, moves, order } = await setUp(adultMailed);

    await verifyFutureEmailPin(context, PIN, moves);

    expect(api.confirm).toHaveBeenCalledWith(currentToken, futureToken);
    // The run has to be completed before the closing step is shown, and two separate call counts
    // would not reveal a swapped order.
    expect(order).toEqual(["complete", "next"]);
    expect(await saved()).toBeNull();
  });

  it("goes on to the closing step when the completion after the change fails", async () => {
    const { context, moves, onComplete, errors } = await setUp(adultMailed);
    // The address is already changed when this rejects. Showing an error or staying would invite
    // the player to repeat a finished change, so the flow moves on and the saved run is still
    // removed.
    onComplete.mockRejectedValue(new ApiClientException("network_error"));

    await verifyFutureEmailPin(context, PIN, moves);

    expect(errors).toEqual([]);
    expect(moves.onNext).toHaveBeenCalledOnce();
    expect(await saved()).toBeNull();
  });

  it("confirms nothing without the current proof", async () => {
    // The same run as `adultMailed` but without the current token. Confirming takes both proofs,
    // so the step ends in the generic error.
    const { api, context, moves, errors } = await setUp({
      currentEmailState: currentState,
      futureEmail: ADULT,
      futureEmailState: futureState,
    });

    await verifyFutureEmailPin(context, PIN, moves);

    expect(errors).toEqual(["generic"]);
    expect(api.confirm).not.toHaveBeenCalled();
  });
});

describe("going back in the age backfill", () => {
  it("from the intro while its PIN mail is on its way leaves nothing for a later opening", async () => {
    const { api, context, viewModel } = await setUp();
    const leave = vi.fn(() => Promise.resolve());
    // Going back happens inside the request, and the state arrives only afterwards. Saving that
    // late answer would bring back a run the player has left, so the storage must still be empty
    // at the end.
    api.startPinAuthenticationForCurrentEmail.mockImplementation(async () => {
      await goBack(viewModel, 0, { previousPage: () => Promise.resolve(), leave });
      return currentState;
    });

    await proceedIntro(context, () => Promise.resolve());

    expect(leave).toHaveBeenCalledOnce();
    expect(await saved()).toBeNull();
  });

  it("from the current PIN starts over at the intro, which saves again", async () => {
    const { context, viewModel } = await setUp({ currentEmailState: currentState });
    // Clearing the run from this step must not stop later saves, unlike leaving the flow from the
    // intro: the player is still inside and proceeds again.
    await goBack(viewModel, 1, { previousPage: () => Promise.resolve(), leave: vi.fn() });

    await proceedIntro(context, () => Promise.resolve());

    expect((await saved())?.currentEmailState).toEqual(currentState);
  });

  // Steps count from zero: the intro, the current PIN, the trusted adult's address and the adult's
  // PIN. Only the last goes back without dropping anything.
  it.each([
    [0, BackMove.leaveFlow],
    [1, BackMove.clearAndPrevious],
    [2, BackMove.dropFutureEmailAndPrevious],
    [3, BackMove.previous],
  ])("from step %i does %s", (step, move) => {
    expect(backMoveOf(step)).toBe(move);
  });

  // After the step come the token still saved, the calls to `leave` and the calls to
  // `previousPage`. All rows start from `adultMailed`: going back from step 2 keeps `currentToken`
  // but drops the adult's address, while steps 0 and 1 keep neither.
  it.each([
    ["the intro forgets the run and leaves", 0, null, 1, 0],
    ["the current PIN forgets the run", 1, null, 0, 1],
    ["the adult's address keeps the current proof only", 2, currentToken, 0, 1],
  ])("%s", async (_case, step, keptToken, leaves, previous) => {
    const { viewModel } = await setUp(adultMailed);
    const moves = {
      previousPage: vi.fn(() => Promise.resolve()),
      leave: vi.fn(() => Promise.resolve()),
    };

    await goBack(viewModel, step, moves);

    const left = await saved();
    // `saved` gives null for a forgotten run, and `?? null` lets that compare equal to a run that
    // merely lacks the field.
    expect(left?.currentEmailAuthenticationToken ?? null).toEqual(keptToken);
    expect(left?.futureEmail ?? null).toBeNull();
    expect(moves.leave).toHaveBeenCalledTimes(leaves);
    expect(moves.previousPage).toHaveBeenCalledTimes(previous);
  });
});
