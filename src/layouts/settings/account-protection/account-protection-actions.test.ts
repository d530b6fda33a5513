/*
 * Runs the account-protection actions against a fake API and checks what they send, store and
 * show, and in which order. A test picks a record from a chain of progress stages, gives it to
 * setUp, runs one action and reads what setUp collected. Saving, clearing, refreshing, enabling
 * and moving all push into one shared order array, so a single comparison states the whole
 * sequence. Error codes, shown failures and saved records are collected separately.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiClientException } from "../../../api/api-client-exception";
import {
  AccountProtectionVerifyEmailState,
  AccountProtectionVerifyPhoneState,
} from "../../../model/authentication-state";
import {
  AccountProtectionVerifyEmailToken,
  AccountProtectionVerifyPhoneToken,
} from "../../../model/authentication-token";
import { PhoneNumberRegion } from "../../../model/phone-number-region";
import { RecoveryCodes } from "../../../model/recovery-codes";
import { TevEnableAccountProtectionDetails } from "../../../model/tev-enable-account-protection-details";
import { ValueSubject } from "../../../util/value-stream/value-subject";
import {
  ACCOUNT_PROTECTION_EXPIRED,
  CONFIRMATION_REQUIRED,
  confirmCodesSaved,
  enableProtection,
  sendPhoneNumber,
  startProtection,
  verifyEmailPin,
  verifyPhonePin,
  type AccountProtectionContext,
} from "./account-protection-actions";
import { recordingStepFeedback } from "../../account-flow/testing/recording-step-feedback";
import { validatePhoneNumber } from "./phone-validation";

const EMAIL = "player@example.com";
/**
 * Six digits; the tests for a short PIN use the first five of them.
 */
const PIN = "123456";
const emailState = new AccountProtectionVerifyEmailState("email-state");
const emailToken = new AccountProtectionVerifyEmailToken("email-token");
const codes = new RecoveryCodes(["ABCDEFGHIJ", "KLMNOPQRST"], "codes-token");
const phoneState = new AccountProtectionVerifyPhoneState("phone-state");
const phoneToken = new AccountProtectionVerifyPhoneToken("phone-token");

/**
 * The records from here to phoneProved are the stages of one run, each built from the one before.
 * A test starts from the stage its action expects and compares the saved record with the next
 * stage.
 */
const started = new TevEnableAccountProtectionDetails({ email: EMAIL, emailState });
/**
 * The token and the codes are added in one stage because verifyEmailPin saves them in one record.
 */
const emailProved = started
  .copyWithEmailAuthenticationToken(emailToken)
  .copyWithRecoveryCodes(codes);
/**
 * The number is kept as plus and digits, the form in which sendPhoneNumber also sends it.
 */
const phoneSent = emailProved.copyWithPhone("+12015550123", phoneState);
const phoneProved = phoneSent.copyWithPhoneAuthenticationToken(phoneToken);

const US = new PhoneNumberRegion("US", "1");

/**
 * Builds a fresh context, API and move callbacks around the given record, so that no calls or
 * records leak from one test to the next. By default each request succeeds and returns the
 * matching constant from above.
 */
function setUp(details: TevEnableAccountProtectionDetails | null) {
  const order: string[] = [];
  const failures: unknown[] = [];
  const saved: TevEnableAccountProtectionDetails[] = [];
  const progress = new ValueSubject(details);
  const recorder = recordingStepFeedback(PIN);
  const api = {
    startPinAuthenticationForEmail: vi.fn((_email: string) => Promise.resolve(emailState)),
    completePinAuthenticationForEmail: vi.fn(
      (_state: AccountProtectionVerifyEmailState, _pin: string) => Promise.resolve(emailToken),
    ),
    generateRecoveryCodes: vi.fn(() => Promise.resolve(codes)),
    startPinAuthenticationForPhone: vi.fn((_phone: string) => Promise.resolve(phoneState)),
    completePinAuthenticationForPhone: vi.fn(
      (_state: AccountProtectionVerifyPhoneState, _pin: string) => Promise.resolve(phoneToken),
    ),
    enableAccountProtection: vi.fn(
      (
        _email: AccountProtectionVerifyEmailToken,
        _phone: AccountProtectionVerifyPhoneToken,
        _codes: string,
      ) => {
        // The only API call that is noted in order; the others are checked through their own
        // mocks.
        order.push("enable");
        return Promise.resolve();
      },
    ),
  };
  const context: AccountProtectionContext = {
    ...recorder.feedback,
    details: progress.asValueStream(),
    api,
    // Besides noting the record, this feeds it back into the details stream, so anything that
    // reads the details after a save sees the new stage.
    save: (next) => {
      order.push("save");
      saved.push(next);
      progress.next(next);
      return Promise.resolve();
    },
    // Notes the call only: the details stream keeps its last record.
    clear: () => order.push("clear"),
    refreshProfile: vi.fn(() => {
      order.push("refresh");
      return Promise.resolve();
    }),
    // Resolves at once, as if the player had dismissed the message immediately, so a cancel that
    // follows it can be observed.
    showFailure: (failure) => {
      failures.push(failure);
      return Promise.resolve();
    },
  };
  const moves = {
    onNext: vi.fn(() => {
      order.push("next");
      return Promise.resolve();
    }),
    onCancel: vi.fn(() => {
      order.push("cancel");
    }),
  };
  return {
    context,
    api,
    moves,
    order,
    errors: recorder.errors,
    failures,
    saved,
    unmount: recorder.leave,
    clipboard: recorder.clipboard,
  };
}

/**
 * Two refusals by the API that differ only in their code: the expired one ends the flow with a
 * cancel, the other leaves the player on the step.
 */
const expired = new ApiClientException(ACCOUNT_PROTECTION_EXPIRED);
const refused = new ApiClientException("too_many_attempts");

describe("the intro", () => {
  it("replaces an older run by a fresh record and moves on once it is stored", async () => {
    // Starts from a finished run holding every token. The saved record must equal the bare first
    // stage, which shows that nothing of the older run is carried over.
    const run = setUp(phoneProved);
    await startProtection(run.context, EMAIL, run.moves);
    expect(run.api.startPinAuthenticationForEmail).toHaveBeenCalledWith(EMAIL);
    expect(run.saved).toHaveLength(1);
    expect(run.saved[0]?.equals(started)).toBe(true);
    expect(run.order).toEqual(["save", "next"]);
  });

  it("waits for the store before moving on, as the next step reads its state from there", async () => {
    const run = setUp(null);
    // A placeholder until save is called, when it is replaced by the resolver of the pending
    // promise. Calling it then completes the store.
    let stored = () => undefined as void;
    run.context = {
      ...run.context,
      save: () => new Promise<void>((resolve) => (stored = resolve)),
    };
    // Kept as a promise and not awaited yet, since it cannot finish while the store is pending.
    // Within this test the name hides the record called started.
    const started = startProtection(run.context, EMAIL, run.moves);
    await vi.waitFor(() => expect(run.api.startPinAuthenticationForEmail).toHaveBeenCalled());
    // Gives the action a turn to run on after its request, so that a move made without waiting for
    // the store would show up in the next check.
    await Promise.resolve();
    expect(run.moves.onNext).not.toHaveBeenCalled();
    stored();
    await started;
    expect(run.moves.onNext).toHaveBeenCalledTimes(1);
  });

  // Null and the empty string are treated alike: a missing address is stopped before any request.
  it.each([null, ""])("without an address (%j) shows generic and sends nothing", async (email) => {
    const run = setUp(null);
    await startProtection(run.context, email, run.moves);
    expect(run.errors).toEqual(["generic"]);
    expect(run.api.startPinAuthenticationForEmail).not.toHaveBeenCalled();
  });
});

describe("the e-mail PIN", () => {
  it("stores the proof and new codes together, and empties the clipboard of the PIN", async () => {
    const run = setUp(started);
    await verifyEmailPin(run.context, PIN, run.moves);
    // A single saved record has to contain both the token and the codes.
    expect(run.saved[0]?.equals(emailProved)).toBe(true);
    expect(run.order).toEqual(["save", "next"]);
    expect(run.clipboard()).toBe("");
  });

  it("keeps codes the run already holds instead of asking for new ones", async () => {
    // This stage already holds recovery codes, so verifying again must keep them and not replace a
    // set the player may have written down.
    const run = setUp(emailProved);
    await verifyEmailPin(run.context, PIN, run.moves);
    expect(run.api.generateRecoveryCodes).not.toHaveBeenCalled();
    expect(run.saved[0]?.recoveryCodes).toEqual(codes.codes);
  });

  it("refuses a short PIN without sending it", async () => {
    const run = setUp(started);
    await verifyEmailPin(run.context, "12345", run.moves);
    expect(run.errors).toEqual(["invalid_pin"]);
    expect(run.api.completePinAuthenticationForEmail).not.toHaveBeenCalled();
  });

  // The columns are the PIN request's failure, the codes request's failure, the one failure shown
  // and the moves expected. In the third row the PIN request fails with a plain error, yet the
  // codes' refusal is shown, so both outcomes have to be known before one is chosen. When both are
  // refusals, as in the fourth row, the PIN's wins, and because it is the expiry the flow is
  // cancelled.
  it.each<[string, unknown, unknown, unknown, string[]]>([
    ["the PIN's refusal stays", refused, null, refused, []],
    ["the codes' refusal stays", null, refused, refused, []],
    ["a refusal comes before another failure", new Error("offline"), refused, refused, []],
    ["the PIN's refusal comes first", expired, refused, expired, ["cancel"]],
  ])("%s, and nothing is stored", async (_case, pinFailure, codesFailure, shown, moves) => {
    const run = setUp(started);
    if (pinFailure !== null) {
      run.api.completePinAuthenticationForEmail.mockRejectedValueOnce(pinFailure);
    }
    // Rejects one call only; a null in the table leaves the default success in place.
    if (codesFailure !== null) run.api.generateRecoveryCodes.mockRejectedValueOnce(codesFailure);
    await verifyEmailPin(run.context, PIN, run.moves);
    expect(run.failures).toEqual([shown]);
    expect(run.saved).toEqual([]);
    expect(run.order).toEqual(moves);
  });

  it("lets a failure that is no refusal go on to the form submission", async () => {
    const run = setUp(started);
    const offline = new Error("offline");
    // A plain Error is not an ApiClientException, so it is not shown as a refusal. The action
    // rejects with the very same object and leaves it to the caller, with nothing saved.
    run.api.generateRecoveryCodes.mockRejectedValueOnce(offline);
    await expect(verifyEmailPin(run.context, PIN, run.moves)).rejects.toBe(offline);
    expect(run.saved).toEqual([]);
  });
});

describe("the recovery codes", () => {
  // Confirming only moves on. Without the confirmation the step shows its error code and the order
  // stays empty.
  it.each<[boolean, string[], string[]]>([
    [true, [], ["next"]],
    [false, [CONFIRMATION_REQUIRED], []],
  ])("saved %s", async (codesSaved, errors, order) => {
    const run = setUp(emailProved);
    await confirmCodesSaved(run.context, codesSaved, run.moves);
    expect(run.errors).toEqual(errors);
    expect(run.order).toEqual(order);
  });
});

describe("the phone number", () => {
  it("sends an accepted number as plus and digits and stores it with the PIN's state", async () => {
    const run = setUp(emailProved);
    // The region supplies the calling code: "(201) 555-0123" loses its punctuation and gains "+1",
    // giving "+12015550123".
    await sendPhoneNumber(run.context, validatePhoneNumber("(201) 555-0123", US, [US]), run.moves);
    expect(run.api.startPinAuthenticationForPhone).toHaveBeenCalledWith("+12015550123");
    expect(run.saved[0]?.equals(phoneSent)).toBe(true);
    expect(run.order).toEqual(["save", "next"]);
  });

  // Each row fails for a different reason and has its own code. The supported list holds only US
  // with calling code 1, so a number typed with +49 is refused even though US is the region passed
  // in.
  it.each<[string, string, string]>([
    ["nothing", "", "missing_required_data"],
    ["four digits", "1234", "invalid_phone_number"],
    ["a calling code no text goes to", "+49 30 123456", "region_not_supported"],
  ])("refuses %s without sending anything", async (_case, typed, code) => {
    const run = setUp(emailProved);
    await sendPhoneNumber(run.context, validatePhoneNumber(typed, US, [US]), run.moves);
    expect(run.errors).toEqual([code]);
    expect(run.api.startPinAuthenticationForPhone).not.toHaveBeenCalled();
  });
});

describe("a PIN's proof and the clipboard", () => {
  it.each<
    [
      string,
      TevEnableAccountProtectionDetails,
      typeof verifyEmailPin,
      TevEnableAccountProtectionDetails,
    ]
  >([
    ["the e-mail PIN", started, verifyEmailPin, emailProved],
    ["the SMS PIN", phoneSent, verifyPhonePin, phoneProved],
  ])(
    "%s is stored before a clipboard waiting on permission",
    async (_case, details, verify, proved) => {
      const run = setUp(details);
      // A read that never settles, like a browser still waiting for the player to answer a
      // permission prompt.
      const waiting = { readText: () => new Promise<string>(() => undefined), writeText: vi.fn() };
      // Not awaited, because the clipboard read never settles and waiting for the action could
      // hang the test.
      void verify({ ...run.context, clipboard: waiting }, PIN, run.moves);
      await vi.waitFor(() => expect(run.saved[0]?.equals(proved)).toBe(true));
      // The proof is already saved while the move is still held back: the order is store,
      // clipboard, next step. A PIN that was accepted is therefore not lost to an unanswered
      // prompt.
      expect(run.moves.onNext).not.toHaveBeenCalled();
    },
  );
});

describe("the SMS PIN", () => {
  it("stores the phone's proof and moves on", async () => {
    const run = setUp(phoneSent);
    await verifyPhonePin(run.context, PIN, run.moves);
    expect(run.saved[0]?.equals(phoneProved)).toBe(true);
    expect(run.order).toEqual(["save", "next"]);
  });

  // The first row uses the stage before a number was sent, so there is no phone state to verify
  // the PIN against. The second has that state but only five digits.
  it.each<[string, TevEnableAccountProtectionDetails, string, string]>([
    ["without the phone's state", emailProved, PIN, "generic"],
    ["with a short PIN", phoneSent, "12345", "invalid_pin"],
  ])("%s sends nothing", async (_case, details, pin, code) => {
    const run = setUp(details);
    await verifyPhonePin(run.context, pin, run.moves);
    expect(run.errors).toEqual([code]);
    expect(run.api.completePinAuthenticationForPhone).not.toHaveBeenCalled();
  });

  it("closes the flow on expiry", async () => {
    const run = setUp(phoneSent);
    run.api.completePinAuthenticationForPhone.mockRejectedValueOnce(expired);
    await verifyPhonePin(run.context, PIN, run.moves);
    expect(run.failures).toEqual([expired]);
    // The failure is shown and the flow cancelled, without a save or a clear.
    expect(run.order).toEqual(["cancel"]);
  });
});

describe("the confirmation", () => {
  it("enables, forgets the spent run, fetches the profile, then completes", async () => {
    const run = setUp(phoneProved);
    await enableProtection(run.context, run.moves);
    expect(run.api.enableAccountProtection).toHaveBeenCalledWith(
      emailToken,
      phoneToken,
      "codes-token",
    );
    // Clearing comes straight after enabling, since the tokens are used up by then, and before the
    // profile fetch, which may fail.
    expect(run.order).toEqual(["enable", "clear", "refresh", "next"]);
  });

  it("forgets the spent run also when the screen left meanwhile", async () => {
    const run = setUp(phoneProved);
    // Unmounts while the request is in flight. This replaces the default mock, so "enable" is not
    // pushed and is absent from the expected order although the call was made. "next" is absent
    // because the screen has gone.
    run.api.enableAccountProtection.mockImplementationOnce(() => {
      run.unmount();
      return Promise.resolve();
    });
    await enableProtection(run.context, run.moves);
    expect(run.order).toEqual(["clear", "refresh"]);
  });

  it("completes when the profile fetch fails", async () => {
    const run = setUp(phoneProved);
    // The rejection also replaces the mock that pushes "refresh", hence the gap between "clear"
    // and "next". Protection is already enabled at this point, so a failed fetch must not keep the
    // flow from completing.
    vi.mocked(run.context.refreshProfile).mockRejectedValueOnce(new Error("offline"));
    await enableProtection(run.context, run.moves);
    expect(run.order).toEqual(["enable", "clear", "next"]);
  });

  // Each row lacks exactly one of the three tokens. phoneSent is the stage before the phone's
  // proof; the other two copy the finished record and set one token to null.
  it.each<[string, TevEnableAccountProtectionDetails]>([
    ["the phone's token", phoneSent],
    [
      "the e-mail's token",
      new TevEnableAccountProtectionDetails({ ...phoneProved, emailAuthenticationToken: null }),
    ],
    [
      "the codes' token",
      new TevEnableAccountProtectionDetails({ ...phoneProved, recoveryCodesToken: null }),
    ],
  ])("without %s shows generic and sends nothing", async (_case, details) => {
    const run = setUp(details);
    await enableProtection(run.context, run.moves);
    expect(run.errors).toEqual(["generic"]);
    expect(run.api.enableAccountProtection).not.toHaveBeenCalled();
  });
});
