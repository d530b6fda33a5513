// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installTestLocalization } from "../../localization/testing/test-localization";
import {
  AppLifecycleState,
  type AppLifecycleNotifier,
  type AppLifecycleObserver,
} from "../../util/app-lifecycle-state-observable";
import { act } from "../../util/testing/act";
import { deferred } from "../../util/testing/deferred";
import type { ClipboardTextSource } from "./clipboard-text-source";
import { PinInput, type PinInputProps } from "./pin-input";
import { PinStrategy } from "./pin-strategy";
import type { SmsCodeSource } from "./sms-one-time-code";

/** A lifecycle the test moves, in place of the page's. */
function testLifecycle() {
  // The set is handed out as well, so that a test can see whether an unmounted field has stopped
  // observing: the function `observe` returns takes the observer out again.
  const observers = new Set<AppLifecycleObserver>();
  const notifier: AppLifecycleNotifier = {
    observe(observer) {
      observers.add(observer);
      return () => observers.delete(observer);
    },
  };
  const move = (state: AppLifecycleState) => observers.forEach((observer) => observer(state));
  return { notifier, move, observers };
}

/**
 * Lets promise callbacks run inside `act`, so that state they set is rendered before the next
 * expectation. Three turns cover short chains, such as a clipboard read and the handlers waiting
 * on it; a longer chain would need more.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 3; turn++) await Promise.resolve();
  });

function renderPin(props: Partial<PinInputProps> = {}, container?: HTMLElement) {
  const onChanged = vi.fn<(text: string) => void>();
  const onCompleted = vi.fn<(pin: string) => void>();
  const onClipboardFound = vi.fn<(code: string) => void>();
  const lifecycle = testLifecycle();
  const clipboard = { readText: vi.fn(() => Promise.resolve("")) } satisfies ClipboardTextSource;
  const view = render(
    <PinInput
      onChanged={onChanged}
      onCompleted={onCompleted}
      onClipboardFound={onClipboardFound}
      clipboard={clipboard}
      lifecycle={lifecycle.notifier}
      smsCodes={null}
      {...props}
    />,
    container === undefined ? {} : { container },
  );
  // `getByRole` throws unless there is exactly one text box, so each test that renders through
  // here also relies on the field being a single input.
  const input = view.getByRole("textbox") as HTMLInputElement;
  const cells = () => [...view.container.querySelectorAll<HTMLElement>("[data-pin-cell]")];
  // Reads only the digits marked `data-digit`. A digit that is scaling out lacks the mark, so a
  // deleted one does not count as shown although it is still in the cell.
  const shown = () =>
    cells()
      .map((cell) => cell.querySelector("[data-digit]")?.textContent ?? "")
      .join("");
  // Gives -1 when no cell is drawn as the caret, which is how the tests tell a field without
  // focus.
  const blueCell = () => cells().findIndex((cell) => cell.dataset.focused === "true");
  return {
    ...view,
    input,
    onChanged,
    onCompleted,
    onClipboardFound,
    lifecycle,
    clipboard,
    shown,
    blueCell,
  };
}

/**
 * Sets the whole new text and then reports it, as a browser does: the `input` event follows the
 * change. `value` is therefore the full content after the key, not the key alone.
 */
function type(input: HTMLInputElement, value: string) {
  act(() => {
    input.value = value;
    fireEvent.input(input);
  });
}

/**
 * Sends a plain event with `clipboardData` defined on it and tells whether the field prevented the
 * default. It must be cancelable, or `defaultPrevented` would stay false whatever the field does.
 * A dispatched event inserts no text by itself, so what appears in the input was put there by the
 * field.
 */
function paste(input: HTMLInputElement, text: string): boolean {
  let event!: Event;
  act(() => {
    event = new Event("paste", { bubbles: true, cancelable: true });
    Object.defineProperty(event, "clipboardData", {
      value: { getData: (type: string) => (type === "text/plain" ? text : "") },
    });
    input.dispatchEvent(event);
  });
  return event.defaultPrevented;
}

beforeAll(async () => {
  // The label has to be installed before the first render, since a test finds the input by this
  // text.
  await installTestLocalization({ pin_input_label: "Six-digit code" });
});
const reveal = vi.fn();
beforeEach(() => {
  reveal.mockClear();
  // jsdom has no `scrollIntoView`, so the spy takes its place on the prototype. It is cleared
  // before each test because it is shared, and one test expects no call at all.
  Element.prototype.scrollIntoView = reveal;
});
afterEach(() => cleanup());

describe("PinInput", () => {
  it("is one numeric one-time-code input with a name, over six cells a reader skips", () => {
    const { input, container, getByLabelText } = renderPin();
    expect(getByLabelText("Six-digit code")).toBe(input);
    expect(input.getAttribute("autocomplete")).toBe("one-time-code");
    expect(input.getAttribute("inputmode")).toBe("numeric");
    expect(container.querySelectorAll("input")).toHaveLength(1);
    expect(container.querySelectorAll("[data-pin-cell]")).toHaveLength(6);
    expect(
      container
        .querySelector("[aria-hidden=true]")
        ?.contains(container.querySelector("[data-pin-cell]")),
    ).toBe(true);
  });

  it("keeps only the digits typed and completes once, giving up focus", () => {
    const { input, onChanged, onCompleted, shown } = renderPin();
    input.focus();
    // Eight inputs make six changes: "12a" is cut back to the "12" already there, and "1234567" to
    // the "123456" already reported, so neither is a change and the PIN completes once.
    for (const value of ["1", "12", "12a", "123", "1234", "12345", "123456", "1234567"]) {
      type(input, value);
    }
    expect(input.value).toBe("123456");
    expect(shown()).toBe("123456");
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual([
      "1",
      "12",
      "123",
      "1234",
      "12345",
      "123456",
    ]);
    expect(onCompleted.mock.calls).toEqual([["123456"]]);
    expect(document.activeElement).not.toBe(input);
  });

  it("takes a text typed at once, as a keyboard's suggestion, digits only", () => {
    const { input, onCompleted } = renderPin();
    type(input, "12a3456");
    expect(input.value).toBe("123456");
    expect(onCompleted.mock.calls).toEqual([["123456"]]);
  });

  it("empties a cell when a digit is deleted and completes again with a new sixth digit", () => {
    const { input, onChanged, onCompleted } = renderPin();
    type(input, "123456");
    type(input, "12345");
    // Going from "12345" to "123457" is a new change to a whole PIN, so it is reported although
    // one was reported before.
    type(input, "123457");
    expect(onChanged.mock.calls.at(-2)).toEqual(["12345"]);
    expect(onCompleted.mock.calls).toEqual([["123456"], ["123457"]]);
  });

  it("draws the cell the next digit goes into blue while focused, the last one once full", () => {
    const { input, blueCell } = renderPin();
    // The field takes focus as it mounts, so it must be blurred first to see the row without a
    // caret.
    act(() => input.blur());
    expect(blueCell()).toBe(-1);
    act(() => input.focus());
    expect(blueCell()).toBe(0);
    type(input, "123");
    expect(blueCell()).toBe(3);
    type(input, "123456");
    // The sixth digit makes the field give up focus, hence no blue cell. Focused again while full,
    // it shows the last cell, index 5.
    expect(blueCell()).toBe(-1);
    act(() => input.focus());
    expect(blueCell()).toBe(5);
  });

  it.each([
    ["123456", "123456"],
    ["123 456", "123456"],
    ["[654 321]", "654321"],
  ])("a pasted %j fills the field with %j and completes it", (text, code) => {
    const { input, onChanged, onCompleted, shown } = renderPin();
    // The 9 typed first shows that a pasted code replaces the content instead of being added to
    // it.
    type(input, "9");
    expect(paste(input, text)).toBe(true);
    expect(input.value).toBe(code);
    expect(shown()).toBe(code);
    expect(onChanged.mock.calls.at(-1)).toEqual([code]);
    expect(onCompleted.mock.calls).toEqual([[code]]);
  });

  it.each(["abcdef", "1234567", "12345", "-12345", "１２３４５６", "Code 123456"])(
    "a pasted %j is refused and leaves the field as it was",
    (text) => {
      const { input, onChanged, onCompleted, shown } = renderPin();
      type(input, "12");
      onChanged.mockClear();
      // A refused paste is prevented too; otherwise the browser would insert the text itself and
      // its digits would go through the typing rules.
      expect(paste(input, text)).toBe(true);
      expect(input.value).toBe("12");
      expect(shown()).toBe("12");
      expect(onChanged).not.toHaveBeenCalled();
      expect(onCompleted).not.toHaveBeenCalled();
    },
  );
});

describe("PinInput and the keyboard", () => {
  it("takes the keyboard as it shows, without moving the screen it comes in on", () => {
    const { input } = renderPin();
    // Focus arrives during the render itself, with no `settle` before this check.
    expect(document.activeElement).toBe(input);
    expect(reveal).not.toHaveBeenCalled();
  });

  it("waits in a step out of reach, and takes the keyboard once the step can be reached", async () => {
    const step = document.createElement("div");
    step.setAttribute("inert", "");
    document.body.append(step);
    const { input } = renderPin({}, step);
    expect(document.activeElement).not.toBe(input);
    // Nothing but the attribute changes here: the field is not rendered again, so it has to notice
    // by itself that its step can be reached.
    step.removeAttribute("inert");
    await settle();
    expect(document.activeElement).toBe(input);
    step.remove();
  });

  it("leaves the keyboard in an open dialog, and takes it once the dialog has gone", async () => {
    const dialogButton = document.createElement("button");
    document.body.append(dialogButton);
    // The button takes focus before the field mounts, so the field finds the keyboard in use.
    // Removing the button sends focus back to the body, which is when the field may take it.
    dialogButton.focus();
    const { input } = renderPin();
    expect(document.activeElement).toBe(dialogButton);
    dialogButton.remove();
    await settle();
    expect(document.activeElement).toBe(input);
  });

  it("once the player has typed, leaves a keyboard that has come free to the player", async () => {
    const { input } = renderPin();
    // The only difference from the dialog test above is that the player has typed. From then on a
    // freed keyboard is not taken back, so the field does not pull up a keyboard the player may
    // have put away.
    type(input, "12");
    const dialogButton = document.createElement("button");
    document.body.append(dialogButton);
    act(() => dialogButton.focus());
    dialogButton.remove();
    await settle();
    expect(document.activeElement).not.toBe(input);
  });

  it("keeps the keys in the step once whole, so that the step's Enter hears them", () => {
    const onStepKey = vi.fn();
    const step = document.createElement("div");
    step.addEventListener("keydown", (event: KeyboardEvent) => {
      onStepKey(event.key);
    });
    document.body.append(step);
    const { input } = renderPin({}, step);
    type(input, "123456");
    expect(document.activeElement).not.toBe(input);
    expect(step.contains(document.activeElement)).toBe(true);
    // The key is sent to whatever holds focus and reaches the step by bubbling. If focus fell back
    // to the body when the input gave it up, the step's listener would hear nothing.
    document.activeElement?.dispatchEvent(
      new KeyboardEvent("keydown", { key: "Enter", bubbles: true }),
    );
    expect(onStepKey).toHaveBeenCalledWith("Enter");
    step.remove();
  });
});

describe("PinInput on the app's return to the foreground", () => {
  it.each([
    ["123 456", "123456"],
    ["[123456]", "123456"],
  ])("fills an empty field from a clipboard holding %j", async (copied, code) => {
    const { input, lifecycle, clipboard, onChanged, onCompleted, onClipboardFound } = renderPin();
    clipboard.readText.mockResolvedValue(copied);
    act(() => lifecycle.move(AppLifecycleState.resumed));
    await settle();
    expect(input.value).toBe(code);
    // A code from the clipboard goes the same way as a typed one, reported once as a change and
    // once as completed, and `onClipboardFound` is told on top of that.
    expect(onChanged.mock.calls).toEqual([[code]]);
    expect(onCompleted.mock.calls).toEqual([[code]]);
    expect(onClipboardFound.mock.calls).toEqual([[code]]);
  });

  it.each([
    ["seven digits", "1234567"],
    ["ten characters or more", "code123456"],
    ["letters", "abcdef"],
    ["a sign", "+12345"],
  ])("ignores a clipboard with %s", async (_, copied) => {
    const { input, lifecycle, clipboard, onChanged, onClipboardFound } = renderPin();
    clipboard.readText.mockResolvedValue(copied);
    act(() => lifecycle.move(AppLifecycleState.resumed));
    await settle();
    expect(input.value).toBe("");
    expect(onChanged).not.toHaveBeenCalled();
    expect(onClipboardFound).not.toHaveBeenCalled();
  });

  it("never replaces a whole PIN, and does not read the clipboard for it", async () => {
    const { input, lifecycle, clipboard, onClipboardFound } = renderPin();
    type(input, "111111");
    // The clipboard holds a valid code, so only the whole PIN in the field can be what stops the
    // read.
    clipboard.readText.mockResolvedValue("222222");
    act(() => lifecycle.move(AppLifecycleState.resumed));
    await settle();
    expect(clipboard.readText).not.toHaveBeenCalled();
    expect(input.value).toBe("111111");
    expect(onClipboardFound).not.toHaveBeenCalled();
  });

  it("reads only on a return to the foreground, and an unreadable clipboard changes nothing", async () => {
    const { input, lifecycle, clipboard } = renderPin();
    act(() => lifecycle.move(AppLifecycleState.hidden));
    expect(clipboard.readText).not.toHaveBeenCalled();
    // The read rejects, as browsers do when permission is denied. It must have been tried once,
    // and the failure must leave the field alone.
    clipboard.readText.mockRejectedValue(new DOMException("denied", "NotAllowedError"));
    act(() => lifecycle.move(AppLifecycleState.resumed));
    await settle();
    expect(clipboard.readText).toHaveBeenCalledTimes(1);
    expect(input.value).toBe("");
  });

  it("drops a read that ends after the player typed a whole PIN or the field went away", async () => {
    const first = renderPin();
    const late = deferred<string>();
    first.clipboard.readText.mockReturnValue(late.promise);
    // The read starts while the field is still open to a code and ends after the PIN is whole. The
    // rule must therefore be applied to the field as it stands when the text arrives, not as it
    // stood when the read began.
    act(() => first.lifecycle.move(AppLifecycleState.resumed));
    type(first.input, "111111");
    late.resolve("222222");
    await settle();
    expect(first.input.value).toBe("111111");

    // The first field has to go before the second is rendered, since the queries look through the
    // whole document body and would find two text boxes.
    cleanup();
    const second = renderPin();
    const after = deferred<string>();
    second.clipboard.readText.mockReturnValue(after.promise);
    act(() => second.lifecycle.move(AppLifecycleState.resumed));
    act(() => second.unmount());
    // Unmounting must both end the observation and make the pending read harmless: its code
    // arrives afterwards and may not reach `onChanged`.
    expect(second.lifecycle.observers.size).toBe(0);
    after.resolve("222222");
    await settle();
    expect(second.onChanged).not.toHaveBeenCalled();
  });
});

describe("PinInput for a code sent by SMS", () => {
  it("asks the system once for the message's code and fills the field with it", async () => {
    const source = {
      get: vi.fn(() => Promise.resolve({ code: "123456" })),
    } satisfies SmsCodeSource;
    const { input, onCompleted, rerender } = renderPin({
      strategy: PinStrategy.sms,
      smsCodes: source,
    });
    await settle();
    // Rendering again with the same strategy and source must not ask a second time: the system's
    // request belongs to the mounted field, not to each render.
    act(() => rerender(<PinInput strategy={PinStrategy.sms} smsCodes={source} />));
    expect(source.get).toHaveBeenCalledTimes(1);
    expect(input.value).toBe("123456");
    expect(onCompleted.mock.calls).toEqual([["123456"]]);
  });

  it.each([
    ["a code that is not six digits", () => Promise.resolve({ code: "12ab56" })],
    ["a refusal", () => Promise.reject(new DOMException("aborted", "AbortError"))],
    ["no credential", () => Promise.resolve(null)],
  ])("leaves the field as it is on %s", async (_, answer) => {
    const source: SmsCodeSource = { get: vi.fn(answer) };
    const { input, onChanged } = renderPin({ strategy: PinStrategy.sms, smsCodes: source });
    await settle();
    expect(input.value).toBe("");
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("does not ask for a code sent by e-mail", async () => {
    const source = {
      get: vi.fn(() => Promise.resolve({ code: "123456" })),
    } satisfies SmsCodeSource;
    // No strategy is given, so this also fixes the default: a source being available is not enough
    // to make the field ask.
    renderPin({ smsCodes: source });
    await settle();
    expect(source.get).not.toHaveBeenCalled();
  });
});
