/*
 * Checks what the player sees and what the shop is asked when a donation is accepted or declined.
 * Both dialogs are module mocks, so a case sets the player's choice and reads back the errors
 * shown, while a small fake shop either fulfils or refuses the request. The same refusal object
 * serves the failing cases, which lets them expect its code.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClientException } from "../../../api/api-client-exception";
import type { ViewContext } from "../../../app-config";
import { pass } from "../../game/testing/game-fixtures";
import { showErrorDialog } from "../../dialogs/dialog/show-error-dialog";
import {
  showTwoWaySelectionDialog,
  TwoWaySelectionResult,
} from "../../dialogs/dialog/show-two-way-selection-dialog";
import type * as TwoWaySelection from "../../dialogs/dialog/show-two-way-selection-dialog";
import { handleAcceptDonation, confirmAndRejectDonation } from "./donation-answers";

vi.mock("../../dialogs/dialog/show-error-dialog", () => ({
  showErrorDialog: vi.fn(() => Promise.resolve()),
}));
// The real module is spread in first because the cases need its `TwoWaySelectionResult` values;
// only the function that opens the dialog is replaced.
vi.mock("../../dialogs/dialog/show-two-way-selection-dialog", async (original) => ({
  ...(await original<typeof TwoWaySelection>()),
  showTwoWaySelectionDialog: vi.fn(),
}));

const item = pass("gift", "BASIC");
const refused = new ApiClientException("not_found");

function context(mounted = true): ViewContext {
  return { appConfig: null, mounted };
}

/**
 * One flag decides both answers: accepting gives the item or `refused`, declining gives nothing or
 * the same `refused`.
 */
function shop(fails: boolean) {
  const answer = () => (fails ? Promise.reject(refused) : Promise.resolve(item));
  return {
    acceptDonation: vi.fn(answer),
    rejectDonation: vi.fn(() => answer().then(() => undefined)),
  };
}

const shownErrors = () => vi.mocked(showErrorDialog).mock.calls.map(([, error]) => error.code);

// The dialog mocks are shared by the whole module. Without this, the error of the refused accept
// would still be counted in the cases after it.
beforeEach(() => vi.clearAllMocks());

describe("answers to a received donation", () => {
  it.each([
    ["accepted", false, []],
    ["refused, and shows why", true, ["not_found"]],
  ])("an accept %s", async (_, fails, errors) => {
    const store = shop(fails);
    await handleAcceptDonation(context(), store, item);
    expect(store.acceptDonation).toHaveBeenCalledWith(item);
    expect(shownErrors()).toEqual(errors);
  });

  it("shows no dialog for a refused accept once the view is gone", async () => {
    await handleAcceptDonation(context(false), shop(true), item);
    expect(showErrorDialog).not.toHaveBeenCalled();
  });

  // The columns after the title are the dialog's answer, whether the shop refuses, the number of
  // decline requests and the error codes shown.
  it.each([
    ["confirmed", TwoWaySelectionResult.primary, false, 1, []],
    ["confirmed and refused", TwoWaySelectionResult.primary, true, 1, ["not_found"]],
    ["kept", TwoWaySelectionResult.secondary, false, 0, []],
    ["dismissed", null, false, 0, []],
  ])("a decline %s", async (_, answer, fails, rejects, errors) => {
    vi.mocked(showTwoWaySelectionDialog).mockResolvedValue(answer);
    const store = shop(fails);
    // The promise gives the dialog's answer and not the request's outcome, so a refused decline
    // still resolves to `primary`.
    await expect(confirmAndRejectDonation(context(), store, item)).resolves.toBe(answer);
    expect(store.rejectDonation).toHaveBeenCalledTimes(rejects);
    expect(shownErrors()).toEqual(errors);
  });
});
