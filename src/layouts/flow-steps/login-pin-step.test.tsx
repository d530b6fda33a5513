// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyboardVisibility } from "../../design/layout/keyboard-visibility";
import { viewport } from "../../design/layout/viewport";
import { ViewportProvider } from "../../design/layout/viewport-context";
import { textRun } from "../../util/text-expression/inline-run";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { ApiClientException } from "../../api/api-client-exception";
import { LoginPinStep } from "./login-pin-step";
import { keptPinAfterChange } from "./mailed-pin-step";

beforeEach(() => {
  // A request that never settles, so nothing that is fetched while the step is shown can answer or
  // fail in the middle of a case.
  vi.stubGlobal("fetch", () => new Promise(() => undefined));
});
afterEach(() => {
  vi.unstubAllGlobals();
});
const dom = reactTestRoot();

/**
 * Renders the step inside the viewport and keyboard providers; only the validation callback
 * differs between cases.
 */
function show(onValidate: (pin: string) => Promise<void>) {
  dom.render(
    <ViewportProvider value={viewport({ width: 390, height: 844 })}>
      <KeyboardVisibility>
        <LoginPinStep
          heading="Check your e-mail"
          description={textRun({ text: "Enter the code" })}
          backText="Back"
          submitText="Log in"
          showNoPinLink={false}
          onValidate={onValidate}
          onBack={() => undefined}
          onNoPinReceived={() => undefined}
        />
      </KeyboardVisibility>
    </ViewportProvider>,
  );
}

const pinField = () => dom.container.querySelector("input") as HTMLInputElement;

/**
 * The value is set before the event is sent, because an input handler reads the field at that
 * moment. The event bubbles so that listeners further up hear it too.
 */
function typePin(text: string) {
  act(() => {
    pinField().value = text;
    pinField().dispatchEvent(new Event("input", { bubbles: true }));
  });
}

/** Enter where the keyboard is: in the field while it is short, beside it once it is whole. */
function pressEnter() {
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }),
    );
  });
}

describe("the PIN step", () => {
  it.each([
    ["", "123456", ""],
    ["123456", "12345", ""],
    ["123456", "123456", "123456"],
  ])("keeps %j after a change to %j as %j", (kept, value, after) => {
    // A change can keep a PIN but not introduce one: going from nothing to six digits still gives
    // nothing. A kept "123456" survives only the change that repeats it, and "12345" clears it.
    expect(keptPinAfterChange(kept, value)).toBe(after);
  });

  it("sends nothing on Enter with five digits, and the whole PIN with six", () => {
    const onValidate = vi.fn((_pin: string) => Promise.resolve());
    show(onValidate);
    typePin("12345");
    pressEnter();
    // Checked before the sixth digit is typed, so that the call expected below can only come from
    // the whole PIN.
    expect(onValidate).not.toHaveBeenCalled();
    typePin("123456");
    pressEnter();
    expect(onValidate).toHaveBeenCalledWith("123456");
  });

  it("forgets a whole PIN that is shortened again", () => {
    const onValidate = vi.fn((_pin: string) => Promise.resolve());
    show(onValidate);
    typePin("123456");
    // The first input completes the PIN and this one takes a digit away, so Enter must find no
    // whole PIN left to send.
    typePin("12345");
    pressEnter();
    expect(onValidate).not.toHaveBeenCalled();
  });

  it.each([
    ["refused by the backend", () => Promise.reject(new ApiClientException("invalid_pin")), ""],
    ["answered by the flow, which stays", () => Promise.resolve(), ""],
    ["lost on the way", () => Promise.reject(new Error("offline")), "123456"],
  ])("a PIN %s leaves the field holding %j, with the keyboard", async (_case, answer, left) => {
    show(vi.fn(answer));
    typePin("123456");
    pressEnter();
    await act(async () => {
      // The answer passes through several promise steps before the field is updated; these turns
      // let them run, and `act` then applies the renders.
      for (let turn = 0; turn < 3; turn++) await Promise.resolve();
    });
    // A refusal by the backend and a normal return both empty the field for a new PIN. Another
    // error, such as "offline", leaves the digits there to be sent again.
    expect(pinField().value).toBe(left);
    // Focus is checked just where the field was emptied, since the player has to type there next.
    if (left === "") expect(document.activeElement).toBe(pinField());
  });
});
