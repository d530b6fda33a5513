/**
 * The calendar date as "yyyy-MM-dd" in ASCII digits, read in the device's time zone, where a
 * date picked on the device was made.
 */
export function toIso8601Date(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, "0");
  const month = String(date.getMonth() + 1).padStart(2, "0");
  const day = String(date.getDate()).padStart(2, "0");
  return `${year}-${month}-${day}`;
}
