/*
 * Pins how a caught value of unknown type is to be read as a MobileScannerException: a scanner
 * failure stays itself, and other errors become a generic one.
 */
import { describe, expect, it } from "vitest";
import { PlatformException } from "../../../platform/platform-exception";
import {
  MobileScannerErrorCode,
  MobileScannerException,
} from "../../../plugin/mobile-scanner/mobile-scanner-exception";
import { InvalidRawValueError } from "../../../plugin/mobile-scanner/mobile-scanner-state";
import { scannerExceptionOf } from "./camera-view";

describe("scannerExceptionOf", () => {
  const denied = new MobileScannerException(MobileScannerErrorCode.permissionDenied);

  it.each<[string, unknown, string]>([
    ["keeps a scanner failure as it is", denied, "MobileScannerException: permissionDenied"],
    [
      "keeps a platform failure's message",
      new PlatformException("camera", "in use"),
      "MobileScannerException: code genericError, message: in use",
    ],
    [
      "reads an unknown permission state as a generic failure",
      new InvalidRawValueError("value"),
      "MobileScannerException: genericError",
    ],
  ])("%s", (_, error, text) => {
    // The string form holds the code and, where there is one, the message, so one comparison
    // checks both.
    expect(String(scannerExceptionOf(error))).toBe(text);
  });

  it("gives the very failure it was given when it is one", () => {
    // Checks identity, which the string comparison above cannot: an equal copy would pass there
    // but not here.
    expect(scannerExceptionOf(denied)).toBe(denied);
  });
});
