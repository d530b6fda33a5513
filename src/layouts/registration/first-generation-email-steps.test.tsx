// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { AccountAnalytics } from "../../api/analytics/account-analytics";
import { act } from "../../util/testing/act";
import { LoginEmail } from "../login/login-email";
import { loginTexts } from "../login/login-texts";
import { RegistrationEmail } from "./registration-email";
import { registrationTexts } from "./registration-texts";
import { emailStepHarness } from "../login-v2/testing/email-step-harness";

// Resolves at once, so a step that waits for its error dialog goes on without anybody closing one.
vi.mock("../dialogs/dialog/show-error-dialog", () => ({
  showErrorDialog: vi.fn(() => Promise.resolve()),
}));

const { dom, show, inputs, type, pressEnter, settle, shownCodes } = emailStepHarness();

/**
 * Throws when a lookup found nothing, so a test can't pass by clicking a missing element.
 */
function click(element: Element | null | undefined) {
  if (!(element instanceof HTMLElement)) throw new Error("nothing to click");
  act(() => element.click());
}

describe("the first-generation log-in's e-mail step", () => {
  // Returns the submit spy, which takes the address and the remember-me choice. `youngPlayer` only
  // picks the texts here; cancelling does nothing unless a test passes its own callback.
  function showLogin(
    initialEmail: string | null,
    youngPlayer = false,
    onCancel: () => void = () => undefined,
  ) {
    const onSubmit = vi.fn((_email: string, _remember: boolean) => Promise.resolve());
    show(
      <LoginEmail
        texts={loginTexts(youngPlayer)}
        initialEmail={initialEmail}
        showRecaptchaNotice={false}
        onSubmit={onSubmit}
        onCancel={onCancel}
      />,
    );
    return onSubmit;
  }

  // The page's own click follows in its cancel callback: a cancel here is counted twice.
  it.each([false, true])(
    "sends its own cancel click before the page's cancel (young player: %s)",
    async (youngPlayer) => {
      const order: string[] = [];
      // Replaces the method on the shared instance, so the click lands in the same list as the
      // page's callback and their order can be compared.
      vi.spyOn(AccountAnalytics.instance, "trackClick").mockImplementation((view, element) => {
        order.push(`${view}.${element}`);
      });
      showLogin(null, youngPlayer, () => order.push("page cancel"));
      // With the field empty, cancel is the one button of the pair that can be pressed.
      const [, ...pair] = dom.container.querySelectorAll("button");
      // The first button in the container was left out of `pair`; continue is disabled while the
      // address is missing, so the first enabled one is cancel.
      click(pair.find((button) => !button.disabled));
      await settle();
      // The exact list also fails if the step sends its click twice.
      expect(order).toEqual(["login_email.cancel", "page cancel"]);
    },
  );

  it("starts with a caller's address and sends it to be remembered", async () => {
    const onSubmit = showLogin("known@example.com");
    expect(inputs()[0]?.value).toBe("known@example.com");
    pressEnter();
    await settle();
    // The checkbox was not touched, so the true is its starting value.
    expect(onSubmit).toHaveBeenCalledWith("known@example.com", true);
  });

  it("sends an unticked remember-me as false", async () => {
    const onSubmit = showLogin(null);
    type(inputs()[0], "player@example.com");
    // The box starts ticked, so a single click unticks it.
    click(dom.container.querySelector("input[type=checkbox]"));
    pressEnter();
    await settle();
    expect(onSubmit).toHaveBeenCalledWith("player@example.com", false);
  });

  // An empty field, a domain without a dot and a doubled @. `%j` prints the value in quotes, which
  // keeps the empty one visible in the test's name.
  it.each(["", "player@exa", "two@@example.com"])("sends nothing for %j", async (text) => {
    const onSubmit = showLogin(null);
    type(inputs()[0], text);
    pressEnter();
    await settle();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe("the first-generation registration's e-mail step", () => {
  // Consent starts as given for every player, so a false that reaches `onSubmit` without a click
  // on the box comes from the step itself.
  function showRegistration(youngPlayer: boolean, initialEmail: string | null = null) {
    const onSubmit = vi.fn((_email: string, _consent: boolean) => Promise.resolve());
    show(
      <RegistrationEmail
        texts={registrationTexts(youngPlayer)}
        youngPlayer={youngPlayer}
        initialEmail={initialEmail}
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

  // Counts both natively disabled buttons and elements marked with `aria-disabled`; an element
  // that matches both selectors counts once.
  const disabledButtons = () =>
    dom.container.querySelectorAll("button:disabled, [aria-disabled=true]").length;

  it.each([
    ["a letter-case difference", "Player@example.com", "email_addresses_do_not_match"],
    ["an empty repeat", "", "missing_required_data"],
  ])("refuses %s in the repeat, on the button and on Enter", async (_case, repeat, code) => {
    const onSubmit = showRegistration(false);
    type(inputs()[0], "player@example.com");
    type(inputs()[1], repeat);
    // The one disabled button is continue; cancel stays usable.
    expect(disabledButtons()).toBe(1);
    // Enter does not go through the disabled button, so the submit itself has to refuse the pair
    // and show the code.
    pressEnter();
    await settle();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(shownCodes()).toEqual([code]);
  });

  // The starting consent is true in both rows. The young player's result is `!true && true`, so
  // false is sent although nothing was unticked.
  it.each([
    [false, true],
    [true, false],
  ])("of young player %s sends a matching address with consent %s", async (young, consent) => {
    const onSubmit = showRegistration(young);
    // A young player gets the trusted-adult link in place of the consent box.
    expect(dom.container.querySelectorAll("input[type=checkbox]")).toHaveLength(young ? 0 : 1);
    type(inputs()[0], "player@example.com");
    type(inputs()[1], "player@example.com");
    expect(disabledButtons()).toBe(0);
    pressEnter();
    await settle();
    expect(onSubmit).toHaveBeenCalledWith("player@example.com", consent);
  });

  it("of a registration already sent starts with its address in both fields", async () => {
    const onSubmit = showRegistration(false, "sent@example.com");
    // One initial address fills both fields, so the pair already matches and can be sent without
    // typing.
    expect(inputs().map((input) => input.value)).toEqual(["sent@example.com", "sent@example.com"]);
    expect(disabledButtons()).toBe(0);
    pressEnter();
    await settle();
    expect(onSubmit).toHaveBeenCalledWith("sent@example.com", true);
  });
});
