/*
 * Drives showErrorPopup with a preload that stays pending until the test releases it, so a case
 * can act between the request and the dialog. A real CoreDialogs gets a recording opener, and the
 * assertions read what it and the preload recorded, along with captured log lines. The cases start
 * the call without awaiting it, release the preload and then await, since awaiting first would
 * hang.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiClientException } from "../api/api-client-exception";
import { captureLogLines } from "../api/analytics/testing/log-lines";
import type { NormalizedError } from "../util/error/normalized-error";
import { CoreDialogs } from "./core-dialogs";
import { showErrorPopup } from "./show-error-popup";

const TEXTS = new Map([
  ["api_error_generic_heading", "Something went wrong"],
  ["api_error_generic_description", "Try again"],
  ["api_error_generic_btn", "OK"],
  ["api_error_email_taken_heading", "Address in use"],
  ["api_error_email_taken_description", "Pick another"],
  ["api_error_email_taken_btn", "OK"],
]);
const texts = { instantString: (key: string) => TEXTS.get(key) ?? null };

/** A popup whose preload waits for the test, and the dialogs it opens, recorded. */
function popupWithHeldPreload(opener = (): Promise<void> => Promise.resolve()) {
  const order: string[] = [];
  const shown: NormalizedError[] = [];
  let finishPreload: () => void = () => undefined;
  const preload = vi.fn(() => {
    order.push("preload");
    return new Promise<void>((resolve) => (finishPreload = resolve));
  });
  const dialogs = new CoreDialogs(undefined, (normalized) => {
    order.push("dialog");
    shown.push(normalized);
    return opener();
  });
  return {
    popup: { host: { preload }, texts, dialogs },
    order,
    shown,
    // Reads the variable at call time; returning finishPreload itself would hand out the no-op, as
    // preload has not run when this object is built.
    finishPreload: () => finishPreload(),
  };
}

describe("showErrorPopup", () => {
  const logLines = captureLogLines();

  it.each([
    ["a backend code", new ApiClientException("email_taken"), "api_error_email_taken_heading"],
    ["a code the host sends", "email_taken", "api_error_email_taken_heading"],
    ["a value that is no error", { odd: true }, "api_error_generic_heading"],
  ])("shows %s as the dialog of its code, once the window is ready", async (_case, error, key) => {
    const { popup, order, shown, finishPreload } = popupWithHeldPreload();

    const showing = showErrorPopup(popup, error);
    // An async function runs synchronously up to its first await, so preload has been called by
    // now and there is a resolver to release.
    finishPreload();
    await showing;

    expect(order).toEqual(["preload", "dialog"]);
    expect(shown[0]?.titleKey).toBe(key);
  });

  it("does not wait for the dialog to close", async () => {
    // This opener never settles, like a dialog left open; if showErrorPopup awaited it, the await
    // below would time out.
    const { popup, shown, finishPreload } = popupWithHeldPreload(
      () => new Promise(() => undefined),
    );

    const showing = showErrorPopup(popup, "email_taken");
    finishPreload();

    await expect(showing).resolves.toBeUndefined();
    expect(shown).toHaveLength(1);
  });

  it("shows nothing when every window is closed while it readies the window", async () => {
    const { popup, order, finishPreload } = popupWithHeldPreload();

    const showing = showErrorPopup(popup, "email_taken");
    // showErrorPopup read the dialogs' signal before waiting for the preload, so closing at this
    // point shows on the signal it holds, and the opener is not reached.
    popup.dialogs.closeAll();
    finishPreload();
    await showing;

    expect(order).toEqual(["preload"]);
    expect(logLines).toContain(
      "ErrorPopup [I] The windows were closed before the error email_taken could be shown",
    );
  });

  it("logs a dialog that cannot be opened", async () => {
    const { popup, finishPreload } = popupWithHeldPreload(() =>
      Promise.reject(new Error("chunk missing")),
    );

    const showing = showErrorPopup(popup, "email_taken");
    finishPreload();
    await showing;

    // The rejection is handled on a promise showErrorPopup does not await, so the line may arrive
    // after the call has settled; hence the polling.
    await vi.waitFor(() =>
      expect(logLines).toContain(
        "ErrorPopup [E] Failed to show the error email_taken: Error: chunk missing",
      ),
    );
  });
});
