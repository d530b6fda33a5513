/** There is no clipboard to put the text on (no secure context, or no clipboard at all). */
export class ClipboardUnavailableError extends Error {
  constructor() {
    super("No clipboard to copy to");
    this.name = "ClipboardUnavailableError";
  }
}

/**
 * Puts `text` on the system clipboard. Unlike a PIN's clipboard, which may quietly do nothing,
 * this fails where there is no clipboard: the player is told a copy is made only when it is.
 */
export async function copyToClipboard(text: string): Promise<void> {
  if (typeof navigator === "undefined" || navigator.clipboard === undefined) {
    throw new ClipboardUnavailableError();
  }
  await navigator.clipboard.writeText(text);
}
