import { describe, expect, it } from "vitest";
import { Result } from "./result";

describe("Result", () => {
  it("captures a promise's value as a success and its rejection as a failure", async () => {
    await expect(Result.capture(Promise.resolve(2))).resolves.toEqual({ ok: true, value: 2 });
    const error = new Error("down");
    await expect(Result.capture(Promise.reject(error))).resolves.toEqual({ ok: false, error });
  });
});
