/*
 * Checks both outcomes of copyToClipboard by replacing the global navigator: a rejection with its
 * own error class when there is no clipboard, and a write of the unchanged text when there is one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ClipboardUnavailableError, copyToClipboard } from "./copy-to-clipboard";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("copying to the clipboard", () => {
  it("fails where there is no clipboard, so that nothing says the text was copied", async () => {
    vi.stubGlobal("navigator", {});
    await expect(copyToClipboard("codes")).rejects.toBeInstanceOf(ClipboardUnavailableError);
  });

  it("puts the text on the clipboard where there is one", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    await copyToClipboard("codes");
    expect(writeText).toHaveBeenCalledWith("codes");
  });
});
