import { clipboardPinCode } from "../../design/pin-input/pin-code-rules";

/** The clipboard as a PIN step reads and empties it. */
export interface PinClipboard {
  /** Fails when the clipboard cannot be read. */
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
}

/** The system clipboard; where there is none it reads as empty and takes nothing. */
export const systemPinClipboard: PinClipboard = {
  readText: async () => {
    if (typeof navigator === "undefined" || navigator.clipboard === undefined) return "";
    return navigator.clipboard.readText();
  },
  writeText: async (text) => {
    if (typeof navigator === "undefined" || navigator.clipboard === undefined) return;
    await navigator.clipboard.writeText(text);
  },
};

/**
 * Empties the clipboard once its PIN is used up, but only while it still holds that PIN (in any
 * form the PIN field takes from it): whatever else the player copied since stays. A clipboard
 * that cannot be read or written is left as it is.
 */
export async function clearClipboardIfItHoldsPin(
  clipboard: PinClipboard,
  pin: string,
): Promise<void> {
  try {
    if (clipboardPinCode(await clipboard.readText()) !== pin) return;
    await clipboard.writeText("");
  } catch {
    // Reading needs the player's permission; without it there is nothing to protect.
  }
}
