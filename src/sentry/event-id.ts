const EVENT_ID_BYTES = 16;

/**
 * A report id in the reporting client's form: 32 hexadecimal digits. Given to a report made
 * before the client arrived, so that its caller has the id the report is later sent with.
 */
export function newEventId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(EVENT_ID_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}
