// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { LoginEmailV2 } from "./login-email-v2";
import { RegistrationEmailV2 } from "./registration-email-v2";
import { emailStepHarness } from "./testing/email-step-harness";

// Vitest hoists this call above the imports, so the steps already get the replaced dialog. It
// resolves at once, so a submit that waits for the dialog can finish within the test.
vi.mock("../dialogs/dialog/show-error-dialog", () => ({
  showErrorDialog: vi.fn(() => Promise.resolve()),
}));

const { dom, show, inputs, type, pressEnter, settle, shownCodes } = emailStepHarness();

/**
 * Short keys are enough, because the cases below read the fields and the error codes and not the
 * labels.
 */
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
  // The declared parameter gives the mock the signature of the prop, and the resolved promise lets
  // the submit finish.
  const onSubmit = vi.fn((_email: string) => Promise.resolve());
  show(
    <LoginEmailV2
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

describe("the e-mail steps check the whole address when it is sent", () => {
  // Enter is used because the log-in button is disabled while the address is invalid; the key is
  // the path by which such an address still reaches the check.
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
    // Nothing is typed here: the stored address fills the field at the first render and must pass
    // the check as it stands.
    const onSubmit = showLoginStep("player@example.com");
    expect(inputs()[0]?.value).toBe("player@example.com");
    pressEnter();
    await settle();
    expect(onSubmit).toHaveBeenCalledWith("player@example.com");
  });

  // An empty second field counts as missing data and not as a mismatch, while two valid addresses
  // that differ only in their ending, .com and .org, are a mismatch. The null variant is expected
  // to show two fields, as its two texts require.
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
        <RegistrationEmailV2
          youngPlayer={false}
          initialEmail={null}
          initialConsent={false}
          showRecaptchaNotice={false}
          links={() => null}
          onSubmit={onSubmit}
          onCancel={() => undefined}
          onTrustedAdultInfo={() => undefined}
        />,
        variant,
      );
      // Checked before typing, so that a variant showing the wrong number of fields fails here and
      // not at a missing input.
      expect(inputs()).toHaveLength(texts.length);
      texts.forEach((text, index) => type(inputs()[index], text));
      pressEnter();
      await settle();
      expect(onSubmit).not.toHaveBeenCalled();
      expect(shownCodes()).toEqual([code]);
    },
  );

  // Both rows start with the consent given. For a young player the step still sends null, so the
  // callback must accept null besides true and false.
  it.each([
    [false, true],
    [true, null],
  ])(
    "the registration step of young player %s sends the address with consent %s",
    async (young, consent) => {
      const onSubmit = vi.fn((_email: string, _consent: boolean | null) => Promise.resolve());
      show(
        <RegistrationEmailV2
          youngPlayer={young}
          initialEmail={null}
          initialConsent
          showRecaptchaNotice={false}
          links={() => null}
          onSubmit={onSubmit}
          onCancel={() => undefined}
          onTrustedAdultInfo={() => undefined}
        />,
      );
      // Only the first field is typed into; the second is expected to hold the same address by
      // itself, so Enter finds two that match.
      type(inputs()[0], "player@example.com");
      expect(inputs()[1]?.value).toBe("player@example.com");
      pressEnter();
      await settle();
      expect(onSubmit).toHaveBeenCalledWith("player@example.com", consent);
    },
  );

  it.each(["two_fields", "one_field"])(
    "the registration step (%s) of a registration already sent starts with its address and sends it",
    async (variant) => {
      const onSubmit = vi.fn((_email: string, _consent: boolean | null) => Promise.resolve());
      show(
        <RegistrationEmailV2
          youngPlayer={false}
          initialEmail="sent@example.com"
          initialConsent
          showRecaptchaNotice={false}
          links={() => null}
          onSubmit={onSubmit}
          onCancel={() => undefined}
          onTrustedAdultInfo={() => undefined}
        />,
        variant,
      );
      // Both fields are prefilled in the two-field variant, so the player need not repeat an
      // address already sent. The consent box is looked up separately below.
      expect(inputs().map((input) => input.value)).toEqual(
        variant === "one_field" ? ["sent@example.com"] : ["sent@example.com", "sent@example.com"],
      );
      expect(dom.container.querySelector<HTMLInputElement>("input[type=checkbox]")?.checked).toBe(
        true,
      );
      // Sent without any typing, so both the address and the consent must come from the initial
      // values.
      pressEnter();
      await settle();
      expect(onSubmit).toHaveBeenCalledWith("sent@example.com", true);
    },
  );
});
