/*
 * Plays scripted sequences of host calls under fake time and checks which window and which errors
 * remain once everything has settled. Each case builds its own world, in which the facade's
 * services lead to the real open, close and error popup functions, while the host's answers, the
 * page routing and the popup display are simple substitutes. Steps go through the facade, except
 * the one that changes pages on the window directly. The outcome is read from the window model and
 * a set of error codes, not from what the calls return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VoskPage } from "../design/vosk-page";
import type { PresentationInfo } from "../model/presentation-info";
import { closeAllWindows } from "../service-core/close-all-windows";
import { CoreDialogs } from "../service-core/core-dialogs";
import type { MainViewHolder } from "../service-core/main-view-holder";
import { openMainView } from "../service-core/open-main-view";
import { showErrorPopup } from "../service-core/show-error-popup";
import { opening } from "../service-core/testing/main-view-opening";
import { TestPage } from "../service-core/testing/test-page";
import { QuorvelTevImpl } from "./quorvel-tev-impl";
import { fakeServices } from "./testing/fake-services";

/** How long the host takes to answer "getConfig" for each call in turn; the last repeats. */
type HostAnswerTimes = readonly number[];

/**
 * One host call, or a page of the window moving the stack on, after the wait before it (0: in
 * the same task as the one before).
 */
interface Step {
  /**
   * Milliseconds since the previous step, not since the start: in the case with waits 0, 50 and 5,
   * the last step runs at 55.
   */
  readonly after: number;
  readonly call: (facade: QuorvelTevImpl, window: MainViewHolder<VoskPage>) => void;
}

const openWindow: Step["call"] = (f) => f.openWindow(null, null);
const reopenWindow: Step["call"] = (f) => f.reopenWindow("", "");
const openPublicProfile: Step["call"] = (f) => f.openPublicProfile("b-1");
const openInviteToPlay: Step["call"] = (f) => f.openInviteToPlay("match", "room-7");
const openChat: Step["call"] = (f) => f.openChat("g-2");
const closeWindow: Step["call"] = (f) => f.closeWindow();
const showErrorPopup_: Step["call"] = (f) => void f.showErrorPopup("email_taken");
/** The first page resolves and hands over to the next, as the account resolver does. */
const pageMovesOn: Step["call"] = (_f, window) =>
  window.current?.reset(() => [new TestPage("resolved")]);

const at = (after: number, call: Step["call"]): Step => ({ after, call });

/** The page an opening routes to: named for what it was asked to show. */
function pageFor(info: PresentationInfo | null): VoskPage {
  // The expected window names in the table are therefore class names, such as
  // "ChatPresentationInfo", and renaming such a class means changing its cases too.
  return new TestPage(info === null ? "default" : info.constructor.name);
}

/** The host's requests carried out by the real opening, closing and error popup. */
function windowWorld(answerTimes: HostAnswerTimes) {
  const { target, mainView } = opening();
  let asked = 0;
  const preload = () => {
    // The counter is shared by openings and error popups, as both are given this preload. With
    // [40, 5] the first call waits 40 ms, and the second and later ones 5, because the index stops
    // at the last entry. An empty list gives index -1, hence undefined and a wait of 0.
    const wait = answerTimes[Math.min(asked++, answerTimes.length - 1)] ?? 0;
    return new Promise<void>((resolve) => setTimeout(resolve, wait));
  };
  const errorsUp = new Set<string>();
  // Stands in for the popup's display: the code counts as up from this call until the signal
  // aborts. The promise stays pending until then, as nobody here dismisses the popup by hand, so
  // an error leaves the set only when its signal is aborted.
  const dialogs = new CoreDialogs(undefined, (error, signal) => {
    errorsUp.add(error.code);
    return new Promise((resolve) =>
      signal.addEventListener("abort", () => resolve(void errorsUp.delete(error.code))),
    );
  });
  const openingTarget = {
    ...target,
    host: { preload },
    routing: {
      ...target.routing,
      getPages: ({ presentationInfo }: { presentationInfo: PresentationInfo | null }) =>
        Promise.resolve([pageFor(presentationInfo)]),
    },
  };
  // The three real functions must come after the spread to replace the fakes of the same name.
  // Closing and the error popup share one dialogs object, so a close can reach the errors that the
  // popup raised.
  const services = {
    ...fakeServices().services,
    openMainView: (info: PresentationInfo | null) => openMainView(openingTarget, info),
    closeAllWindows: () =>
      closeAllWindows({
        notifications: { clearBanners: () => undefined },
        dialogs,
        window: mainView,
      }),
    showErrorPopup: (error: unknown) =>
      showErrorPopup({ host: { preload }, texts: { instantString: () => null }, dialogs }, error),
  };
  // A model that has begun closing already counts as no window, even while it is still the current
  // one. Page names are joined, so a page wrongly left in the stack shows up as "default,
  // resolved" and fails the comparison.
  const state = () => {
    const model = mainView.current;
    const window =
      model === null || model.closing.value
        ? "no window"
        : model.pages.value.map((page) => page.analyticsViewName).join(", ");
    return { window, errors: [...errorsUp] };
  };
  return { facade: new QuorvelTevImpl(services), window: mainView, state };
}

/** Long enough for every opening to have reached its end. */
const SETTLED = 1_000;

describe("the host's requests of the window, in any interleaving", () => {
  // Fake timers have to be in place before a case runs, because the host's answers are scheduled
  // with setTimeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, HostAnswerTimes, Step[], { window: string; errors: string[] }]>([
    [
      "an opening closed in the same task",
      [20],
      [at(0, openWindow), at(0, closeWindow)],
      { window: "no window", errors: [] },
    ],
    [
      "an opening closed while the host answers",
      [20],
      [at(0, openWindow), at(5, closeWindow)],
      { window: "no window", errors: [] },
    ],
    [
      "an opening closed once it is shown",
      [20],
      [at(0, openWindow), at(50, closeWindow)],
      { window: "no window", errors: [] },
    ],
    [
      "a close, then an opening",
      [20],
      [at(0, closeWindow), at(0, openWindow)],
      { window: "default", errors: [] },
    ],
    [
      "a close between two openings",
      [20],
      [at(0, openChat), at(0, closeWindow), at(0, openPublicProfile)],
      { window: "PublicProfilePresentationInfo", errors: [] },
    ],
    [
      "a slow opening overtaken by a quick one",
      [40, 5],
      [at(0, openInviteToPlay), at(1, openChat)],
      { window: "ChatPresentationInfo", errors: [] },
    ],
    [
      "a reopening closed before the opening it follows is shown",
      [30, 5],
      [at(0, openWindow), at(2, reopenWindow), at(0, closeWindow)],
      { window: "no window", errors: [] },
    ],
    [
      "an opening closed, then opened again while the first still waits",
      [30, 30, 5],
      [at(0, openPublicProfile), at(0, closeWindow), at(3, openInviteToPlay)],
      { window: "InviteToPlayPresentationInfo", errors: [] },
    ],
    [
      "a close while the first page is still moving on",
      [20],
      [at(0, openWindow), at(50, closeWindow), at(5, pageMovesOn)],
      { window: "no window", errors: [] },
    ],
    [
      "a page moving on in an open window",
      [20],
      [at(0, openWindow), at(50, pageMovesOn)],
      { window: "resolved", errors: [] },
    ],
    [
      "an error over an opening",
      [20],
      [at(0, openWindow), at(0, showErrorPopup_)],
      { window: "default", errors: ["email_taken"] },
    ],
    [
      "an error closed with the window before it is shown",
      [20],
      [at(0, openWindow), at(0, showErrorPopup_), at(0, closeWindow)],
      { window: "no window", errors: [] },
    ],
    [
      "an error after a close",
      [20],
      [at(0, openChat), at(0, closeWindow), at(0, showErrorPopup_)],
      { window: "no window", errors: ["email_taken"] },
    ],
  ])("%s ends as the last request asks", async (_case, answerTimes, steps, expected) => {
    const { facade, window, state } = windowWorld(answerTimes);

    for (const { after, call } of steps) {
      // A zero wait must skip the await altogether. Even advancing by 0 would yield and let
      // pending promise callbacks run between two calls, and the cases about calls in the same
      // task would no longer test that.
      if (after > 0) await vi.advanceTimersByTimeAsync(after);
      call(facade, window);
    }
    // The longest answer in the table takes 40 ms, so overtaken or closed openings also get their
    // answer before the check. A stale one that still put up its window would be caught here.
    await vi.advanceTimersByTimeAsync(SETTLED);

    expect(state()).toEqual(expected);
  });
});
