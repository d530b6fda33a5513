/** A message on a named channel, numbered by its sender. */
export type MessageFrame = { kind: "message"; channel: string; id: number; bytes: ArrayBuffer };

/** The one reply to the message `id`; `bytes` is `null` when the channel has no handler. */
export type ReplyFrame = { kind: "reply"; id: number; bytes: ArrayBuffer | null };

export type PostMessageFrame = MessageFrame | ReplyFrame;

/**
 * Reads `data` as a frame; `null` for anything of another shape. Extra properties are allowed,
 * so that a host may add its own.
 */
export function parseFrame(data: unknown): PostMessageFrame | null {
  if (typeof data !== "object" || data === null) return null;
  const frame = data as Record<string, unknown>;
  const { kind, id, bytes } = frame;
  if (!isMessageId(id)) return null;
  if (kind === "message") {
    const channel = frame["channel"];
    return typeof channel === "string" && isArrayBuffer(bytes)
      ? { kind, channel, id, bytes }
      : null;
  }
  if (kind === "reply") {
    return bytes === null || isArrayBuffer(bytes) ? { kind, id, bytes } : null;
  }
  return null;
}

/** Each side numbers its messages 1, 2, 3 and so on. */
function isMessageId(id: unknown): id is number {
  return typeof id === "number" && Number.isSafeInteger(id) && id >= 1;
}

// Checked by tag, not `instanceof`, since a buffer cloned from another window belongs to
// another realm in some environments.
function isArrayBuffer(value: unknown): value is ArrayBuffer {
  return Object.prototype.toString.call(value) === "[object ArrayBuffer]";
}
