// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/preact";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { dialogLayerView } from "../../../design/dialogs/dialog-layer";
import { viewport } from "../../../design/layout/viewport";
import { renderOverlayHarness } from "../../../design/tooltips/testing/overlay-harness";
import { installTestLocalization } from "../../../localization/testing/test-localization";
import { Handle } from "../../../model/handle";
import { HandleInUseException } from "../../../social/api/handle-in-use-exception";
import { act } from "../../../util/testing/act";
import { drainedPaintTimers } from "../../../util/testing/drained-paint-timers";
import { emailSuggestion } from "./email-suggestion";
import { showHandleSuggestionsDialog } from "./show-handle-suggestions-dialog";

beforeAll(async () => {
  // Loaded up front, because the tests look for the dialog straight after opening it and do not
  // wait for its view to arrive.
  await dialogLayerView.load();
  // The button texts are in mixed case on purpose: the tests find them as "USE IT" or "CHOOSE MY
  // OWN", which shows that the buttons upper-case them. The bracketed part of the message is the
  // expression that the corrected address replaces.
  await installTestLocalization({
    account_settings_edit_handle_handle_already_in_use_title: "Handle taken",
    account_settings_edit_handle_handle_already_in_use_ingress: "Someone has it already.",
    account_settings_edit_handle_handle_already_in_use_suggestions: "These are free:",
    account_settings_edit_handle_handle_already_in_use_button: "Choose my own",
    email_suggestion_title: "Did you mean this?",
    email_suggestion_message: "Should we use [email address] instead?",
    email_suggestion_btn_confirm: "Use it",
    email_suggestion_btn_cancel: "Keep mine",
  });
});

drainedPaintTimers();

const settle = () =>
  act(async () => {
    // Advancing by 0 runs the timers already due and the promise callbacks between them without
    // moving the clock on; it needs fake timers to be in force.
    await vi.advanceTimersByTimeAsync(0);
  });
/**
 * A name given as a string must match the whole accessible name, case included, and the query
 * throws when no button or more than one fits.
 */
const press = (name: string) =>
  act(() => void fireEvent.click(screen.getByRole("button", { name })));

/**
 * The handles mix cases and punctuation, so a changed letter would show. A default sort would put
 * "AinoK" first, so such a reordering would show too.
 */
const taken = new HandleInUseException([
  new Handle("Aino_7"),
  new Handle("aino.k"),
  new Handle("AinoK"),
]);

describe("the handle suggestions dialog", () => {
  it.each([
    ["portrait", viewport({ width: 390, height: 844 }), "column"],
    ["landscape", viewport({ width: 844, height: 390 }), "row"],
  ])("in %s offers each free handle as written, in order", async (_case, view, direction) => {
    const { context } = await renderOverlayHarness(view);
    // The promise is dropped because this test never closes the dialog, and waiting for it would
    // hang.
    act(() => void showHandleSuggestionsDialog(context, taken, () => undefined));
    const dialog = screen.getByRole("dialog");
    const texts = Array.from(dialog.querySelectorAll("h2, p")).map((node) => node.textContent);
    expect(texts).toEqual(["Handle taken", "Someone has it already.", "These are free:"]);
    const buttons = Array.from(dialog.querySelectorAll("button")).map(
      (button) => button.textContent,
    );
    // Only the dialog's own button is upper-cased, and it comes after the handles.
    expect(buttons).toEqual(["Aino_7", "aino.k", "AinoK", "CHOOSE MY OWN"]);
    // Two steps up from the button: its item box, then the list.
    const list = screen.getByRole("button", { name: "Aino_7" }).parentElement?.parentElement;
    // The landscape list sets no direction of its own, so the CSS default, row, is filled in for
    // it.
    expect(list?.style.flexDirection || "row").toBe(direction);
  });

  it("closes first and only then hands over the tapped handle", async () => {
    const { context, navigator } = await renderOverlayHarness();
    const openWhenChosen: boolean[] = [];
    // Records whether a dialog is still open at the very moment of the call; a look after the
    // await would find it closed in either order.
    const onSelect = vi.fn(() => void openWhenChosen.push(navigator.hasRoutes));
    let shown: Promise<void> = Promise.resolve();
    act(() => {
      // Assigned, not returned: act would wait for a returned promise, and this one settles only
      // after the press that follows.
      shown = showHandleSuggestionsDialog(context, taken, onSelect);
    });
    press("aino.k");
    await shown;
    expect(onSelect.mock.calls).toEqual([[new Handle("aino.k")]]);
    expect(openWhenChosen).toEqual([false]);
  });

  it("hands over nothing when its own button closes it", async () => {
    const { context } = await renderOverlayHarness();
    const onSelect = vi.fn();
    let shown: Promise<void> = Promise.resolve();
    act(() => {
      shown = showHandleSuggestionsDialog(context, taken, onSelect);
    });
    press("CHOOSE MY OWN");
    await shown;
    // Checked after the promise has settled, so a late call could not slip past.
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe("the e-mail suggestion", () => {
  // Three ways to need no correction: a provider spelt right, a domain that resembles none, and a
  // text with no domain at all.
  it.each(["aino@gmail.com", "aino@example.org", "no address"])(
    "goes on with %s as typed, without a dialog",
    async (typed) => {
      const { context, navigator } = await renderOverlayHarness();
      await expect(emailSuggestion(context, typed)).resolves.toBe(typed);
      expect(navigator.hasRoutes).toBe(false);
    },
  );

  it.each([
    ["the yes", "USE IT", "aino@gmail.com"],
    ["the no", "KEEP MINE", "aino@gmial.com"],
  ])(
    "for a misspelt provider takes the corrected address only on %s",
    async (_case, answer, expected) => {
      const { context } = await renderOverlayHarness();
      let result: Promise<string> = Promise.resolve("");
      act(() => {
        result = emailSuggestion(context, "aino@gmial.com");
      });
      // Gives the dialog time to be drawn before it is queried.
      await settle();
      const message = screen.getByRole("dialog").querySelector("p");
      // The square brackets go together with the expression they enclose.
      expect(message?.textContent).toBe("Should we use aino@gmail.com instead?");
      // Finds the coloured run by itself, since its whole text is the address. In 0xff21c49f the
      // bytes after the alpha are 33, 196 and 159.
      expect(screen.getByText("aino@gmail.com").style.color).toBe("rgb(33, 196, 159)");
      press(answer);
      await expect(result).resolves.toBe(expected);
    },
  );

  it("keeps the typed address when the dialog closes without an answer", async () => {
    const { context, navigator } = await renderOverlayHarness();
    let result: Promise<string> = Promise.resolve("");
    act(() => {
      result = emailSuggestion(context, "aino@gmial.com");
    });
    await settle();
    // Closes the dialog without pressing either button, so no yes is given; any answer but the
    // primary one keeps the typed address.
    act(() => navigator.closeAll());
    await expect(result).resolves.toBe("aino@gmial.com");
  });
});
