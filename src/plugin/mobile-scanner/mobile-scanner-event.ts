import type { StandardValue } from "../../platform/standard-value";
import { readScannerSize, type ScannerSize } from "./scanner-size";

/** One event of the scanner plugin, as the controller acts on it. */
export type MobileScannerEvent =
  | { readonly name: "size"; readonly size: ScannerSize }
  | { readonly name: "rotation"; readonly degrees: number }
  /** `null`: the plugin read nothing it could give as text. */
  | { readonly name: "barcode"; readonly text: string | null }
  | { readonly name: "error"; readonly message: string | null }
  /** An event of a name the module does not know. */
  | { readonly name: "unknown"; readonly eventName: string }
  /** An event without a name, or one whose data has the wrong shape. */
  | { readonly name: "unreadable"; readonly reason: string };

function unreadable(reason: string): MobileScannerEvent {
  return { name: "unreadable", reason };
}

/**
 * Reads an event map {"name", "data"}. What cannot be read is "unreadable" or "unknown" rather
 * than thrown: one malformed event must not stop the scanner. The reason names the event, never
 * its data.
 */
export function readMobileScannerEvent(event: StandardValue): MobileScannerEvent {
  if (!(event instanceof Map)) return unreadable("an event that is not a map");
  const name = event.get("name");
  const data = event.get("data") ?? null;
  switch (name) {
    case "size": {
      const size = readScannerSize(data);
      return size === null ? unreadable('a "size" event without a size') : { name, size };
    }
    case "rotation":
      return typeof data === "bigint"
        ? { name, degrees: Number(data) }
        : unreadable('a "rotation" event without whole degrees');
    case "barcode":
      if (data !== null && typeof data !== "string") {
        return unreadable('a "barcode" event without text');
      }
      return { name, text: data };
    case "error":
      return { name, message: typeof data === "string" ? data : null };
    default:
      return typeof name === "string"
        ? { name: "unknown", eventName: name }
        : unreadable("an event without a name");
  }
}
