/*
 * Checks when a nickname is put to the backend, what the caller gets and how long the answer is
 * kept. validationsWith wires the class to a mocked validateProfile, whose call count tells a kept
 * or shared answer from a new request, and to length limits that a test can replace. A resolved
 * mock accepts the name, an ApiClientException with a backend code refuses it, and the other
 * failures reach the caller.
 */
import { describe, expect, it, vi } from "vitest";
import { ApiClientException } from "../api/api-client-exception";
import { ApiServerException } from "../api/api-server-exception";
import { REQUEST_NOT_SIGNED } from "../api/base-api-client";
import { ClientException } from "../api/client-exception";
import { LengthLimits } from "../util/remote-configuration/length-limits";
import { INVALID_NICKNAME_ERROR, NicknameValidations } from "./nickname-validations";

function validationsWith(answer: () => Promise<void>, limits = new LengthLimits(2, 15)) {
  const validateProfile = vi.fn((_name: string) => answer());
  let current = limits;
  const validations = new NicknameValidations(
    { socialApi: { validateProfile } },
    {
      remote: {
        // A getter, so that setLimits takes effect at the next check; a plain property would keep
        // the limits given at construction.
        get nameLengthLimits() {
          return current;
        },
      },
    },
  );
  return { validations, validateProfile, setLimits: (next: LengthLimits) => (current = next) };
}

describe("NicknameValidations", () => {
  it("accepts a nickname the backend accepts, asking once per trimmed nickname", async () => {
    const { validations, validateProfile } = validationsWith(() => Promise.resolve());

    // Trimming comes before the lookup, so both spellings find the same entry.
    expect(await validations.validate("  Ilse ")).toEqual({ error: null, nickname: "Ilse" });
    expect(await validations.validate("Ilse")).toEqual({ error: null, nickname: "Ilse" });

    expect(validateProfile).toHaveBeenCalledTimes(1);
    expect(validateProfile).toHaveBeenCalledWith("Ilse");
  });

  it("keeps the backend's refusal without asking again", async () => {
    const { validations, validateProfile } = validationsWith(() =>
      Promise.reject(new ApiClientException("profanity")),
    );

    // The error is the fixed one whatever code the backend gave: "profanity" does not reach the
    // caller.
    const refused = { error: INVALID_NICKNAME_ERROR, nickname: "Badword" };
    expect(await validations.validate("Badword")).toEqual(refused);
    expect(await validations.validate("Badword")).toEqual(refused);
    expect(validateProfile).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["no connection", new ClientException("Connection refused", "https://api.example.test")],
    ["a server failure", new ApiServerException("Wrong response code", "https://x.test", 503)],
    ["no signature", new ApiClientException(REQUEST_NOT_SIGNED)],
  ])("fails on %s instead of refusing, and asks again next time", async (_case, failure) => {
    // The first request fails and the second succeeds. The failed entry is dropped before the
    // caller sees the rejection, so the second validate finds nothing kept and asks again.
    const answers = [() => Promise.reject(failure), () => Promise.resolve()];
    const { validations, validateProfile } = validationsWith(
      () => answers.shift()?.() ?? Promise.resolve(),
    );

    await expect(validations.validate("Ilse")).rejects.toBe(failure);
    expect(await validations.validate("Ilse")).toEqual({ error: null, nickname: "Ilse" });
    expect(validateProfile).toHaveBeenCalledTimes(2);
  });

  it("shares one request between concurrent checks of a nickname", async () => {
    let accept: () => void = () => undefined;
    const { validations, validateProfile } = validationsWith(
      () => new Promise<void>((resolve) => (accept = resolve)),
    );

    // The request starts inside this call, which is when accept becomes the real resolver; the
    // second check then finds the pending promise under "Ilse".
    const first = validations.validate("Ilse");
    const second = validations.validate(" Ilse");
    await Promise.resolve();
    accept();

    expect(await Promise.all([first, second])).toEqual([
      { error: null, nickname: "Ilse" },
      { error: null, nickname: "Ilse" },
    ]);
    expect(validateProfile).toHaveBeenCalledTimes(1);
  });

  it("judges the length locally, by the limits current at each check", async () => {
    const { validations, validateProfile, setLimits } = validationsWith(() => Promise.resolve());

    expect(await validations.validate(" I ")).toEqual({
      error: "profile_name_too_short",
      nickname: "I",
    });
    expect(validateProfile).not.toHaveBeenCalled();

    // A length error is not kept, so "I" is judged afresh and, with a minimum of 1, goes on to the
    // backend.
    setLimits(new LengthLimits(1, 15));
    expect(await validations.validate("I")).toEqual({ error: null, nickname: "I" });
  });
});
