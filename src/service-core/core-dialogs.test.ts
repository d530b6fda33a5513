/*
 * Runs the core's dialogs once over a real navigator and once with no screens behind them. The
 * first case follows the abort signal across `closeAll`, which aborts the current one and puts a
 * fresh one in its place.
 */
import { describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import { DialogNavigator } from "../design/dialogs/dialog-navigator";
import { NormalizedError } from "../util/error/normalized-error";
import { CoreDialogs } from "./core-dialogs";

const texts = { instantString: () => null };

describe("the core's dialogs", () => {
  const logLines = captureLogLines();

  it("closes the screens' dialogs and calls off what was asked for before, not after", async () => {
    const navigator = new DialogNavigator();
    // The promise from `push` settles when the navigator closes the dialog, which is what lets
    // `showError` finish after `closeAll`.
    const open = vi.fn((_error: NormalizedError, signal: AbortSignal) => {
      const shown = navigator.push("error").then(() => undefined);
      return signal.aborted ? Promise.resolve() : shown;
    });
    const dialogs = new CoreDialogs(navigator, open);
    // Taken before `closeAll`, because reading `dialogs.signal` afterwards gives the new signal,
    // which is not aborted.
    const askedBefore = dialogs.signal;
    const shown = dialogs.showError(NormalizedError.parse("generic", texts));

    dialogs.closeAll();

    await expect(shown).resolves.toBeUndefined();
    expect(navigator.hasRoutes).toBe(false);
    expect(askedBefore.aborted).toBe(true);
    expect(dialogs.signal.aborted).toBe(false);
    // An aborted signal makes `showError` return before it reaches the opener, so the count stays
    // at the one call made earlier.
    await dialogs.showError(NormalizedError.parse("generic", texts), askedBefore);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("only logs an error while the screens give no dialogs", async () => {
    const dialogs = new CoreDialogs(undefined, undefined);

    await dialogs.showError(NormalizedError.parse("email_taken", texts));
    dialogs.closeAll();

    expect(logLines).toContain("CoreDialogs [W] No dialog to show the error email_taken in");
  });
});
