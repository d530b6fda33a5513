// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Locale } from "../../localization/locale";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { VoskSentry } from "../../sentry/vosk-sentry";
import { act } from "../../util/testing/act";
import { viewport, type Viewport } from "../layout/viewport";
import { ViewportProvider } from "../layout/viewport-context";
import { ButtonPressLockGroup } from "./button-press-lock-group";
import { DestructiveButton } from "./destructive-button";
import { OperationLockGroup } from "./operation-lock-group";
import { PrimaryButton } from "./primary-button";
import { SecondaryButton } from "./secondary-button";
import { TertiaryButton } from "./tertiary-button";

const phone = viewport({ width: 390, height: 844 });
const small = viewport({ width: 320, height: 568 });

// Labels are upper-cased by the current locale, so localization is installed afresh before each
// test, also after the one that switches to Turkish.
beforeEach(async () => {
  await installTestLocalization({});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `ThemedButton` reads its sizes through `useViewport`, so the view given here decides them: a
 * regular button is at least 57 high on `phone` and 48 on `small`.
 */
function renderIn(view: Viewport, node: React.ReactNode) {
  return render(<ViewportProvider value={view}>{node}</ViewportProvider>);
}

/** An action that runs until the test settles it. */
function slowAction() {
  // Both stay no-ops until the action is called, and each call replaces them, so `finish` and
  // `fail` settle the latest run.
  let finish: () => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const action = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  // The wrappers look the variables up when called; returning `finish` itself would hand out the
  // first no-op for good.
  return { action, finish: () => finish(), fail: (error: unknown) => fail(error) };
}

/** Lets the settled action's promise chain run out, with the renders it causes. */
async function settle(): Promise<void> {
  await act(async () => {
    // Several turns are needed because the action's promise is awaited in layers, each adding
    // microtasks before the busy state ends. No timer is involved, so this also works under fake
    // timers.
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  });
}

const label = (button: HTMLElement) => button.querySelector<HTMLElement>("[data-button-label]");
/**
 * The press scale is set on the button's first child, not on the button itself.
 */
const scaled = (button: HTMLElement) => button.firstElementChild as HTMLElement;

describe("the themed buttons", () => {
  it("are real buttons with upper-cased labels, buttonHeight high and at least 160 wide", () => {
    const { getAllByRole } = renderIn(
      phone,
      <>
        <PrimaryButton text="continue" onPress={() => undefined} />
        <SecondaryButton text="cancel" onPress={() => undefined} minWidth={0} maxWidth={120} />
        <TertiaryButton text="Maybe later" onPress={() => undefined} />
        <DestructiveButton text="delete" small onPress={() => undefined} />
      </>,
    );
    const [primary, secondary, tertiary, destructive] = getAllByRole("button");
    expect(primary?.getAttribute("type")).toBe("button");
    expect([primary, secondary, tertiary, destructive].map((b) => label(b)?.textContent)).toEqual([
      "CONTINUE",
      "CANCEL",
      "Maybe later",
      "DELETE",
    ]);
    // A 390 × 844 phone is a large screen.
    expect([primary?.style.minHeight, primary?.style.minWidth]).toEqual(["57px", "160px"]);
    // A caller's limits replace the kind's own: the minimum of 160 gives way to 0, which leaves
    // room for a maximum of 120.
    expect([secondary?.style.minWidth, secondary?.style.maxWidth]).toEqual(["0px", "120px"]);
    expect([tertiary?.style.minHeight, tertiary?.style.minWidth]).toEqual(["44px", "150px"]);
    // The small form has no minimum width, only the 44 height of a large screen.
    expect([destructive?.style.minHeight, destructive?.style.minWidth]).toEqual(["44px", "0px"]);
  });

  it("are 48 high on a small screen, and their small forms 36", () => {
    const { getAllByRole } = renderIn(
      small,
      <>
        <PrimaryButton text="x" onPress={() => undefined} />
        <PrimaryButton text="x" small onPress={() => undefined} />
      </>,
    );
    expect(getAllByRole("button").map((button) => button.style.minHeight)).toEqual([
      "48px",
      "36px",
    ]);
  });

  it("upper-case by the current locale's rules", async () => {
    // Turkish maps i to the dotted İ, where the default rules would give a plain I.
    await installTestLocalization({}, new Locale("tr"));
    const { getByRole } = renderIn(phone, <PrimaryButton text="giriş" onPress={() => undefined} />);
    expect(label(getByRole("button"))?.textContent).toBe("GİRİŞ");
  });

  // The last column tells whether the button is really disabled. Only the row with
  // `enabled={false}` and an action differs: its label is dimmed, yet it can still be pressed.
  it.each([
    [
      "a primary button without an action",
      <PrimaryButton text="off" />,
      /^rgba\(255, 255, 255, 0\.50?2?\)$/,
      true,
    ],
    [
      "a disabled primary button",
      <PrimaryButton text="off" disabled onPress={() => undefined} />,
      /^rgba\(255, 255, 255, 0\.50?2?\)$/,
      true,
    ],
    [
      "a secondary button without an action",
      <SecondaryButton text="off" />,
      /^rgba\(0, 0, 0, 0\.50?2?\)$/,
      true,
    ],
    [
      "a primary button drawn disabled with an action",
      <PrimaryButton text="off" enabled={false} onPress={() => undefined} />,
      /^rgba\(255, 255, 255, 0\.50?2?\)$/,
      false,
    ],
  ])("draw %s at half alpha without a shadow", (_, node, colour, notPressable) => {
    const { getByRole } = renderIn(phone, node);
    const button = getByRole("button") as HTMLButtonElement;
    // Alpha 128 of 255 is about 0.502, and the patterns accept it written as 0.5, 0.50 or 0.502.
    expect(label(button)?.style.color).toMatch(colour);
    expect(label(button)?.style.textShadow).toBe("");
    expect(button.disabled).toBe(notPressable);
  });

  it("draw an enabled primary label white with its shadow", () => {
    const { getByRole } = renderIn(phone, <PrimaryButton text="on" onPress={() => undefined} />);
    expect(label(getByRole("button"))?.style.color).toBe("rgb(255, 255, 255)");
    // The zero blur may be written with or without its unit, and the colour with or without its
    // opaque alpha.
    expect(label(getByRole("button"))?.style.textShadow).toMatch(/^0px 1px 0(px)? #0e55ab(ff)?$/);
  });

  it("run an action drawn disabled all the same: the screen checks its form itself", async () => {
    const onPress = vi.fn();
    const { getByRole } = renderIn(
      phone,
      <PrimaryButton text="go" enabled={false} onPress={onPress} />,
    );
    fireEvent.click(getByRole("button"));
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("a press", () => {
  it("runs a slow action once however often it is tapped, busy until it settles", async () => {
    const slow = slowAction();
    const { getByRole } = renderIn(phone, <PrimaryButton text="send" onPress={slow.action} />);
    const button = getByRole("button");
    // Both taps share one `act`, so the second arrives before a render has disabled the button;
    // something other than the drawn state has to stop it.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // This tap comes after the busy render and meets a button that is already disabled.
    fireEvent.click(button);
    expect(slow.action).toHaveBeenCalledTimes(1);
    expect(button.getAttribute("aria-busy")).toBe("true");
    expect((button as HTMLButtonElement).disabled).toBe(true);
    slow.finish();
    await settle();
    expect(button.hasAttribute("aria-busy")).toBe(false);
    // A second run shows that settling gave the lock back as well as clearing the busy state.
    fireEvent.click(button);
    expect(slow.action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["completes", (slow: ReturnType<typeof slowAction>) => slow.finish()],
    ["fails", (slow: ReturnType<typeof slowAction>) => slow.fail(new Error("refused"))],
  ])("of one lock group waits while another's action runs, until it %s", async (_, end) => {
    // The failing case reports its error, so the reporter is stubbed for both rows.
    vi.spyOn(VoskSentry, "captureException").mockReturnValue("id");
    const slow = slowAction();
    const other = vi.fn();
    const { getAllByRole } = renderIn(
      phone,
      <ButtonPressLockGroup>
        <SecondaryButton text="decline" onPress={slow.action} />
        <PrimaryButton text="accept" onPress={other} />
      </ButtonPressLockGroup>,
    );
    const [first, second] = getAllByRole("button");
    fireEvent.click(first);
    // Gives the group's lock time to reach the second button's render before that button is tried.
    await settle();
    act(() => {
      fireEvent.pointerDown(second);
      fireEvent.click(second);
    });
    expect(other).not.toHaveBeenCalled();
    // A waiting button does not react to being held, unlike one with a free action, which shrinks
    // to 0.95.
    expect(scaled(second).style.transform).toBe("none");
    expect(second.getAttribute("aria-disabled")).toBe("true");
    // Only the button whose own action runs is busy; the others in the group are merely
    // `aria-disabled`.
    expect(second.hasAttribute("aria-busy")).toBe(false);
    end(slow);
    await settle();
    fireEvent.click(second);
    await settle();
    expect(other).toHaveBeenCalledTimes(1);
  });

  it("shares a group handed in by buttons that live apart", async () => {
    const group = new OperationLockGroup();
    const slow = slowAction();
    const other = vi.fn();
    const { getAllByRole } = renderIn(
      phone,
      <>
        <ButtonPressLockGroup group={group}>
          <PrimaryButton text="a" onPress={slow.action} />
        </ButtonPressLockGroup>
        <ButtonPressLockGroup group={group}>
          <PrimaryButton text="b" onPress={other} />
        </ButtonPressLockGroup>
      </>,
    );
    const [a, b] = getAllByRole("button");
    fireEvent.click(a);
    // Nothing is awaited between the two clicks, so the shared group must lock as soon as the
    // first action starts.
    fireEvent.click(b);
    expect(other).not.toHaveBeenCalled();
    slow.finish();
    await settle();
    expect(group.locked).toBe(false);
  });

  it("reports a failing action and ends the busy state, leaving no unhandled rejection", async () => {
    const capture = vi.spyOn(VoskSentry, "captureException").mockReturnValue("id");
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    const failure = new Error("failed");
    const { getByRole } = renderIn(
      phone,
      <SecondaryButton text="try" onPress={() => Promise.reject(failure)} />,
    );
    fireEvent.click(getByRole("button"));
    await settle();
    // Node raises `unhandledRejection` only after the microtasks have run out, so one timer turn
    // must pass before the listener is removed; otherwise the check below could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Removed before the assertions, so a failing one does not leave the listener on the process.
    process.off("unhandledRejection", unhandled);
    expect(capture).toHaveBeenCalledWith(failure);
    expect(unhandled).not.toHaveBeenCalled();
    expect(getByRole("button").hasAttribute("aria-busy")).toBe(false);
  });

  it("releases the lock of a button removed while its action runs", async () => {
    const group = new OperationLockGroup();
    const slow = slowAction();
    const { getByRole, unmount } = renderIn(
      phone,
      <ButtonPressLockGroup group={group}>
        <PrimaryButton text="a" onPress={slow.action} />
      </ButtonPressLockGroup>,
    );
    fireEvent.click(getByRole("button"));
    // Removal comes before the action settles. `ThemedButton` then skips its own state update, but
    // the group outlives the button and must still be unlocked.
    unmount();
    slow.finish();
    await settle();
    expect(group.locked).toBe(false);
  });

  it.each([
    ["with a free action", () => undefined, 0.95],
    ["without an action", null, 1],
  ])("scales the control %s while held, and back on release", (_, onPress, scale) => {
    const { getByRole } = renderIn(phone, <PrimaryButton text="hold" onPress={onPress} />);
    const button = getByRole("button");
    fireEvent.pointerDown(button);
    // Full size is written as `none` rather than `scale(1)`.
    expect(scaled(button).style.transform).toBe(scale === 1 ? "none" : `scale(${scale})`);
    fireEvent.pointerUp(button);
    expect(scaled(button).style.transform).toBe("none");
  });
});

describe("the busy dots", () => {
  // Restores the real clock even when the test fails, so later tests do not inherit the fake one.
  afterEach(() => vi.useRealTimers());

  it("are not made for an idle button, and stay once an action has shown them", async () => {
    // Must precede the render and the click, so that the swap's animation runs on the fake clock.
    vi.useFakeTimers();
    const slow = slowAction();
    const { getByRole } = renderIn(phone, <PrimaryButton text="send" onPress={slow.action} />);
    const dots = () => getByRole("button").querySelector("[data-monochrome-progress]");
    // `void` keeps the callback from returning a value to `act`.
    const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    expect(dots()).toBeNull();
    fireEvent.click(getByRole("button"));
    // Below 0.7 of the forward run the dots are invisible, so they need not be there.
    run(600);
    expect(dots()).toBeNull();
    // This makes 800 ms in all, past the 0.7 mark where `useBusySwap` marks the dots as drawn.
    run(200);
    expect(dots()).not.toBeNull();
    slow.finish();
    await settle();
    run(300);
    // Busy ends with the action, but the drawn flag is never cleared: the reset to rest carries it
    // over, so the dots remain in the tree.
    expect([getByRole("button").hasAttribute("aria-busy"), dots() !== null]).toEqual([false, true]);
  });
});
