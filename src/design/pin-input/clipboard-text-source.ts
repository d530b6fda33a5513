/** Where the field reads the clipboard's plain text. */
export interface ClipboardTextSource {
  /** The clipboard's plain text; fails when the clipboard cannot be read. */
  readText(): Promise<string>;
}

/** The system clipboard; it exists only in a secure context, and reads as empty elsewhere. */
export const systemClipboard: ClipboardTextSource = {
  readText: async () => {
    if (typeof navigator === "undefined" || navigator.clipboard === undefined) return "";
    return navigator.clipboard.readText();
  },
};
