// @vitest-environment jsdom
import { cleanup, fireEvent } from "@testing-library/preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { dialogLayerView } from "../../design/dialogs/dialog-layer";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { Handle } from "../../model/handle";
import { ReportStorage, type ReportApi } from "../../storage/report-storage";
import { act } from "../../util/testing/act";
import {
  openDialogs as dialogs,
  renderDialogApp,
  settleDialogs as settle,
  tapBarrier,
  topDialogButton,
} from "../dialogs/dialog/testing/dialog-app";
import { report, type ReportSubject } from "./profile-reports";

// The dialog layer and the texts are loaded once, before any test renders. The tests look buttons
// up in capitals, so the "Report" set here is found as "REPORT"; a changed button text needs its
// lookups changed too.
beforeAll(async () => {
  await dialogLayerView.load();
  await installTestLocalization({
    account_friend_profile_report_dialog_title: "Report [name]?",
    account_friend_profile_report_dialog_ok: "Report",
    account_friend_profile_report_dialog_cancel: "Cancel",
    account_friend_profile_report_handle_dialog_title: "Report @[handle]?",
    account_friend_profile_report_handle_dialog_ok: "Report",
    account_friend_profile_report_handle_dialog_cancel: "Cancel",
    account_friend_profile_report_image_dialog_title: "Report the picture?",
    account_friend_profile_report_image_dialog_ok: "Report",
    account_friend_profile_report_image_dialog_cancel: "Cancel",
    account_friend_profile_name_reported_heading: "Name reported",
    account_friend_profile_handle_reported_heading: "Handle reported",
    account_friend_profile_image_reported_heading: "Picture reported",
    account_friend_profile_reported_text: "Thanks",
    account_friend_profile_reported_dialog_ok: "Done",
    api_error_generic_heading: "It failed",
    api_error_generic_description: "Try later",
    api_error_generic_btn: "Close",
  });
});
// Unmounts the app after each test, so that its dialogs are not counted in the next one.
afterEach(() => cleanup());

/** A store over an API whose every call succeeds unless `fail` says otherwise. */
function reportStore(fail: () => boolean = () => false) {
  // One spy records all three kinds of call, with the kind as the first argument, so a test can
  // check both which method was used and what it was given.
  const sent = vi.fn();
  const answer =
    (kind: string) =>
    (...args: unknown[]) => {
      // The call is recorded before its outcome is decided, so failed attempts count as well. The
      // retry test's totals depend on this.
      sent(kind, ...args);
      // `fail` is asked again on each call, which lets a test switch from failing to succeeding
      // while it keeps the same store.
      return fail() ? Promise.reject(new Error("offline")) : Promise.resolve();
    };
  const api: ReportApi = {
    reportName: answer("name"),
    reportHandle: answer("handle"),
    reportImage: answer("image"),
  };
  // No waiting between the store's attempts.
  return {
    sent,
    store: new ReportStorage(api, { sleep: () => Promise.resolve(), random: () => 0 }),
  };
}

/** Starts a report in a new app; gives its context and the outcome still to come. */
async function startReport(store: ReportStorage, subject: ReportSubject) {
  const { context } = await renderDialogApp();
  // The callback below replaces this value. It starts out resolved because the compiler cannot see
  // that the callback runs before `done` is read.
  let done: Promise<void> = Promise.resolve();
  act(() => {
    // The promise is kept rather than awaited: `report` stays pending until its question is
    // answered, so waiting here would hang.
    done = report(context, store, "viewed", subject);
  });
  await settle();
  // `done` travels inside an object on purpose. An async function that returned the bare promise
  // would wait for it, and the caller could never answer the question.
  return { context, done };
}

/** Confirms the report asked about, and waits for the top dialog to read `expected`. */
async function confirmUntil(expected: string): Promise<void> {
  act(() => void fireEvent.click(topDialogButton("REPORT")));
  // The store may make several attempts before the next dialog opens, so the check is repeated,
  // settling each time, until the text appears or the wait times out.
  await vi.waitFor(async () => {
    await settle();
    expect(dialogs().at(-1)?.textContent).toContain(expected);
  });
}

const RUDE_NAME: ReportSubject = { kind: "name", name: "Rude" };

describe("reporting another player", () => {
  it.each<[string, ReportSubject, string, unknown[], string]>([
    ["name", RUDE_NAME, "Report Rude?", ["name", "viewed", "Rude"], "Name reported"],
    [
      "handle",
      { kind: "handle", handle: new Handle("rude1") },
      "Report @rude1?",
      ["handle", "viewed", new Handle("rude1")],
      "Handle reported",
    ],
    [
      "picture",
      { kind: "image", imageUrl: "https://x/social/profile-image/1" },
      "Report the picture?",
      ["image", "viewed", "https://x/social/profile-image/1"],
      "Picture reported",
    ],
  ])(
    "asks about the %s, sends it once confirmed and says so",
    async (_, subject, question, call, acknowledged) => {
      const { sent, store } = reportStore();
      await startReport(store, subject);
      expect(dialogs().at(-1)?.textContent).toContain(question);
      await confirmUntil(acknowledged);
      // Arguments are compared by content, so the separate `Handle` built in the table matches the
      // one that was sent.
      expect(sent).toHaveBeenCalledWith(...call);
    },
  );

  it.each([
    ["cancelled", () => fireEvent.click(topDialogButton("CANCEL"))],
    ["dismissed", tapBarrier],
  ])("sends nothing when the question is %s", async (_, answer) => {
    const { sent, store } = reportStore();
    const { done } = await startReport(store, RUDE_NAME);
    act(() => void answer());
    await settle();
    // Waiting for `done` also proves that an unconfirmed report finishes normally instead of
    // staying pending or rejecting.
    await done;
    expect(sent).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });

  it("acknowledges a second report of the same name without sending it again", async () => {
    const { sent, store } = reportStore();
    // Both rounds share one store, since the store is what remembers the sent report. Each round
    // renders a new app.
    for (let round = 0; round < 2; round++) {
      await startReport(store, RUDE_NAME);
      await confirmUntil("Name reported");
      act(() => void fireEvent.click(topDialogButton("DONE")));
      await settle();
      // The first round's app must be gone before the second renders, because the `afterEach`
      // cleanup runs only once the whole test is over.
      cleanup();
    }
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it("shows a failed report, and a later try sends it again", async () => {
    let failing = true;
    const { sent, store } = reportStore(() => failing);
    await startReport(store, RUDE_NAME);
    await confirmUntil("It failed");
    // One confirmed report makes three attempts before the error is shown. The successful retry
    // adds a single call, which gives the four expected at the end.
    expect(sent).toHaveBeenCalledTimes(3);
    act(() => void fireEvent.click(topDialogButton("CLOSE")));
    await settle();
    cleanup();
    failing = false;
    await startReport(store, RUDE_NAME);
    await confirmUntil("Name reported");
    expect(sent).toHaveBeenCalledTimes(4);
  });
});
