// @vitest-environment jsdom
import { fireEvent, screen } from "@testing-library/preact";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { dialogLayerView } from "../../../design/dialogs/dialog-layer";
import { renderOverlayHarness } from "../../../design/tooltips/testing/overlay-harness";
import { viewport } from "../../../design/layout/viewport";
import { installTestLocalization } from "../../../localization/testing/test-localization";
import { act } from "../../../util/testing/act";
import { drainedPaintTimers } from "../../../util/testing/drained-paint-timers";
import { RecaptchaDisclaimer, recaptchaDisclaimerPaddingTop } from "./recaptcha-disclaimer";

const POLICY = "https://policies.example.test/privacy";

beforeAll(async () => {
  await dialogLayerView.load();
  await installTestLocalization({
    recaptcha_google_headline: "Protected by reCAPTCHA",
    recaptcha_google_dialog_title: "Why reCAPTCHA?",
    recaptcha_google_dialog_subtitle: "It keeps bots out.",
    recaptcha_google_dialog_description: `Read the [privacy policy]\${url:${POLICY}}.`,
    enable_account_protection_complete_btn_ok: "OK",
  });
});

drainedPaintTimers();

const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

async function openExplanation() {
  const harness = await renderOverlayHarness(undefined, <RecaptchaDisclaimer />);
  act(() => void fireEvent.click(screen.getByRole("button", { name: /Protected by reCAPTCHA/ })));
  await settle();
  return harness;
}

describe("the reCAPTCHA notice", () => {
  it("explains itself in a dialog of its title, subtitle and description", async () => {
    await openExplanation();
    const dialog = screen.getByRole("dialog");
    expect(dialog.querySelector("h2")?.textContent).toBe("Why reCAPTCHA?");
    expect(dialog.querySelector("p")?.textContent).toBe(
      "It keeps bots out.\n\nRead the privacy policy.",
    );
  });

  it("opens a tapped link through the module's link opening, the dialog staying open", async () => {
    const { services } = await openExplanation();
    act(() => void fireEvent.click(screen.getByRole("link", { name: "privacy policy" })));
    expect(services.openUrl).toHaveBeenCalledWith(POLICY);
    services.openUrl.mockRejectedValueOnce(new Error("refused"));
    act(() => void fireEvent.click(screen.getByRole("link", { name: "privacy policy" })));
    await settle();
    expect(services.openUrl).toHaveBeenCalledTimes(2);
    expect(screen.getByRole("dialog")).toBeTruthy();
  });

  it.each([
    ["a large phone in landscape", viewport({ width: 932, height: 430 }), 16],
    ["a small phone in portrait", viewport({ width: 320, height: 560 }), 16],
    ["a large phone in portrait", viewport({ width: 390, height: 844 }), 27],
    ["a phone neither small nor large", viewport({ width: 360, height: 640 }), 24],
  ])("leaves the right room above it on %s", (_case, view, expected) => {
    expect(recaptchaDisclaimerPaddingTop(view)).toBe(expected);
  });
});
