/*
 * Runs `setDateOfBirth` with hand-made streams, a mocked request and a fake profile store, and
 * checks what reaches the request and then the profile. Each case builds its own target, so no
 * recorded call carries over. The host's configuration and the sign-in are set separately, so
 * either can be withheld alone.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it, vi } from "vitest";
import { AgeResult } from "../api/account/age-result";
import { TrustedAdultEmailState } from "../model/trusted-adult-email-state";
import { TevConfigurationSchema, type TevConfiguration } from "../proto/host-protocol_pb";
import { Account } from "../model/account";
import { AccountToken } from "../model/account-token";
import { unsignedToken } from "../model/testing/unsigned-token";
import { Optional } from "../util/optional";
import { ValueSubject } from "../util/value-stream";
import { setDateOfBirth } from "./set-date-of-birth";
import { fakeProfileStore } from "./testing/fake-profile-store";

/**
 * `Date` counts months from zero, so this is 17 May 2012 in local time.
 */
const BIRTH = new Date(2012, 4, 17);
const TOKEN = unsignedToken('{"vosk":"1-00aa","iat":1}');
const YOUNG = create(TevConfigurationSchema, { isYoungPlayer: true });

/**
 * The account is present in both cases; `loggedIn` changes only the application token.
 */
function targetOf(configuration: TevConfiguration | null, loggedIn: boolean) {
  const { storages, profile } = fakeProfileStore();
  // Replies with both values unless a case replaces the reply before the call.
  const setDateOfBirthRequest = vi.fn((_date: Date, _young: boolean) =>
    Promise.resolve(new AgeResult(true, TrustedAdultEmailState.notTrusted)),
  );
  const account = new Account("1-00aa", null, null, new AccountToken(TOKEN), true);
  const target = {
    host: { getConfig: () => Promise.resolve(configuration) },
    streams: {
      applicationAccountToken: new ValueSubject<string | null>(loggedIn ? "game-token" : null),
      currentAccount: new ValueSubject(Optional.of(account)),
      storages,
    },
    clients: { ageBackfillAccountApi: { setDateOfBirth: setDateOfBirthRequest } },
  };
  return { target, profile, setDateOfBirthRequest };
}

describe("setDateOfBirth", () => {
  it("records the date and takes the new age standing into the profile", async () => {
    const { target, profile, setDateOfBirthRequest } = targetOf(YOUNG, true);

    await setDateOfBirth(target, BIRTH);

    // The `true` is the `isYoungPlayer` of `YOUNG`, passed along with the date.
    expect(setDateOfBirthRequest).toHaveBeenCalledWith(BIRTH, true);
    expect(profile.updateTrustedAdultEmailState).toHaveBeenCalledWith({
      isQuarantined: true,
      trustedAdultEmailState: TrustedAdultEmailState.notTrusted,
    });
  });

  it("leaves out of the profile what the reply did not say", async () => {
    const { target, profile, setDateOfBirthRequest } = targetOf(YOUNG, true);
    setDateOfBirthRequest.mockResolvedValue(new AgeResult(false, null));

    await setDateOfBirth(target, BIRTH);

    // The null standing drops its key, while `false` is a real answer and stays; a truthiness test
    // in place of the null check would lose it.
    expect(profile.updateTrustedAdultEmailState).toHaveBeenCalledWith({ isQuarantined: false });
  });

  // Each row breaks one condition and keeps the other, so neither check can cover for the other.
  it.each([
    ["without a host", null, true],
    ["while nobody is signed in", YOUNG, false],
  ])("records nothing %s", async (_case, configuration, loggedIn) => {
    const { target, setDateOfBirthRequest } = targetOf(configuration, loggedIn);

    await setDateOfBirth(target, BIRTH);

    expect(setDateOfBirthRequest).not.toHaveBeenCalled();
  });

  it("passes a failed request on, leaving the profile alone", async () => {
    const { target, profile, setDateOfBirthRequest } = targetOf(YOUNG, true);
    setDateOfBirthRequest.mockRejectedValue(new Error("offline"));

    // The profile update comes after the awaited request, so a rejection leaves before reaching
    // it.
    await expect(setDateOfBirth(target, BIRTH)).rejects.toThrow("offline");
    expect(profile.updateTrustedAdultEmailState).not.toHaveBeenCalled();
  });
});
