/*
 * Runs a handler on one failure per row and compares what it throws: "expired" on an
 * ApiClientException gets the handler's own code, while another code, or a plain Error with that
 * text, comes out equal to what went in.
 */
import { describe, expect, it } from "vitest";
import { ApiClientException } from "../api-client-exception";
import {
  handleChangeEmailError,
  handleEnableAccountProtectionError,
} from "./expired-error-mapping";

describe("the mapping of expired proofs", () => {
  it.each<[string, (failure: unknown) => never, unknown, unknown]>([
    [
      "an expired e-mail change",
      handleChangeEmailError,
      new ApiClientException("expired"),
      new ApiClientException("change_email_expired"),
    ],
    [
      "an expired protection proof",
      handleEnableAccountProtectionError,
      new ApiClientException("expired"),
      new ApiClientException("enable_account_protection_expired"),
    ],
    [
      "another code",
      handleChangeEmailError,
      new ApiClientException("invalid_pin"),
      new ApiClientException("invalid_pin"),
    ],
    [
      "a plain failure with the text expired",
      handleChangeEmailError,
      new Error("expired"),
      new Error("expired"),
    ],
  ])("%s", (_name, handle, failure, expected) => {
    // Stays null if the handler returns without throwing, which then fails the comparison below.
    let thrown: unknown = null;
    try {
      handle(failure);
    } catch (error: unknown) {
      thrown = error;
    }

    expect(thrown).toEqual(expected);
    // Equality alone may not tell the two error classes apart, so the class is checked as well.
    expect(thrown?.constructor).toBe((expected as object).constructor);
    if (failure === expected) expect(thrown).toBe(failure);
  });
});
