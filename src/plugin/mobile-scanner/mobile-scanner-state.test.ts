/*
 * Checks that the raw values 0 to 3 give the four permission states and that other numbers throw.
 */
import { describe, expect, it } from "vitest";
import {
  InvalidRawValueError,
  MobileScannerState,
  mobileScannerStateFromRawValue,
} from "./mobile-scanner-state";

describe("MobileScannerState", () => {
  it.each([
    [0, MobileScannerState.notDetermined],
    [1, MobileScannerState.restricted],
    [2, MobileScannerState.denied],
    [3, MobileScannerState.authorized],
  ])("reads the raw value %i", (raw, state) => {
    expect(mobileScannerStateFromRawValue(raw)).toBe(state);
  });

  // 4 and -1 lie just outside the range and 1.5 between two positions, so the enum lookup finds no
  // name.
  it.each([4, -1, 1.5])("refuses the raw value %d", (raw) => {
    const read = () => mobileScannerStateFromRawValue(raw);

    expect(read).toThrow(InvalidRawValueError);
    expect(read).toThrow("Invalid raw value.");
  });
});
