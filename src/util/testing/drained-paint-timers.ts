import { cleanup } from "@testing-library/preact";
import { afterEach, beforeEach, vi } from "vitest";
import { act } from "./act";

/**
 * Runs the calling file's renders' after-paint work on a fake clock and drains it around the
 * clean-up after each test: left to real timers, one could fire after the file's document is
 * gone. Takes the place of the file's own `cleanup()`.
 */
export function drainedPaintTimers(): void {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
  });
  afterEach(() => {
    act(() => void vi.runAllTimers());
    cleanup();
    act(() => void vi.runAllTimers());
    vi.useRealTimers();
  });
}
