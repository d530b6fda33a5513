// @vitest-environment jsdom
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigProvider } from "../../app-config";
import {
  contextOf,
  FakeAppConfigServices,
} from "../../app-config/testing/fake-app-config-services";
import { KeyboardVisibility } from "../../design/layout/keyboard-visibility";
import { viewport } from "../../design/layout/viewport";
import { ViewportProvider } from "../../design/layout/viewport-context";
import { act } from "../../util/testing/act";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { showErrorDialog } from "../dialogs/dialog/show-error-dialog";
import { LoginEmailStep } from "./login-email-step";
import { RegistrationEmailStep } from "./registration-email-step";

vi.mock("../dialogs/dialog/show-error-dialog", () => ({
  showErrorDialog: vi.fn(() => Promise.resolve()),
}));
const shownErrors = vi.mocked(showErrorDialog);

beforeEach(() => {
  vi.stubGlobal("fetch", () => new Promise(() => undefined));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});
const dom = reactTestRoot();

function show(node: ReactNode, variant: string | null = null) {
  const services = new FakeAppConfigServices();
  services.experiments.getActiveVariant.mockReturnValue(variant);
  const node_ = contextOf(services).appConfig;
  if (node_ === null) throw new Error("no node");
  dom.render(
    <AppConfigProvider node={node_}>
      <ViewportProvider value={viewport({ width: 390, height: 844 })}>
        <KeyboardVisibility>{node}</KeyboardVisibility>
      </ViewportProvider>
    </AppConfigProvider>,
  );
}

const LOGIN_TEXTS = {
  heading: "h",
  description: "d",
  input: "in",
  noAccount: "no",
  cancel: "c",
  logIn: "l",
};

/** The log-in step, starting with `initialEmail`; gives its submit callback. */
function showLoginStep(initialEmail: string | null) {
  const onSubmit = vi.fn((_email: string) => Promise.resolve());
  show(
    <LoginEmailStep
      texts={LOGIN_TEXTS}
      initialEmail={initialEmail}
      showRegisterButton={false}
      showRecaptchaNotice={false}
      onSubmit={onSubmit}
      onCancel={() => undefined}
      onNoAccount={() => undefined}
    />,
  );
  return onSubmit;
}

const inputs = () => [...dom.container.querySelectorAll<HTMLInputElement>("input[type=email]")];

function type(input: HTMLInputElement | undefined, text: string) {
  if (input === undefined) throw new Error("no field");
  act(() => {
    input.value = text;
    input.dispatchEvent(new Event("input", { bubbles: true }));
  });
}

function pressEnter() {
  // The first of two fields takes Enter to move on to the second.
  const target = inputs().at(-1) ?? dom.container;
  act(() => {
    target.dispatchEvent(
      new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true }),
    );
  });
}

async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
  });
}

function shownCodes(): string[] {
  return shownErrors.mock.calls.map(([, error]) => error.code);
}

describe("the e-mail steps check the whole address when it is sent", () => {
  it.each([
    ["", "missing_required_data"],
    ["player@exa", "invalid_email_address"],
  ])("the log-in step sends no %j on Enter and shows %s", async (text, code) => {
    const onSubmit = showLoginStep(null);
    type(inputs()[0], text);
    pressEnter();
    await settle();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(shownCodes()).toEqual([code]);
  });

  it("the log-in step starts with the stored address and sends it", async () => {
    const onSubmit = showLoginStep("player@example.com");
    expect(inputs()[0]?.value).toBe("player@example.com");
    pressEnter();
    await settle();
    expect(onSubmit).toHaveBeenCalledWith("player@example.com");
  });

  it.each([
    ["two_fields", ["player@example.com", ""], "missing_required_data"],
    ["two_fields", ["player@example.com", "player@example.org"], "email_addresses_do_not_match"],
    [null, ["", ""], "missing_required_data"],
    ["one_field", ["player@"], "invalid_email_address"],
  ])(
    "the registration step (%s) sends nothing for %j on Enter and shows %s",
    async (variant, texts, code) => {
      const onSubmit = vi.fn(() => Promise.resolve());
      show(
        <RegistrationEmailStep
          youngPlayer={false}
          initialConsent={false}
          showRecaptchaNotice={false}
          links={() => null}
          onSubmit={onSubmit}
          onCancel={() => undefined}
          onTrustedAdultInfo={() => undefined}
        />,
        variant,
      );
      expect(inputs()).toHaveLength(texts.length);
      texts.forEach((text, index) => type(inputs()[index], text));
      pressEnter();
      await settle();
      expect(onSubmit).not.toHaveBeenCalled();
      expect(shownCodes()).toEqual([code]);
    },
  );

  it.each([
    [false, true],
    [true, null],
  ])(
    "the registration step of young player %s sends the address with consent %s",
    async (young, consent) => {
      const onSubmit = vi.fn((_email: string, _consent: boolean | null) => Promise.resolve());
      show(
        <RegistrationEmailStep
          youngPlayer={young}
          initialConsent
          showRecaptchaNotice={false}
          links={() => null}
          onSubmit={onSubmit}
          onCancel={() => undefined}
          onTrustedAdultInfo={() => undefined}
        />,
      );
      type(inputs()[0], "player@example.com");
      expect(inputs()[1]?.value).toBe("player@example.com");
      pressEnter();
      await settle();
      expect(onSubmit).toHaveBeenCalledWith("player@example.com", consent);
    },
  );
});
