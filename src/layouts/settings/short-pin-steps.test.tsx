// @vitest-environment jsdom
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KeyboardVisibility } from "../../design/layout/keyboard-visibility";
import { viewport } from "../../design/layout/viewport";
import { ViewportProvider } from "../../design/layout/viewport-context";
import { PinStrategy } from "../../design/pin-input/pin-strategy";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { AccountProtectionPinStep } from "./account-protection/account-protection-pin-step";
import { ChangeEmailPinScreen } from "./change-email/change-email-pin-screen";

beforeEach(() => {
  // A fetch that never settles keeps a request made by a rendered step pending, so no answer can
  // change the screen in the middle of a test.
  vi.stubGlobal("fetch", () => new Promise(() => undefined));
  // jsdom does not implement scrollIntoView, so a component that calls it would throw without this
  // mock.
  Element.prototype.scrollIntoView = vi.fn();
});
afterEach(() => {
  vi.unstubAllGlobals();
});
const dom = reactTestRoot();

type Verify = (pin: string) => Promise<void>;

const steps: Readonly<Record<string, (onVerify: Verify) => ReactNode>> = {
  "account protection's e-mail PIN": (onVerify) => (
    <AccountProtectionPinStep
      keys="enable_account_protection_enter_email_pin"
      sentTo={{ name: "email", value: "aino@example.com" }}
      strategy={PinStrategy.email}
      onVerify={onVerify}
      onCancel={() => undefined}
    />
  ),
  "account protection's phone PIN": (onVerify) => (
    <AccountProtectionPinStep
      keys="enable_account_protection_enter_phone_pin"
      sentTo={{ name: "phone", value: "+1 201-555-0123" }}
      strategy={PinStrategy.sms}
      onVerify={onVerify}
      onCancel={() => undefined}
    />
  ),
  "the e-mail change's current-address PIN": (onVerify) => (
    <ChangeEmailPinScreen
      keys="account_settings_change_email_v2_verify_current_email"
      email="old@example.com"
      submitWhileIncomplete
      onVerify={onVerify}
      onBack={() => undefined}
    />
  ),
};

/**
 * Renders one step in a 390 by 844 viewport and hands back its verify mock, which resolves at
 * once, so that a test can read what was submitted.
 */
function show(step: string) {
  const onVerify = vi.fn<Verify>(() => Promise.resolve());
  dom.render(
    <ViewportProvider value={viewport({ width: 390, height: 844 })}>
      <KeyboardVisibility>{steps[step]?.(onVerify)}</KeyboardVisibility>
    </ViewportProvider>,
  );
  return onVerify;
}

/**
 * Assigning `value` from a script fires no event, so the input event is dispatched by hand,
 * bubbling to reach listeners above the field.
 */
function typePin(text: string) {
  const field = dom.container.querySelector("input") as HTMLInputElement;
  act(() => {
    // Focus makes the field the document's active element, which is where `pressEnter` sends its
    // key.
    field.focus();
    field.value = text;
    field.dispatchEvent(new Event("input", { bubbles: true }));
  });
}

/** Enter where the keyboard is, as a hardware keyboard sends it. */
function pressEnter() {
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }),
    );
  });
}

/**
 * The label of the kind may sit inside the button or be the button itself; `closest` covers both,
 * and the result is null when no primary button is drawn.
 */
const submitButton = () =>
  dom.container.querySelector('[data-button-kind="primary"]')?.closest("button") ?? null;

/** A dimmed label is drawn at half alpha. */
const looksDimmed = () =>
  /0\.5/.test(
    submitButton()?.querySelector<HTMLElement>("[data-button-label]")?.style.color ?? "",
  );

async function press(how: "Enter" | "button") {
  if (how === "Enter") pressEnter();
  else act(() => submitButton()?.click());
  // Three microtask turns inside `act` let the promise continuations started by the press run, and
  // their state updates be applied, before the test looks at the mock.
  await act(async () => {
    for (let turn = 0; turn < 3; turn++) await Promise.resolve();
  });
}

/**
 * These must equal the keys of `steps` letter for letter: `show` renders nothing for an unknown
 * name instead of failing.
 */
const PROTECTION_EMAIL = "account protection's e-mail PIN";
const PROTECTION_PHONE = "account protection's phone PIN";
const CHANGE_EMAIL = "the e-mail change's current-address PIN";

describe("a short PIN on the PIN steps of the settings' flows", () => {
  it.each([
    // Account protection's check answers a short PIN ("invalid_pin"), from Enter as from the
    // button; the step keeps a PIN only once it is whole, so a short one arrives empty.
    [PROTECTION_EMAIL, "12345", "Enter", "", true],
    [PROTECTION_EMAIL, "12345", "button", "", true],
    [PROTECTION_EMAIL, "123456", "Enter", "123456", false],
    [PROTECTION_EMAIL, "123456", "button", "123456", false],
    [PROTECTION_PHONE, "12345", "Enter", "", true],
    [PROTECTION_PHONE, "12345", "button", "", true],
    [PROTECTION_PHONE, "123456", "Enter", "123456", false],
    [PROTECTION_PHONE, "123456", "button", "123456", false],
    // The e-mail change's button answers a short PIN, but its Enter waits for six digits.
    [CHANGE_EMAIL, "12345", "Enter", null, false],
    [CHANGE_EMAIL, "12345", "button", "", false],
    [CHANGE_EMAIL, "123456", "Enter", "123456", false],
    [CHANGE_EMAIL, "123456", "button", "123456", false],
  ] as const)(
    "on %s, %s then %s submits %j (button dimmed: %s)",
    async (step, typed, how, submitted, dimmed) => {
      const onVerify = show(step);
      typePin(typed);
      expect(looksDimmed()).toBe(dimmed);
      // A dimmed button must still be enabled, or its click would be ignored. The check also fails
      // when there is no button, which `press` would pass over silently.
      expect(submitButton()?.disabled).toBe(false);
      await press(how);
      // Null means no call at all, while an empty string means one call with an empty PIN: 12345
      // and Enter on the e-mail change gives [], and the button gives [[""]]. A second call would
      // fail the comparison too.
      expect(onVerify.mock.calls).toEqual(submitted === null ? [] : [[submitted]]);
    },
  );
});
