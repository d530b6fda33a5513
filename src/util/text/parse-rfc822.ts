const RFC_822 =
  /^(\w{3},\s)?(\d{2})\s(\w{3})\s(\d{2}|\d{4})\s(\d{2}):(\d{2}):(\d{2})\s([+-]\d{4}|[A-Z]{1,3})$/i;

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/** Hours east of UTC of the named zones. */
const ZONE_HOURS: ReadonlyMap<string, number> = new Map([
  ["GMT", 0],
  ["UT", 0],
  ["Z", 0],
  ["EST", -5],
  ["EDT", -4],
  ["CST", -6],
  ["CDT", -5],
  ["MST", -7],
  ["MDT", -6],
  ["PST", -8],
  ["PDT", -7],
  ...Array.from("ABCDEFGHIKLM", (letter, index): [string, number] => [letter, index + 1]),
  ...Array.from("NOPQRSTUVWXY", (letter, index): [string, number] => [letter, -(index + 1)]),
]);

/** Two-digit years above this are in the 1900s, the others in the 2000s. */
const LAST_TWO_DIGIT_YEAR_OF_2000S = 49;

function zoneOffsetMinutes(zone: string): number | null {
  const hours = ZONE_HOURS.get(zone);
  if (hours !== undefined) return hours * 60;
  const numeric = /^([+-])(\d{2})(\d{2})$/.exec(zone);
  if (numeric === null) return null;
  const [, sign, zoneHours, zoneMinutes] = numeric;
  return (sign === "-" ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes));
}

/**
 * The instant written in the RFC 822 form ("Tue, 15 Nov 1994 08:12:31 GMT"), or null. Month and
 * zone names are matched with case; fields beyond their range carry over into the next unit.
 */
export function parseRfc822(text: string): Date | null {
  const match = RFC_822.exec(text);
  if (match === null) return null;
  const [, , day, monthName, yearText, hour, minute, second, zone] = match;
  const month = MONTHS.indexOf(monthName);
  const offset = zoneOffsetMinutes(zone);
  if (month < 0 || offset === null) return null;
  let year = Number(yearText);
  if (yearText.length === 2) year += year > LAST_TWO_DIGIT_YEAR_OF_2000S ? 1900 : 2000;
  const date = new Date(0);
  // Not Date.UTC, which reads the years 0 to 99 as 1900 to 1999.
  date.setUTCFullYear(year, month, Number(day));
  date.setUTCHours(Number(hour), Number(minute) - offset, Number(second), 0);
  return date;
}
