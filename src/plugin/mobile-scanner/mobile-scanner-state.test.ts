import { describe, expect, it } from "vitest";
import { MobileScannerErrorCode, mobileScannerErrorCodeText } from "./mobile-scanner-exception";
import {
  InvalidRawValueError,
  MobileScannerState,
  mobileScannerStateFromRawValue,
  mobileScannerStateText,
} from "./mobile-scanner-state";

describe("MobileScannerState", () => {
  it.each([
    [0, MobileScannerState.notDetermined, "MobileScannerState.notDetermined"],
    [1, MobileScannerState.restricted, "MobileScannerState.restricted"],
    [2, MobileScannerState.denied, "MobileScannerState.denied"],
    [3, MobileScannerState.authorized, "MobileScannerState.authorized"],
  ])("reads the raw value %i", (raw, state, textForm) => {
    expect(mobileScannerStateFromRawValue(raw)).toBe(state);
    expect(mobileScannerStateText(state)).toBe(textForm);
  });

  it.each([4, -1, 1.5])("refuses the raw value %d", (raw) => {
    const read = () => mobileScannerStateFromRawValue(raw);

    expect(read).toThrow(InvalidRawValueError);
    expect(read).toThrow("Invalid raw value.");
  });

  it("names error codes by their enumeration", () => {
    expect(mobileScannerErrorCodeText(MobileScannerErrorCode.permissionDenied)).toBe(
      "MobileScannerErrorCode.permissionDenied",
    );
  });
});
