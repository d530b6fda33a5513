/*
 * Checks the window launcher against a stubbed global `window`, restoring the real globals after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NoUrlLauncherError, windowUrlLauncher } from "./url-launcher";

describe("windowUrlLauncher", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("opens the page in a new context that cannot reach back into the module", async () => {
    const open = vi.fn();
    vi.stubGlobal("window", { open });

    await windowUrlLauncher("https://example.test/faq");

    expect(open).toHaveBeenCalledWith("https://example.test/faq", "_blank", "noopener");
  });

  it("fails where there is no window", () => {
    vi.stubGlobal("window", undefined);

    // The launcher throws synchronously instead of returning a rejected promise, so the call has
    // to sit inside a function.
    expect(() => windowUrlLauncher("https://example.test/faq")).toThrow(NoUrlLauncherError);
  });
});
