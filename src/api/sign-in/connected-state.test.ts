/*
 * Feeds confirm replies as JSON text through the same decoding and reading steps and checks which
 * kind of state comes out. The rows show that a string bind token alone decides the kind, and that
 * mistyped optional members turn into null while a missing or mistyped account token throws. The
 * last test covers what the text form of a state may show.
 */
import { describe, expect, it } from "vitest";
import { TrustedAdultEmailState } from "../../model/trusted-adult-email-state";
import { jsonDecodeObject } from "../../util/json/json-decode";
import { JsonKeyNotFoundError, JsonKeyTypeError } from "../../util/json/json-key-error";
import { BindConnectedState, ConnectedState, LoadConnectedState } from "./connected-state";

const TOKEN = "header.eyJ2b3NrIjoiMi0wMDAwYzNkNCJ9.signature";

const read = (json: string) => ConnectedState.fromJsonObject(jsonDecodeObject(json));

describe("reading a confirm reply", () => {
  // Each row holds a name, a reply and its own check. The nulls differ in depth: a
  // `targetAccountHadHandle` of "yes" keeps the details object with a null flag, while a reply
  // without details has null in place of the object.
  it.each<[string, string, (state: ConnectedState) => void]>([
    [
      "a bind token makes a bind state and the trusted-adult fields are ignored",
      `{"voskToken":"${TOKEN}","bindToken":"b-1","trustedAdultEmailState":"TRUSTED","isQuarantined":true}`,
      (state) => {
        // The assertion does not narrow the type for the compiler, hence the casts after it.
        expect(state).toBeInstanceOf(BindConnectedState);
        expect((state as BindConnectedState).bindToken).toBe("b-1");
        expect((state as BindConnectedState).guestMigrationDetails).toBeNull();
      },
    ],
    [
      "guest migration details come with a bind token",
      `{"voskToken":"${TOKEN}","bindToken":"b-1","guestMigrationDetails":{"targetAccountHadHandle":false}}`,
      (state) =>
        expect((state as BindConnectedState).guestMigrationDetails?.targetAccountHadHandle).toBe(
          false,
        ),
    ],
    [
      "a details object without a boolean leaves the flag absent",
      `{"voskToken":"${TOKEN}","bindToken":"b-1","guestMigrationDetails":{"targetAccountHadHandle":"yes"}}`,
      (state) =>
        expect(
          (state as BindConnectedState).guestMigrationDetails?.targetAccountHadHandle,
        ).toBeNull(),
    ],
    [
      "a bind token that is a number makes a load state",
      `{"voskToken":"${TOKEN}","bindToken":7,"trustedAdultEmailState":"NOT_TRUSTED"}`,
      (state) => {
        // The number 7 reads as no bind token, so the reader goes on to the trusted-adult fields
        // that a bind reply would skip.
        expect(state).toBeInstanceOf(LoadConnectedState);
        expect((state as LoadConnectedState).trustedAdultEmailState).toBe(
          TrustedAdultEmailState.notTrusted,
        );
      },
    ],
    [
      "a load state reads the age standing",
      `{"voskToken":"${TOKEN}","trustedAdultEmailState":"trusted","isQuarantined":false}`,
      (state) =>
        expect(state).toEqual(
          new LoadConnectedState(state.accountToken, TrustedAdultEmailState.trusted, false),
        ),
    ],
    [
      "optional keys of another type count as absent",
      `{"voskToken":"${TOKEN}","trustedAdultEmailState":1,"isQuarantined":"no"}`,
      (state) => expect(state).toEqual(new LoadConnectedState(state.accountToken, null, null)),
    ],
  ])("%s", (_name, json, check) => {
    const state = read(json);

    // Holds for every row, whichever kind of state was made.
    expect(state.accountToken.value).toBe(TOKEN);
    check(state);
  });

  it.each([
    ["missing", "{}", JsonKeyNotFoundError],
    ["of another type", '{"voskToken":5}', JsonKeyTypeError],
  ])("fails with the JSON key error when the account token is %s", (_name, json, error) => {
    // The reading is wrapped in a function so that `toThrow` can catch the error.
    expect(() => read(json)).toThrow(error);
  });

  it("keeps the tokens out of the text forms", () => {
    const state = read(`{"voskToken":"${TOKEN}","bindToken":"bind-secret"}`);

    // With a bind token in the reply, this is the text form of the bind state, which holds both
    // secrets.
    expect(state.toString()).not.toContain("bind-secret");
    expect(state.toString()).not.toContain(TOKEN);
  });
});
