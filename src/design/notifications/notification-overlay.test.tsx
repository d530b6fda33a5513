// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigNode, AppConfigProvider } from "../../app-config";
import { FakeAppConfigServices } from "../../app-config/testing/fake-app-config-services";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { Application } from "../../model/application";
import { Handle } from "../../model/handle";
import { AddInGameFriends } from "../../model/notification/add-in-game-friends";
import { FriendRequestCreated } from "../../model/notification/friend-request-created";
import { FriendRequestCreatedResult } from "../../model/notification/friend-request-created-result";
import { InviteToPlay } from "../../model/notification/invite-to-play";
import { TevNotificationArgs } from "../../model/notification/tev-notification-args";
import { PublicProfilePresentationInfo } from "../../model/presentation-info";
import { ApiClientException } from "../../api/api-client-exception";
import { Localization } from "../../localization/localization";
import { NormalizedError } from "../../util/error/normalized-error";
import { act } from "../../util/testing/act";
import { viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { SLIDE_MS, FADE_OUT_MS } from "./animated-notification-container";
import { NotificationOverlay, notificationBanners } from "./notification-overlay";
import { SWIPE_SETTLE_MS } from "./swipe-dismissible";
import { FakeNotificationOverlayServices } from "./testing/fake-notification-overlay-services";

/**
 * The delay the banners get here when they bring none of their own; timings below add `SLIDE_MS`,
 * as a banner leaves the set only after it has slid out.
 */
const AUTO_DISMISS_MS = 15_000;
const phone = viewport({ width: 390, height: 844 });
const args = new TevNotificationArgs("game-token", new Date(0), null, new Date(0));

const texts = {
  ingame_friend_request_received_notification_message: "[player] wants to be friends",
  ingame_friend_request_received_notification_message_accepted: "You and [player] are friends",
  ingame_friend_request_received_notification_reject_btn: "Decline",
  ingame_friend_request_received_notification_accept_btn: "Accept",
  ingame_friend_request_received_notification_ok_btn: "OK",
  ingame_invite_to_play_notification_message_join_team: "[player] asks you to join",
  ingame_invite_to_play_notification_play_btn: "Play",
  invite_custom_message: "[player] is waiting",
  invite_custom_button: "Join",
  api_error_friend_limit_heading: "Too many friends.",
  api_error_friend_limit_description: "Remove one first.",
};

/**
 * The id comes from the length of the name, so "Ann" and "Ben" are both "1-3". The set still holds
 * both, because it compares the objects and not their ids.
 */
function friendRequest(name: string): FriendRequestCreated {
  return new FriendRequestCreated(args, `1-${name.length}`, name, new Handle(name), null, null);
}

/**
 * "missing" has no entry in `texts`, so the defaults lead to the fixed message and button; a test
 * passes real keys to get the invitation's own texts.
 */
function invitation(messageKey = "missing", buttonKey = "missing"): InviteToPlay {
  return new InviteToPlay(
    args,
    "2-b",
    null,
    "Bo",
    null,
    "vosk://join?id=7",
    new Application("zarth", "prod"),
    messageKey,
    buttonKey,
    null,
  );
}

let services: FakeNotificationOverlayServices;

function renderOverlay() {
  render(
    <AppConfigProvider node={new AppConfigNode(new FakeAppConfigServices())}>
      <ViewportProvider value={phone}>
        <NotificationOverlay services={services} />
      </ViewportProvider>
    </AppConfigProvider>,
  );
}

/** The set's listeners hear of a change in a later microtask. */
async function show(...notifications: Parameters<FakeNotificationOverlayServices["show"]>) {
  // The extra microtask inside `act` lets the set's listeners run and the overlay render again
  // before the caller looks at the page.
  await act(async () => {
    services.show(...notifications);
    await Promise.resolve();
  });
}

const positions = () =>
  Array.from(document.querySelectorAll<HTMLElement>("[data-notification-position]"));
/**
 * Position 0 is the last banner in the document, not the first, so it is looked up by its
 * attribute. Queries are bound to that banner, as the ones behind it carry the same button labels.
 */
const front = () => {
  const element = positions().find((each) => each.dataset.notificationPosition === "0");
  if (element === undefined) throw new Error("no front banner");
  return within(element);
};
/**
 * Timers fire synchronously, but a removal they cause reaches the overlay in a microtask, so one
 * is awaited before `act` ends.
 */
const advance = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
    await Promise.resolve();
  });

beforeAll(async () => {
  await installTestLocalization(texts);
  // The banners' code as it is once fetched: every test here shows banners at once.
  await notificationBanners.load();
});

beforeEach(() => {
  // Only these are faked. Promises and microtasks stay real, which is why the helpers can await
  // them while the clock stands still.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "performance"],
  });
  services = new FakeNotificationOverlayServices();
});

afterEach(() => {
  // Unmounting comes first, so timers started on the fake clock are also cleared on it.
  cleanup();
  vi.useRealTimers();
});

describe("NotificationOverlay", () => {
  it("builds the first four notifications, the earliest on top at position 0", async () => {
    renderOverlay();
    // Five notifications for four places: Ann to Dee get positions 0 to 3 and are painted in
    // reverse, and Eve waits in the set without a banner.
    await show(...["Ann", "Ben", "Cy", "Dee", "Eve"].map(friendRequest));
    expect(positions().map((each) => each.dataset.notificationPosition)).toEqual([
      "3",
      "2",
      "1",
      "0",
    ]);
    expect(front().getByText(/Ann/)).toBeTruthy();
    expect(screen.queryByText(/Eve/)).toBeNull();
  });

  it("closes and acknowledges a notification that has no banner at once", async () => {
    renderOverlay();
    // This kind gets no banner, so nothing could ever close it on screen; the overlay has to take
    // it out of the set itself.
    const prompt = new AddInGameFriends(args, "ack-token");
    await show(prompt);
    expect(services.shown.value.has(prompt)).toBe(false);
    expect(services.acknowledgeNotification).toHaveBeenCalledExactlyOnceWith(prompt);
    expect(positions()).toEqual([]);
  });

  it("removes the front banner after its delay, and the next one starts its own countdown", async () => {
    renderOverlay();
    const [first, second] = [friendRequest("Ann"), friendRequest("Ben")];
    await show(first, second);
    // One millisecond before the end of the slide the notification is still in the set; the next
    // millisecond removes it.
    await advance(AUTO_DISMISS_MS + SLIDE_MS - 1);
    expect(services.removeOnScreenNotification).not.toHaveBeenCalled();
    await advance(1);
    expect(services.removeOnScreenNotification).toHaveBeenCalledExactlyOnceWith(first);
    // Ben has been in the stack as long as Ann. Had his countdown run behind her, he would be gone
    // by now.
    expect(front().getByText(/Ben/)).toBeTruthy();
    await advance(AUTO_DISMISS_MS + SLIDE_MS);
    expect(services.removeOnScreenNotification).toHaveBeenLastCalledWith(second);
  });

  it("restarts the countdown on a touch, but not once it has fired", async () => {
    renderOverlay();
    await show(friendRequest("Ann"));
    // The touch comes 1 ms before the countdown ends. Another 14,999 ms make 29,998 in all, well
    // past the first deadline, and the banner is still there.
    await advance(AUTO_DISMISS_MS - 1);
    fireEvent.pointerDown(front().getByText("ACCEPT"));
    await advance(AUTO_DISMISS_MS - 1);
    expect(services.removeOnScreenNotification).not.toHaveBeenCalled();
    await advance(1);
    // The countdown has just run out and the slide has begun. This touch must not bring the banner
    // back, so it leaves after `SLIDE_MS` as planned.
    fireEvent.pointerDown(front().getByText("ACCEPT"));
    await advance(SLIDE_MS);
    expect(services.removeOnScreenNotification).toHaveBeenCalledOnce();
  });

  it("publishes the share of the screen of the front banner only", async () => {
    const observers: ResizeObserverCallback[] = [];
    // The stub keeps each observer's callback in order of creation, so the test can report sizes
    // itself; jsdom does no layout.
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: ResizeObserverCallback) {
          observers.push(callback);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    renderOverlay();
    await show(friendRequest("Ann"), friendRequest("Ben"));
    const resize = (observer: number, height: number) => {
      const entry = {
        borderBoxSize: [{ inlineSize: 390, blockSize: height }],
      } as unknown as ResizeObserverEntry;
      // The callback sets off work in the components, so it runs inside `act` to have that settled
      // before the checks.
      act(() => observers[observer]?.([entry], {} as ResizeObserver));
    };
    // Painted first, the banner behind has the first observer.
    resize(0, 200);
    expect(services.setNotificationAreaSize).not.toHaveBeenCalled();
    // The front banner reports 100 px, and the published height is (100 + 16) / 844, about 0.137
    // of the screen.
    resize(1, 100);
    expect(services.setNotificationAreaSize).toHaveBeenLastCalledWith({
      height: (100 + 16) / 844,
      width: 1,
    });
    vi.unstubAllGlobals();
  });
});

describe("friend request banner", () => {
  // The labels are passed in capitals because the banner shows them so, though `texts` holds
  // "Accept" and "Decline". The microtask lets an asynchronous press handler get under way.
  async function press(label: string) {
    await act(async () => {
      fireEvent.click(front().getByText(label));
      await Promise.resolve();
    });
  }

  it("rejects and fades out without the banner's dismiss hook", async () => {
    renderOverlay();
    const request = friendRequest("Ann");
    await show(request);
    await press("DECLINE");
    // The rejection is sent on the press itself, before the fade; the notification leaves the set
    // only once `FADE_OUT_MS` has passed.
    expect(services.rejectFriendRequest).toHaveBeenCalledExactlyOnceWith(request.account);
    await advance(FADE_OUT_MS);
    expect(services.removeOnScreenNotification).toHaveBeenCalledExactlyOnceWith(request);
  });

  it.each([
    { name: "success", outcome: () => Promise.resolve(null), error: null },
    {
      name: "failure",
      // The rejection is made when the mock is called, not when the table is built, so no rejected
      // promise lies about unhandled.
      outcome: () => Promise.reject(new ApiClientException("friend_limit")),
      error: "friend_limit",
    },
  ])("queues the outcome of an accept on $name and closes", async ({ outcome, error }) => {
    services.acceptFriendRequest.mockImplementation(outcome);
    renderOverlay();
    await show(friendRequest("Ann"));
    await press("ACCEPT");
    // One more turn for the accept's outcome to come back and be handed to the notification queue.
    await act(() => Promise.resolve());
    const [result] = services.handleNotification.mock.calls[0] ?? [];
    expect(result).toBeInstanceOf(FriendRequestCreatedResult);
    // A success carries no error, so a missing one is turned into null to compare both rows the
    // same way.
    expect((result as FriendRequestCreatedResult).error?.code ?? null).toBe(error);
    await advance(FADE_OUT_MS);
    expect(services.removeOnScreenNotification).toHaveBeenCalledOnce();
  });

  it("opens the requester's profile on a tap on the card", async () => {
    renderOverlay();
    const request = friendRequest("Ann");
    await show(request);
    // The click lands on the message and bubbles up to the card, which opens the profile; no
    // button is involved.
    fireEvent.click(front().getByText(/wants to be friends/));
    const [info] = services.openMainView.mock.calls[0] ?? [];
    expect(info).toBeInstanceOf(PublicProfilePresentationInfo);
    expect((info as PublicProfilePresentationInfo).account?.id).toBe(request.account);
    expect((info as PublicProfilePresentationInfo).openAddFriendDialog).toBe(false);
  });

  it("leaves as accepted after 5 s, not after the remote delay", async () => {
    renderOverlay();
    // The null in last place is the error, so this result tells of a success and closes by itself.
    const accepted = new FriendRequestCreatedResult("1-3", null, "Ann", null, null, null);
    await show(accepted);
    expect(front().getByText(/are friends/)).toBeTruthy();
    // 5 s plus the slide is far short of the 15 s default, so the removal shows that the banner
    // brings its own delay.
    await advance(5_000 + SLIDE_MS);
    expect(services.removeOnScreenNotification).toHaveBeenCalledExactlyOnceWith(accepted);
  });

  it("tells an accept failure's heading and description until OK closes it", async () => {
    renderOverlay();
    // The heading and description come from the `api_error_friend_limit_` entries of `texts`, so
    // the test localization has to be installed before this parse.
    const error = NormalizedError.parse("friend_limit", Localization.instance);
    const failed = new FriendRequestCreatedResult("1-3", null, "Ann", null, null, error);
    await show(failed);
    // The heading stands on a line of its own, so it never runs into the description.
    const heading = front().getByText("Too many friends.");
    expect(heading.dataset.errorHeading).toBe("");
    expect(heading.style.display).toBe("block");
    // The blank between the sentences is the one `ErrorMessage` puts after the heading. It has to
    // stay in the text even though the block display already breaks the line.
    expect(heading.parentElement?.textContent).toBe("Too many friends. Remove one first.");
    fireEvent.click(front().getByText("OK"));
    await advance(FADE_OUT_MS);
    expect(services.removeOnScreenNotification).toHaveBeenCalledExactlyOnceWith(failed);
  });
});

describe("banner stack", () => {
  // Reads the inline opacity of the first element in the slot that sets one, as a string;
  // undefined when there is no such slot or element.
  const opacityAt = (position: number) => {
    const slot = positions().find((each) => each.dataset.notificationPosition === String(position));
    return slot?.querySelector<HTMLElement>("[style*='opacity']")?.style.opacity;
  };

  it("keeps the fourth banner unseen until the front one leaves", async () => {
    renderOverlay();
    await show(...["Ann", "Ben", "Cy", "Dee"].map(friendRequest));
    expect(opacityAt(3)).toBe("0");
    // Once Ann is gone the others move up one place: Dee goes from position 3, where banners wait
    // transparent, to position 2, where she is seen.
    await advance(AUTO_DISMISS_MS + SLIDE_MS);
    expect(opacityAt(2)).toBe("1");
  });

  // 15 % of the 390 px width is 58.5 px, so 60 px dismisses and 50 px does not. Moving 90 px down,
  // nearly the whole height of 100, does not either.
  it.each([
    { name: "sideways past 15 % of the width", move: { dx: -60, dy: 0 }, dismissed: true },
    { name: "sideways short of 15 %", move: { dx: -50, dy: 0 }, dismissed: false },
    { name: "down", move: { dx: 0, dy: 90 }, dismissed: false },
  ])("dismisses a banner swiped $name through its own hook", async ({ move, dismissed }) => {
    // jsdom measures every element as 0 by 0, so the banner is given a size for the swipe's share
    // of the width to mean anything.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
      width: 390,
      height: 100,
    } as DOMRect);
    renderOverlay();
    await show(invitation());
    const swipe = document.querySelector<HTMLElement>("[data-swipe-dismissible]");
    if (swipe === null) throw new Error("no swipe layer");
    // Offsets are counted from a start at (200, 50), and all events share one pointer id so that
    // they form a single gesture.
    const at = (x: number, y: number) => ({ pointerId: 1, clientX: 200 + x, clientY: 50 + y });
    fireEvent.pointerDown(swipe, at(0, 0));
    for (const share of [0.5, 1]) {
      // The move comes in two halves, 100 ms apart on the fake clock, so it is a slow drag and not
      // a jump in no time.
      vi.advanceTimersByTime(100);
      fireEvent.pointerMove(swipe, at(move.dx * share, move.dy * share));
    }
    fireEvent.pointerUp(swipe, at(move.dx, move.dy));
    // The released banner first settles, either off the screen or back in place; only then is the
    // outcome certain.
    await advance(SWIPE_SETTLE_MS);
    // Rejecting the invitation is what its own dismiss hook does, so this call shows that the hook
    // ran.
    expect(services.rejectInviteToPlay).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    expect(services.removeOnScreenNotification).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    vi.restoreAllMocks();
  });
});

describe("invitation banner", () => {
  it("falls back to the fixed texts for keys without one", async () => {
    renderOverlay();
    await show(invitation());
    expect(front().getByText(/asks you to join/)).toBeTruthy();
    expect(front().getByText("PLAY")).toBeTruthy();
  });

  it("uses the texts of the invitation's keys", async () => {
    renderOverlay();
    await show(invitation("invite_custom_message", "invite_custom_button"));
    expect(front().getByText(/is waiting/)).toBeTruthy();
    expect(front().getByText("JOIN")).toBeTruthy();
  });

  it("is rejected with the backend when it times out", async () => {
    renderOverlay();
    await show(invitation());
    // Nobody touches the banner, so the timeout takes the same way out as a swipe and calls the
    // dismiss hook.
    await advance(AUTO_DISMISS_MS + SLIDE_MS);
    expect(services.rejectInviteToPlay).toHaveBeenCalledExactlyOnceWith("2-b");
  });

  // `services` is created anew before each test, after this table is built, so the rows hold
  // functions that read the mock later.
  it.each([
    { button: "PLAY", call: () => services.openUrl },
    { button: "mute", call: () => services.showMuteInvites },
  ])("is not rejected when closed with $button", async ({ button, call }) => {
    renderOverlay();
    await show(invitation());
    // The mute button is found by its place in the banner, the other one by its label.
    const target =
      button === "mute"
        ? document.querySelector<HTMLElement>("[data-mute-invites] button")
        : front().getByText(button);
    if (target === null) throw new Error("no button");
    await act(async () => {
      fireEvent.click(target);
      await Promise.resolve();
    });
    expect(call()).toHaveBeenCalledOnce();
    await advance(FADE_OUT_MS);
    expect(services.removeOnScreenNotification).toHaveBeenCalledOnce();
    // Checked after the banner has left the set, so it covers the whole close: leaving by a button
    // does not go through the dismiss hook.
    expect(services.rejectInviteToPlay).not.toHaveBeenCalled();
  });
});
