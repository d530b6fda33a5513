import { experimentHash } from "../../util/experiments/device-bucket";
import { logw } from "../../util/logger";

/** Asks the device plugin for the device id (`VoskPlatform.getDeviceId`). */
export type DeviceIdSource = () => Promise<string | null>;

const ALL_DEVICES = 100;

/**
 * Whether a device takes part in a sample of `percentage` percent of all devices, always the same
 * devices for the same percentage. A device without an id takes part only when all do.
 */
export function takesPart(deviceId: string | null, percentage: number): boolean {
  if (percentage >= ALL_DEVICES) return true;
  if (percentage <= 0 || deviceId === null) return false;
  return experimentHash(deviceId) % ALL_DEVICES < percentage;
}

/** The device id; null when the device has none (an empty one included) or the plugin failed. */
export async function askDeviceId(source: DeviceIdSource): Promise<string | null> {
  try {
    const deviceId = await source();
    return deviceId === "" ? null : deviceId;
  } catch (error: unknown) {
    logw(`Analytics: device id not available: ${String(error)}`);
    return null;
  }
}
