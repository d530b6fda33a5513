// @vitest-environment jsdom
import { cleanup, fireEvent } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  FakeAppConfigServices,
  contextOf,
} from "../../../app-config/testing/fake-app-config-services";
import { dialogLayerView } from "../../../design/dialogs/dialog-layer";
import { NamedPage } from "../../../design/testing/named-page";
import { installTestLocalization } from "../../../localization/testing/test-localization";
import { NormalizedError } from "../../../util/error/normalized-error";
import { act } from "../../../util/testing/act";
import { DialogColumn } from "./dialog-column";
import { DialogMessage } from "./dialog-message";
import { DialogTitle } from "./dialog-title";
import { showConfirmationDialog } from "./show-confirmation-dialog";
import { closeDialog, showDialog } from "./show-dialog";
import { showErrorDialog, showTwoWaySelectionErrorDialog } from "./show-error-dialog";
import { showErrorDialogOnDemand } from "./show-error-dialog-on-demand";
import { showTwoWaySelectionDialog } from "./show-two-way-selection-dialog";
import {
  openDialogs as dialogs,
  renderDialogApp as renderApp,
  settleDialogs as settle,
  tapBarrier,
} from "./testing/dialog-app";
import { TwoWaySelectionResult } from "./two-way-selection-dialog";

// The dialog layer's view is loaded up front, so that a dialog opened inside `act` can be looked
// up right after it. In the error texts, `[error_code]` is a placeholder filled from an error's
// replacements.
beforeAll(async () => {
  await dialogLayerView.load();
  await installTestLocalization({
    api_error_test_heading: "Something failed",
    api_error_test_description: "Code [error_code] went wrong",
    api_error_test_btn: "Got it",
    api_error_choice_heading: "Try again?",
    api_error_choice_description: "It did not work",
    api_error_choice_btn_ok: "Retry",
    api_error_choice_btn_cancel: "Cancel",
  });
});

afterEach(() => cleanup());

/**
 * A missing dialog gives an empty list, so a check on the labels fails with a readable difference
 * instead of a type error.
 */
const buttonsOf = (dialog: HTMLElement | undefined) =>
  Array.from(dialog?.querySelectorAll("button") ?? []);

/**
 * Throws when the button is missing, as a press that did nothing would make a later failure hard
 * to trace. `act` applies the resulting updates before the test goes on.
 */
function press(button: Element | undefined) {
  if (button === undefined) throw new Error("no button");
  act(() => void fireEvent.click(button));
}

/** The test error, which has a single button. */
function oneButtonError(replacements: ReadonlyMap<string, string> | null): NormalizedError {
  // The null `secondaryButtonKey` is what leaves the two-way error dialog with a single button.
  // With null `replacements` there is nothing to fill the placeholder from.
  return new NormalizedError({
    titleKey: "api_error_test_heading",
    textKey: "api_error_test_description",
    buttonKey: "api_error_test_btn",
    secondaryButtonKey: null,
    replacements,
    code: "test",
  });
}

describe("showDialog and closeDialog", () => {
  it("open the dialog above and settle with the result it is closed with", async () => {
    const { context } = await renderApp();
    // Starts with a value other than the expected "answer", so the test cannot pass unless
    // `showDialog` replaces it.
    let result: Promise<string | null> = Promise.resolve(null);
    act(() => {
      result = showDialog<string>(<p>question</p>, context);
    });
    expect(dialogs().map((dialog) => dialog.textContent)).toEqual(["question"]);
    act(() => closeDialog(context, "answer"));
    await expect(result).resolves.toBe("answer");
    expect(dialogs()).toHaveLength(0);
  });

  it("settle with null when the barrier dismisses a dismissible dialog", async () => {
    const { context } = await renderApp();
    // Seeded with "unset" because null is the outcome under test here.
    let result: Promise<string | null> = Promise.resolve("unset");
    act(() => {
      result = showDialog<string>(<p>dismiss me</p>, context, { barrierDismissible: true });
    });
    tapBarrier();
    await expect(result).resolves.toBeNull();
  });

  it("keep a dialog that is not dismissible on a barrier tap and on Escape", async () => {
    const { context } = await renderApp();
    act(() => void showDialog(<p>stays</p>, context));
    tapBarrier();
    // Escape is sent separately from the barrier tap, as both are ways to dismiss a dialog and
    // neither may work here.
    act(() => void fireEvent.keyDown(document.body, { key: "Escape" }));
    expect(dialogs()).toHaveLength(1);
  });

  it("close nothing for a context that has left the tree", async () => {
    const { context } = await renderApp();
    act(() => void showDialog(<p>stays</p>, context));
    // A copy with the same `appConfig` and just `mounted` turned off, so it is that flag alone
    // that stops the close.
    act(() => closeDialog({ appConfig: context.appConfig, mounted: false }, "late"));
    expect(dialogs()).toHaveLength(1);
  });

  it("open nothing and settle with null without a dialog navigator", async () => {
    // Two ways to have no navigator: services with no app rendered on them, and no services at
    // all. In both cases the promise must still settle, or a caller awaiting an answer would hang.
    await expect(
      showDialog(<p>nowhere</p>, contextOf(new FakeAppConfigServices())),
    ).resolves.toBeNull();
    await expect(showDialog(<p>nowhere</p>, contextOf(null))).resolves.toBeNull();
    expect(() => closeDialog(contextOf(null))).not.toThrow();
  });

  it("wait for the main window's page transition and open the dialog after it", async () => {
    const { services, navigator, context } = await renderApp();
    const root = new NamedPage("root");
    const model = services.open([root]);
    // The same page serves as both ends, since the test needs a transition to be under way and not
    // a real move. It ends when the test sets it to null.
    model.setContentTransition({ from: root, to: root, direction: "push", duration: 300 });
    let result: Promise<string | null> = Promise.resolve(null);
    act(() => {
      result = showDialog<string>(<p>after the move</p>, context);
    });
    // Gives pending work time to finish before checking that nothing opened; checked at once, a
    // dialog that came up a moment later would be missed.
    await settle();
    expect(navigator.hasRoutes).toBe(false);
    expect(dialogs()).toHaveLength(0);
    act(() => model.setContentTransition(null));
    await settle();
    // The dialog was held back, not dropped: the one call made during the transition now shows its
    // content, and its promise still delivers the result.
    expect(dialogs().map((dialog) => dialog.textContent)).toEqual(["after the move"]);
    act(() => closeDialog(context, "seen"));
    await expect(result).resolves.toBe("seen");
  });

  it("open nothing for a view that left the tree while the page transition ran", async () => {
    const { services, navigator, context } = await renderApp();
    const root = new NamedPage("root");
    services
      .open([root])
      .setContentTransition({ from: root, to: root, direction: "push", duration: 300 });
    // A plain object whose `mounted` can be changed after the call, standing in for a view that
    // leaves while its request waits.
    const asking = { appConfig: context.appConfig, mounted: true };

    const result = showDialog(<p>for a page that is gone</p>, asking);
    // The order counts: the view is mounted when it asks, leaves while the transition runs, and
    // then the transition ends. The flag therefore has to be read again after the wait, not just
    // on entry.
    asking.mounted = false;
    services.mainViewModel.value?.setContentTransition(null);
    await settle();

    // Looks at the navigator as well as the document, so a route that was pushed but not drawn
    // would also be caught.
    expect(navigator.hasRoutes).toBe(false);
    expect(dialogs()).toHaveLength(0);
    await expect(result).resolves.toBeNull();
  });

  // The title takes the first value of each row; the second decides whether the signal is aborted
  // before the call.
  it.each([
    ["before it is asked for", true],
    ["while it waits for the main window's page transition", false],
  ])("open nothing once called off %s", async (_case, abortFirst) => {
    const { services, navigator, context } = await renderApp();
    const root = new NamedPage("root");
    services
      .open([root])
      .setContentTransition({ from: root, to: root, direction: "push", duration: 300 });
    const calledOff = new AbortController();
    if (abortFirst) calledOff.abort();

    const result = showDialog(<p>called off</p>, context, { signal: calledOff.signal });
    // Aborting again has no effect in the first case. In the second this is the real abort, made
    // while the dialog waits for the transition.
    calledOff.abort();
    // Ending the transition is what would let the dialog open, so without this step the test would
    // pass even if the signal were ignored.
    services.mainViewModel.value?.setContentTransition(null);
    await settle();

    await expect(result).resolves.toBeNull();
    expect(navigator.hasRoutes).toBe(false);
  });
});

describe("the ready-made dialogs", () => {
  it("a confirmation settles when its one button closes it", async () => {
    const { context } = await renderApp();
    // The promise carries no value, so a flag records that it settled.
    let done = false;
    act(() => {
      void showConfirmationDialog(
        "okay",
        <DialogColumn>
          <DialogTitle text="Title" />
          <DialogMessage>Message</DialogMessage>
        </DialogColumn>,
        context,
      ).then(() => {
        done = true;
      });
    });
    const [dialog] = dialogs();
    const title = dialog.querySelector("h2");
    expect(title?.textContent).toBe("Title");
    // Ties the title to its dialog: `DialogTitle` puts the route's title id on the heading, and
    // the dialog has to refer to that same id.
    expect(dialog.getAttribute("aria-labelledby")).toBe(title?.id);
    const buttons = buttonsOf(dialog);
    expect(buttons.map((button) => button.textContent)).toEqual(["OKAY"]);
    press(buttons[0]);
    await settle();
    expect(done).toBe(true);
    expect(dialogs()).toHaveLength(0);
  });

  it("a two-way dialog settles with the button pressed, or null from the barrier", async () => {
    const { context } = await renderApp();
    // Opens a dialog and returns its promise without awaiting it, as it cannot settle until the
    // test presses a button or taps the barrier. By default the barrier does not dismiss it.
    const ask = (dismissible = false) => {
      let result: Promise<TwoWaySelectionResult | null> = Promise.resolve(null);
      act(() => {
        result = showTwoWaySelectionDialog(<p>choose</p>, context, "yes", "no", {
          barrierDismissible: dismissible,
        });
      });
      return result;
    };
    const primary = ask();
    // `at(-1)` takes the dialog opened last.
    const buttons = buttonsOf(dialogs().at(-1));
    expect(buttons.map((button) => button.textContent)).toEqual(["NO", "YES"]);
    // Index 1 is the primary button, because the secondary one is drawn first.
    press(buttons[1]);
    await expect(primary).resolves.toBe(TwoWaySelectionResult.primary);

    const secondary = ask();
    press(buttonsOf(dialogs().at(-1))[0]);
    await expect(secondary).resolves.toBe(TwoWaySelectionResult.secondary);

    // The barrier gives null rather than `secondary`, so a caller can tell a dismissal from a
    // chosen "no".
    const dismissed = ask(true);
    tapBarrier();
    await expect(dismissed).resolves.toBeNull();
  });

  it("an error dialog asked for before its code arrived shows once the code is there", async () => {
    const { context } = await renderApp();
    const shown = showErrorDialogOnDemand(context, oneButtonError(new Map([["error_code", "7"]])));
    // Polls because the dialog comes up only after an asynchronous load, at no fixed moment.
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    // The replacement 7 takes the place of `[error_code]` in the installed description.
    expect(dialogs()[0]?.querySelector("p")?.textContent).toBe("Code 7 went wrong");
    press(buttonsOf(dialogs()[0])[0]);
    await settle();
    // The on-demand promise carries no result; it settles once the dialog is closed.
    await expect(shown).resolves.toBeUndefined();
  });

  it("an error dialog called off while its code is on its way never opens", async () => {
    const { navigator, context } = await renderApp();
    const calledOff = new AbortController();
    const shown = showErrorDialogOnDemand(context, oneButtonError(null), calledOff.signal);
    // Runs in the same turn as the call, before any awaited load can go on, so the abort arrives
    // ahead of the opening.
    calledOff.abort();
    // Has to settle even though nothing opened; otherwise the test would time out here.
    await shown;
    expect(navigator.hasRoutes).toBe(false);
  });

  it("an error dialog shows the error's texts and one upper-cased button", async () => {
    const { context } = await renderApp();
    const error = oneButtonError(new Map([["error_code", "503"]]));
    let done = false;
    act(() => {
      void showErrorDialog(context, error).then(() => {
        done = true;
      });
    });
    const [dialog] = dialogs();
    expect(dialog.querySelector("h2")?.textContent).toBe("Something failed");
    expect(dialog.querySelector("p")?.textContent).toBe("Code 503 went wrong");
    // An error dialog is not dismissible: after the tap it must still be there, and its button has
    // to close it.
    tapBarrier();
    expect(dialogs()).toHaveLength(1);
    press(buttonsOf(dialog)[0]);
    await settle();
    expect(done).toBe(true);
  });

  it("a two-way error dialog without a secondary key has one button and settles with null", async () => {
    const { context } = await renderApp();
    const error = oneButtonError(null);
    // Seeded with `primary` because null is expected, so a result that was never assigned fails
    // the test.
    let result: Promise<TwoWaySelectionResult | null> = Promise.resolve(
      TwoWaySelectionResult.primary,
    );
    act(() => {
      result = showTwoWaySelectionErrorDialog(context, error);
    });
    const buttons = buttonsOf(dialogs()[0]);
    expect(buttons.map((button) => button.textContent)).toEqual(["GOT IT"]);
    press(buttons[0]);
    // Pressing the single button gives null, not `primary`. A caller therefore cannot take null to
    // mean that the barrier was tapped.
    await expect(result).resolves.toBeNull();
  });

  it("a two-way error dialog with a secondary key offers both choices", async () => {
    const { context } = await renderApp();
    // This lookup knows the heading and the description and answers null for other keys, the
    // button keys included. The error still gets two buttons, whose labels "Retry" and "Cancel"
    // come from the table installed before the tests.
    const error = NormalizedError.parse("choice", {
      instantString: (key) =>
        ({
          api_error_choice_heading: "Try again?",
          api_error_choice_description: "It did not work",
        })[key] ?? null,
    });
    let result: Promise<TwoWaySelectionResult | null> = Promise.resolve(null);
    act(() => {
      result = showTwoWaySelectionErrorDialog(context, error);
    });
    const [dialog] = dialogs();
    expect(dialog.querySelector("h2")?.textContent).toBe("Try again?");
    const buttons = buttonsOf(dialog);
    expect(buttons.map((button) => button.textContent)).toEqual(["CANCEL", "RETRY"]);
    // Index 0 is the secondary button, labelled CANCEL, so the result has to be `secondary` and
    // not null.
    press(buttons[0]);
    await expect(result).resolves.toBe(TwoWaySelectionResult.secondary);
  });
});
