// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyboardVisibility } from "../../../design/layout/keyboard-visibility";
import { viewport } from "../../../design/layout/viewport";
import { ViewportProvider } from "../../../design/layout/viewport-context";
import { act } from "../../../util/testing/act";
import { reactTestRoot } from "../../../util/testing/react-test-root";
import { ChangeEmailPinScreen } from "./change-email-pin-screen";

// The stubbed promise never settles, so a request started by drawing neither reaches the network
// nor brings a result during a test.
beforeEach(() => {
  vi.stubGlobal("fetch", () => new Promise(() => undefined));
});
afterEach(() => {
  vi.unstubAllGlobals();
});
const dom = reactTestRoot();

function show(submitWhileIncomplete: boolean) {
  dom.render(
    <ViewportProvider value={viewport({ width: 390, height: 844 })}>
      <KeyboardVisibility>
        <ChangeEmailPinScreen
          keys="account_settings_change_email_v2_verify_current_email"
          email="old@example.com"
          submitWhileIncomplete={submitWhileIncomplete}
          onVerify={() => Promise.resolve()}
          onBack={() => undefined}
        />
      </KeyboardVisibility>
    </ViewportProvider>,
  );
}

/**
 * Assigning `value` fires no event, so the `input` event is sent by hand; it has to bubble,
 * because React listens at the root and not on the field.
 */
function typePin(text: string) {
  const field = dom.container.querySelector("input") as HTMLInputElement;
  act(() => {
    field.value = text;
    field.dispatchEvent(new Event("input", { bubbles: true }));
  });
}

/** The way on is the step's primary button; without texts loaded the labels are empty. */
const submitButton = () =>
  dom.container.querySelector('[data-button-kind="primary"]')?.closest("button") ?? null;

describe("the PIN screens of the e-mail change", () => {
  // The rows cross the two rules with short and full PINs. After "123" the button is pressable for
  // the current address and disabled for the new one; after "123456" it is pressable for both.
  it.each([
    // The current address's check answers a short PIN itself, so its button stays pressable.
    ["the current address", true, "123", false],
    ["the new address", false, "", true],
    ["the new address", false, "123", true],
    ["the current address", true, "123456", false],
    ["the new address", false, "123456", false],
  ])("for %s (pressable early: %s) after %j, disabled is %s", (_case, early, typed, disabled) => {
    show(early);
    typePin(typed);
    // If no button were found, this would compare undefined, which equals neither true nor false,
    // so a missing button fails the row.
    expect(submitButton()?.disabled).toBe(disabled);
  });
});
