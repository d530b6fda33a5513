// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyboardVisibility } from "../../../design/layout/keyboard-visibility";
import { viewport } from "../../../design/layout/viewport";
import { ViewportProvider } from "../../../design/layout/viewport-context";
import { PinStrategy } from "../../../design/pin-input/pin-strategy";
import { act } from "../../../util/testing/act";
import { reactTestRoot } from "../../../util/testing/react-test-root";
import { AccountProtectionPinStep } from "./account-protection-pin-step";

/**
 * The stubbed prompt answers with this code, and the SMS case expects it back from onVerify
 * although nothing is typed.
 */
const SMS_PIN = "482916";
/**
 * Made anew before each case, so the call counts checked at the end start from zero.
 */
let smsAsked: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // A request that never settles keeps the network out of the test: no answer can arrive and
  // redraw the step midway.
  vi.stubGlobal("fetch", () => new Promise(() => undefined));
  // A system that reads the code of an incoming SMS, as Android's prompt does.
  smsAsked = vi.fn(() => Promise.resolve({ code: SMS_PIN }));
  vi.stubGlobal("OTPCredential", class {});
  // Removing the stubbed globals does not undo this definition; being configurable, it can be
  // defined again before the next case.
  Object.defineProperty(navigator, "credentials", {
    configurable: true,
    value: { get: smsAsked },
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
});
const dom = reactTestRoot();

async function show(strategy: PinStrategy) {
  const onVerify = vi.fn((_pin: string) => Promise.resolve());
  act(() => {
    dom.render(
      <ViewportProvider value={viewport({ width: 390, height: 844 })}>
        <KeyboardVisibility>
          <AccountProtectionPinStep
            keys="enable_account_protection_enter_phone_pin"
            sentTo={{ name: "phone", value: "+1 201-555-0123" }}
            strategy={strategy}
            onVerify={onVerify}
            onCancel={() => undefined}
          />
        </KeyboardVisibility>
      </ViewportProvider>,
    );
  });
  // The system's answer comes a few turns after the field starts.
  await act(async () => {
    // Awaiting inside act lets the prompt's promise chain run and its state updates reach the
    // field before Enter is pressed.
    for (let turn = 0; turn < 3; turn++) await Promise.resolve();
  });
  return onVerify;
}

/**
 * The event must bubble, because React listens at the root and not on the input itself.
 */
function pressEnter() {
  act(() => {
    dom.container
      .querySelector("input")
      ?.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
  });
}

describe("a PIN step of account protection", () => {
  it.each([
    ["an SMS PIN fills itself from the system's prompt", PinStrategy.sms, [[SMS_PIN]]],
    // Enter submits a short PIN too, for the run's check to answer: the field stayed empty.
    ["a mailed PIN asks the system for no SMS", PinStrategy.email, [[""]]],
  ])("%s", async (_case, strategy, submitted) => {
    const onVerify = await show(strategy);
    pressEnter();
    // The list holds one entry per call, so a PIN that submitted itself before Enter would show up
    // as a second entry.
    expect(onVerify.mock.calls).toEqual(submitted);
    expect(smsAsked).toHaveBeenCalledTimes(strategy === PinStrategy.sms ? 1 : 0);
  });
});
