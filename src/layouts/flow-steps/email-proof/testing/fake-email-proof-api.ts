/*
 * Stands in for the e-mail proof client in tests, with no network behind it. Each start call
 * resolves to a fixed state and each complete call to a fixed token, whatever the arguments, while
 * the mocks record what they were given.
 */
import { vi } from "vitest";
import {
  EmailChangeVerifyCurrentEmailState,
  EmailChangeVerifyFutureEmailState,
} from "../../../../model/authentication-state";
import {
  EmailChangeVerifyCurrentEmailToken,
  EmailChangeVerifyFutureEmailToken,
} from "../../../../model/authentication-token";
import { JsonObject } from "../../../../util/json/json-object";

/**
 * These four instances are shared by all fakes, so a test can check by identity that a step passed
 * on the very state or token it received.
 */
export const currentState = new EmailChangeVerifyCurrentEmailState("current-state");
export const currentToken = new EmailChangeVerifyCurrentEmailToken("current-token");
export const futureState = new EmailChangeVerifyFutureEmailState("future-state");
export const futureToken = new EmailChangeVerifyFutureEmailToken("future-token");

/** A client of both proofs and the change that accepts every PIN and address. */
export function fakeEmailProofApi() {
  // Every call makes new mocks, so call counts and overridden replies stay with one fake.
  return {
    startPinAuthenticationForCurrentEmail: vi.fn((_email: string) => Promise.resolve(currentState)),
    completePinAuthenticationForCurrentEmail: vi.fn(
      (_state: EmailChangeVerifyCurrentEmailState, _pin: string) => Promise.resolve(currentToken),
    ),
    startPinAuthenticationForFutureEmail: vi.fn((_email: string) => Promise.resolve(futureState)),
    completePinAuthenticationForFutureEmail: vi.fn(
      (_state: EmailChangeVerifyFutureEmailState, _pin: string) => Promise.resolve(futureToken),
    ),
    confirm: vi.fn(
      (_current: EmailChangeVerifyCurrentEmailToken, _future: EmailChangeVerifyFutureEmailToken) =>
        Promise.resolve(new JsonObject(new Map())),
    ),
  };
}
