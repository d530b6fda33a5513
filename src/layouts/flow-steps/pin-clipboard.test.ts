/*
 * Checks that the clipboard is emptied after a PIN step only while it still holds that PIN, with
 * an in-memory clipboard in place of the system one.
 */
import { describe, expect, it } from "vitest";
import { clearClipboardIfItHoldsPin, type PinClipboard } from "./pin-clipboard";

/**
 * Reads and writes share the `held` object, so a test sees in `held.text` what the code under test
 * wrote. With `readable` false only reading rejects; a write would still go through and show up.
 */
function clipboardHolding(text: string, { readable = true } = {}) {
  const held = { text };
  const clipboard: PinClipboard = {
    readText: () => (readable ? Promise.resolve(held.text) : Promise.reject(new Error("denied"))),
    writeText: (value) => {
      held.text = value;
      return Promise.resolve();
    },
  };
  return { clipboard, held };
}

describe("emptying the clipboard after a PIN", () => {
  it.each([
    ["the PIN itself", "123456", ""],
    ["the PIN as a mail writes it", "123 456", ""],
    ["another PIN", "654321", "654321"],
    ["a text the player copied since", "see you at 6", "see you at 6"],
  ])("when it holds %s", async (_case, text, left) => {
    const { clipboard, held } = clipboardHolding(text);

    await clearClipboardIfItHoldsPin(clipboard, "123456");

    expect(held.text).toBe(left);
  });

  it("leaves a clipboard it may not read", async () => {
    const { clipboard, held } = clipboardHolding("123456", { readable: false });

    await expect(clearClipboardIfItHoldsPin(clipboard, "123456")).resolves.toBeUndefined();

    expect(held.text).toBe("123456");
  });
});
