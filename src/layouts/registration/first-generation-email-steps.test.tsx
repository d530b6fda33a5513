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
import { LoginEmailStep } from "../login/login-email-step";
import { loginFlowNames } from "../login/login-flow-names";
import { RegistrationEmailStep } from "./registration-email-step";
import { registrationFlowNames } from "./registration-flow-names";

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

function show(node: ReactNode) {
  const node_ = contextOf(new FakeAppConfigServices()).appConfig;
  if (node_ === null) throw new Error("no node");
  dom.render(
    <AppConfigProvider node={node_}>
      <ViewportProvider value={viewport({ width: 390, height: 844 })}>
        <KeyboardVisibility>{node}</KeyboardVisibility>
      </ViewportProvider>
    </AppConfigProvider>,
  );
}

const inputs = () => [...dom.container.querySelectorAll<HTMLInputElement>("input[type=email]")];

function type(input: HTMLInputElement | undefined, text: string) {
  if (input === undefined) throw new Error("no field");
  act(() => {
    input.value = text;
    input.dispatchEvent(new Event("input", { bubbles: true }));
  });
}

function click(element: Element | null | undefined) {
  if (!(element instanceof HTMLElement)) throw new Error("nothing to click");
  act(() => element.click());
}

function pressEnter() {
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

const shownCodes = () => shownErrors.mock.calls.map(([, error]) => error.code);

describe("the first-generation log-in's e-mail step", () => {
  function showLogin(initialEmail: string | null) {
    const onSubmit = vi.fn((_email: string, _remember: boolean) => Promise.resolve());
    show(
      <LoginEmailStep
        texts={loginFlowNames(false).texts}
        initialEmail={initialEmail}
        showRecaptchaNotice={false}
        onSubmit={onSubmit}
        onCancel={() => undefined}
      />,
    );
    return onSubmit;
  }

  it("starts with a caller's address and sends it to be remembered", async () => {
    const onSubmit = showLogin("known@example.com");
    expect(inputs()[0]?.value).toBe("known@example.com");
    pressEnter();
    await settle();
    expect(onSubmit).toHaveBeenCalledWith("known@example.com", true);
  });

  it("sends an unticked remember-me as false", async () => {
    const onSubmit = showLogin(null);
    type(inputs()[0], "player@example.com");
    click(dom.container.querySelector("input[type=checkbox]"));
    pressEnter();
    await settle();
    expect(onSubmit).toHaveBeenCalledWith("player@example.com", false);
  });

  it.each(["", "player@exa", "two@@example.com"])("sends nothing for %j", async (text) => {
    const onSubmit = showLogin(null);
    type(inputs()[0], text);
    pressEnter();
    await settle();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe("the first-generation registration's e-mail step", () => {
  function showRegistration(youngPlayer: boolean) {
    const onSubmit = vi.fn((_email: string, _consent: boolean) => Promise.resolve());
    show(
      <RegistrationEmailStep
        texts={registrationFlowNames(youngPlayer).texts}
        youngPlayer={youngPlayer}
        initialConsent
        showRecaptchaNotice={false}
        links={() => null}
        onSubmit={onSubmit}
        onCancel={() => undefined}
        onTrustedAdultInfo={() => undefined}
      />,
    );
    return onSubmit;
  }

  const disabledButtons = () =>
    dom.container.querySelectorAll("button:disabled, [aria-disabled=true]").length;

  it.each([
    ["a letter-case difference", "Player@example.com", "email_addresses_do_not_match"],
    ["an empty repeat", "", "missing_required_data"],
  ])("refuses %s in the repeat, on the button and on Enter", async (_case, repeat, code) => {
    const onSubmit = showRegistration(false);
    type(inputs()[0], "player@example.com");
    type(inputs()[1], repeat);
    expect(disabledButtons()).toBe(1);
    pressEnter();
    await settle();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(shownCodes()).toEqual([code]);
  });

  it.each([
    [false, true],
    [true, false],
  ])("of young player %s sends a matching address with consent %s", async (young, consent) => {
    const onSubmit = showRegistration(young);
    expect(dom.container.querySelectorAll("input[type=checkbox]")).toHaveLength(young ? 0 : 1);
    type(inputs()[0], "player@example.com");
    type(inputs()[1], "player@example.com");
    expect(disabledButtons()).toBe(0);
    pressEnter();
    await settle();
    expect(onSubmit).toHaveBeenCalledWith("player@example.com", consent);
  });
});
