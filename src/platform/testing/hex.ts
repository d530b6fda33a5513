/** Bytes from hex digits; spaces are allowed between them for readability. */
export function fromHex(digits: string): Uint8Array {
  const compact = digits.replace(/\s+/g, "");
  const bytes = new Uint8Array(compact.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(compact.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}
