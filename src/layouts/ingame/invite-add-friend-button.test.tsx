// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { viewport } from "../../design/layout/viewport";
import { ViewportProvider } from "../../design/layout/viewport-context";
import { act } from "../../util/testing/act";
import { ADD_FRIEND_BUTTON_DELAY_MS, InviteAddFriendButton } from "./invite-add-friend-button";

// The button starts its timer in an effect on mount, so the fake clock has to be in place before
// `render`.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so that the effect's cleanup still clears its timer on the fake clock
  // that created it.
  cleanup();
  vi.useRealTimers();
});

it("is the profile page's button, inset from a phone's home bar, brought in after a moment", async () => {
  const onPressed = vi.fn();
  const phone = viewport({
    width: 390,
    height: 844,
    padding: { left: 0, top: 47, right: 0, bottom: 34 },
  });
  const { container } = render(
    <ViewportProvider value={phone}>
      <InviteAddFriendButton onPressed={onPressed} />
    </ViewportProvider>,
  );
  // Queried anew at each call, so the checks after the delay read the current element and not one
  // found before it.
  const placed = () => container.querySelector<HTMLElement>("[data-add-friend-button]");

  expect(placed()?.dataset.addFriendButton).toBe("hidden");
  // The timer's callback sets state; running it inside `act` lets the re-render finish before the
  // attribute is read.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ADD_FRIEND_BUTTON_DELAY_MS);
  });

  expect(placed()?.dataset.addFriendButton).toBe("shown");
  // The phone's bottom padding is 34, which leaves 8 px between the inset and the button.
  expect(placed()?.style.bottom).toBe("42px");
  // Evenly, where the profile page's own eases in and out.
  expect(placed()?.style.transition).toContain("linear");
  const icon = container.querySelector<HTMLElement>("[data-icon]");
  expect(icon?.dataset.icon).toBe("icons/stranger.si");
  const circle = icon?.parentElement;
  expect([circle?.style.width, circle?.style.backgroundColor]).toEqual([
    "64px",
    "rgb(255, 255, 255)",
  ]);
  act(() => void fireEvent.click(container.querySelector("button") as HTMLButtonElement));
  expect(onPressed).toHaveBeenCalledOnce();
});
