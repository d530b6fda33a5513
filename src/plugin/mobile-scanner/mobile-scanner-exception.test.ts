/*
 * Checks how a caught value becomes a scanner failure, by the text of the result and, for a
 * scanner failure, by its identity.
 */
import { describe, expect, it } from "vitest";
import { PlatformException } from "../../platform/platform-exception";
import {
  asMobileScannerException,
  MobileScannerErrorCode,
  MobileScannerException,
} from "./mobile-scanner-exception";
import { InvalidRawValueError } from "./mobile-scanner-state";

describe("asMobileScannerException", () => {
  // Made without details, so its text is the short form that holds the code alone.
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
    expect(String(asMobileScannerException(error))).toBe(text);
  });

  it("gives the very failure it was given when it is one", () => {
    // `toBe` compares the reference; a new exception with the same code would pass the text check
    // above and fail here.
    expect(asMobileScannerException(denied)).toBe(denied);
  });
});
