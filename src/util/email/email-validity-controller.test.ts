/*
 * Checks that a field's error stays hidden until typing has paused, using a fake clock to step to
 * the exact millisecond. Each test gets a new controller, a change handler made from it and a
 * counter of the rebuilds it asks for. The tests at the end cover the checks that ignore the
 * pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EmailValidityController } from "./email-validity-controller";

describe("EmailValidityController", () => {
  let controller: EmailValidityController;
  let rebuilds: number;
  let onChanged: () => void;

  beforeEach(() => {
    // The fake clock must be in place before a handler runs, or its timeout would be a real one.
    vi.useFakeTimers();
    controller = new EmailValidityController();
    rebuilds = 0;
    // This only creates the handler; no pause starts until a test calls it.
    onChanged = controller.onChanged(() => rebuilds++);
  });

  afterEach(() => {
    // Disposing comes first, so that a pending timeout is cleared on the same fake clock that set
    // it.
    controller.dispose();
    vi.useRealTimers();
  });

  it("shows no error before the field has changed", () => {
    expect(controller.validator("")).toBeNull();
    expect(controller.validator("bad")).toBeNull();
  });

  it("shows the error only once the player has paused for 500 ms, and rebuilds then", () => {
    onChanged();
    // The handler asks for one rebuild at once, which hides any error already shown.
    expect(rebuilds).toBe(1);
    vi.advanceTimersByTime(499);
    expect(controller.validator("")).toBeNull();
    vi.advanceTimersByTime(1);
    expect(rebuilds).toBe(2);
    expect(controller.validator("")).toBe("missing_required_data");
    expect(controller.validator("bad")).toBe("invalid_email_address");
    expect(controller.validator("player@example.com")).toBeNull();
    // A null text gives no error here even after the pause, whereas the default validator reports
    // it as missing.
    expect(controller.validator(null)).toBeNull();
  });

  it("starts the pause again on every change", () => {
    onChanged();
    vi.advanceTimersByTime(300);
    onChanged();
    vi.advanceTimersByTime(300);
    expect(controller.validator("")).toBeNull();
    // These are the two immediate rebuilds. The first timer, due at 500 ms, was cancelled at 300
    // ms, so 600 ms in total adds none.
    expect(rebuilds).toBe(2);
    vi.advanceTimersByTime(200);
    expect(controller.validator("")).toBe("missing_required_data");
    expect(rebuilds).toBe(3);
  });

  it("hides the error again while the player types after a pause", () => {
    onChanged();
    vi.advanceTimersByTime(500);
    onChanged();
    // The second change replaced the ended pause with a new one that has not ended.
    expect(controller.validator("")).toBeNull();
  });

  it("fires no timer after dispose", () => {
    onChanged();
    controller.dispose();
    vi.advanceTimersByTime(1_000);
    expect(rebuilds).toBe(1);
    expect(controller.validator("")).toBeNull();
  });

  it.each([
    [null, "missing_required_data"],
    ["", "missing_required_data"],
    ["player@", "invalid_email_address"],
    ["player@example.com", null],
  ])("validates %j at once as %j by default", (text, error) => {
    expect(EmailValidityController.defaultValidator(text)).toBe(error);
  });

  it.each([
    ["player@example.com", true],
    ["player@example", false],
    ["", false],
  ])("tells whether %j is valid at once: %s", (text, valid) => {
    expect(controller.isValid(text)).toBe(valid);
  });
});
