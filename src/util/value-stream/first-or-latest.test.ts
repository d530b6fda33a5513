/*
 * Checks the ways the promise can settle: with a value already held, with the first later value,
 * with an error, or with a completion that brings no value.
 */
import { describe, expect, it } from "vitest";
import { firstOrLatest } from "./first-or-latest";
import { NoValueError } from "./no-value-error";
import { ValueSubject } from "./value-subject";

describe("firstOrLatest", () => {
  it("completes with the current value at once", async () => {
    const subject = new ValueSubject(1);
    const result = firstOrLatest(subject);
    subject.next(2);
    // The result was fixed at 1 during the call, so the 2 sent before the await does not change
    // it.
    await expect(result).resolves.toBe(1);
  });

  it("waits for the first value when there is none, and stops listening then", async () => {
    const subject = new ValueSubject<number>();
    const result = firstOrLatest(subject);
    subject.next(7);
    await expect(result).resolves.toBe(7);
    // The listener ends itself on the first value, so the subject is left unobserved.
    expect(subject.observed).toBe(false);
  });

  it("fails with an error that comes before the first value", async () => {
    const subject = new ValueSubject<number>();
    const result = firstOrLatest(subject);
    subject.error(new Error("failed"));
    await expect(result).rejects.toThrow("failed");
  });

  it("fails when the stream completes without a value", async () => {
    const subject = new ValueSubject<number>();
    const result = firstOrLatest(subject);
    subject.complete();
    await expect(result).rejects.toBeInstanceOf(NoValueError);
  });
});
