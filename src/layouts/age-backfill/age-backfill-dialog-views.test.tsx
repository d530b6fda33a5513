// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/preact";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { dialogLayerView } from "../../design/dialogs/dialog-layer";
import { TwoWaySelectionResult } from "../../design/dialogs/two-way-selection-result";
import { viewport } from "../../design/layout/viewport";
import { renderOverlayHarness } from "../../design/tooltips/testing/overlay-harness";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { act } from "../../util/testing/act";
import { drainedPaintTimers } from "../../util/testing/drained-paint-timers";
import { showStartFlowDialog, showTrustedAdultEmailDialog } from "./age-backfill-dialog-views";

/**
 * The button texts are in mixed case here, while the tests look for YES, NO, ADD NOW and LATER:
 * the dialogs put those labels in the DOM in capitals.
 */
const TEXTS = {
  age_backfill_my_trusted_adults_email_popup_title: "Is this your trusted adult's e-mail?",
  age_backfill_my_trusted_adults_email_popup_message: "The address is [email]${replace:email}.",
  age_backfill_my_trusted_adults_email_popup_show: "Show",
  age_backfill_my_trusted_adults_email_popup_hide: "Hide",
  age_backfill_my_trusted_adults_email_popup_btn_positive: "Yes",
  age_backfill_my_trusted_adults_email_popup_btn_negative: "No",
  age_backfill_start_flow_popup_title: "Add your trusted adult",
  age_backfill_start_flow_popup_message: "It only takes a minute.",
  age_backfill_start_flow_popup_btn_positive: "Add now",
  age_backfill_start_flow_popup_btn_negative: "Later",
};

// Loaded once up front, because the tests look for the dialog right after the call that shows it,
// without waiting for a load.
beforeAll(async () => {
  await dialogLayerView.load();
});

drainedPaintTimers();

const EMAIL = "parent.person@example.com";
const view = viewport({ width: 390, height: 844 });
/**
 * Clicks the button with exactly this accessible name, so the case of `name` matters.
 */
const press = (name: string) =>
  act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
    // Advancing by zero milliseconds fires the fake timers already due and lets pending promises
    // run, so the next expectation sees the outcome of the click.
    await vi.advanceTimersByTimeAsync(0);
  });
/**
 * The same flush without a click, for an answer that needs another round to reach its `then`.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

describe("the trusted-adult question", () => {
  it("starts masked; the message and the eye each show and mask the address", async () => {
    await installTestLocalization(TEXTS);
    const { context } = await renderOverlayHarness(view);
    // The promise settles only with an answer, so it is dropped here; awaiting it would hang the
    // test.
    act(() => void showTrustedAdultEmailDialog(context, EMAIL));
    const dialog = screen.getByRole("dialog");
    // `textContent` includes text hidden by styles, so this holds only if the mask replaces the
    // address in the DOM.
    expect(dialog.textContent).not.toContain(EMAIL);

    act(() => void fireEvent.click(screen.getByText(/The address is/)));
    expect(dialog.textContent).toContain(EMAIL);
    // The eye is called Hide at this point only because the tap on the message revealed the
    // address: both toggles work on one state.
    await press("Hide");
    expect(dialog.textContent).not.toContain(EMAIL);
    await press("Show");
    expect(dialog.textContent).toContain(EMAIL);
  });

  it.each([
    ["YES", TwoWaySelectionResult.primary],
    ["NO", TwoWaySelectionResult.secondary],
  ])("answers %s through its button", async (button, result) => {
    await installTestLocalization(TEXTS);
    const { context } = await renderOverlayHarness(view);
    // Stays undefined until the dialog answers, which keeps an unanswered dialog apart from one
    // that resolved to null.
    let answer: TwoWaySelectionResult | null | undefined;
    act(() => void showTrustedAdultEmailDialog(context, EMAIL).then((value) => (answer = value)));

    await press(button);
    await settle();

    expect(answer).toBe(result);
  });
});

describe("the start-flow reminder", () => {
  // The key is removed, not set to an empty text, so the third case below runs with no entry for
  // the negative button at all.
  const withoutNegative = Object.fromEntries(
    Object.entries(TEXTS).filter(([key]) => key !== "age_backfill_start_flow_popup_btn_negative"),
  );

  it.each([
    ["offers both buttons in a flow that is not forced", TEXTS, false, ["ADD NOW", "LATER"]],
    ["offers no way out in a forced flow", TEXTS, true, ["ADD NOW"]],
    ["has no negative button without its text", withoutNegative, false, ["ADD NOW"]],
  ])("%s, under a message of its own", async (_case, texts, forced, buttons) => {
    await installTestLocalization(texts);
    const { context } = await renderOverlayHarness(view);
    act(() => void showStartFlowDialog(context, forced));
    const dialog = screen.getByRole("dialog");

    // Other buttons in the dialog are filtered out, so they cannot disturb the comparison. The
    // order still counts: LATER before ADD NOW would fail.
    const labels = Array.from(dialog.querySelectorAll("button"))
      .map((button) => button.textContent)
      .filter((label) => label === "ADD NOW" || label === "LATER");
    expect(labels).toEqual(buttons);
    expect(dialog.textContent).toContain("It only takes a minute.");
  });
});
