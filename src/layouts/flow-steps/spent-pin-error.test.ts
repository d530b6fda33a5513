/*
 * Checks the error shown for a spent PIN: its heading follows the backend's code, its text both
 * the code and the way to a new PIN. The expected strings are read back through a small test
 * localization, so the cases compare what a player reads and not the keys.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ApiClientException } from "../../api/api-client-exception";
import { Localization } from "../../localization/localization";
import { installTestLocalization } from "../../localization/testing/test-localization";
import { NewPinWay, spentPinError } from "./spent-pin-error";

// `spentPinError` looks up the link's label while it builds the error, so the texts have to be
// installed before the first case runs.
beforeAll(async () => {
  await installTestLocalization({
    api_error_expired_heading: "Code expired",
    api_error_expired_btn: "OK",
    api_error_too_many_attempts_heading: "Too many tries",
    api_error_too_many_attempts_btn: "OK",
    log_in_v2_email_problem_received_btn: "Didn't get a code?",
    pin_step_expired_by_no_pin_link_description: "No longer valid. Tap “[link]” below.",
    pin_step_expired_by_back_description: "No longer valid. Go back.",
    pin_step_too_many_attempts_by_no_pin_link_description: "Too often. Tap “[link]” below.",
    pin_step_too_many_attempts_by_back_description: "Too often. Go back.",
  });
});

// Only the texts for `noPinLink` carry the `[link]` placeholder, which becomes the link's own
// label; the `back` texts need no replacement.
describe("a spent PIN on a PIN step", () => {
  it.each([
    [
      "expired",
      NewPinWay.noPinLink,
      "Code expired",
      "No longer valid. Tap “Didn't get a code?” below.",
    ],
    ["expired", NewPinWay.back, "Code expired", "No longer valid. Go back."],
    [
      "too_many_attempts",
      NewPinWay.noPinLink,
      "Too many tries",
      "Too often. Tap “Didn't get a code?” below.",
    ],
    ["too_many_attempts", NewPinWay.back, "Too many tries", "Too often. Go back."],
  ])("%s with the way %s reads %j, %j", (code, way, title, message) => {
    const error = spentPinError(new ApiClientException(code), way);
    const texts = Localization.instance;
    expect(error?.localizedTitle(texts)).toBe(title);
    expect(error?.localizedText(texts)).toBe(message);
    expect(error?.code).toBe(code);
  });

  // The first failure has the right class but an unlisted code, the second the wrong class; each
  // stops at a different check, and both give null.
  it.each([
    ["a wrong PIN", new ApiClientException("invalid_pin")],
    ["a lost connection", new Error("offline")],
  ])("leaves %s as it is", (_case, failure) => {
    expect(spentPinError(failure, NewPinWay.back)).toBeNull();
  });
});
