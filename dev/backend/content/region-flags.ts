import { getCountries } from "libphonenumber-js";

/**
 * The regions of the flags sheet in the order of its cells, which the remote configuration sends
 * as "flagRegions": every region the phone library knows, so that every region a recovery phone
 * number can be offered in has its flag.
 */
export const FLAG_REGIONS: readonly string[] = getCountries();

/** Cells a row of the sheet, as the module cuts it. */
export const FLAG_COLUMNS = 15;

/** A cell's size in points, the size the module draws a flag at. */
export const FLAG_CELL = { width: 24, height: 16 } as const;
