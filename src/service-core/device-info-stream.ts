/*
 * Combines the remote low-end threshold with the device's total memory into one stream of device
 * infos, dropping repeats.
 */
import { combineLatest, defer, map, type Observable } from "rxjs";
import { VoskPlatform } from "../plugin/platform-interface/vosk-platform";
import { DeviceInfo } from "../util/device-info";
import type { RemoteConfiguration } from "../util/remote-configuration/remote-configuration";
import { distinctValues } from "../util/value-stream";

/** The device class under the remote low-end threshold; the device's memory is asked once. */
export function deviceInfoStream(
  remoteConfiguration: Observable<RemoteConfiguration | null>,
  totalMemoryMb: () => Promise<number | null> = () => VoskPlatform.getTotalDeviceMemoryMb(),
): Observable<DeviceInfo> {
  // Nothing is emitted until the memory promise resolves. `defer` asks at subscription, so each
  // subscriber asks once, and later threshold changes reuse that answer.
  return combineLatest([
    remoteConfiguration.pipe(map((remote) => remote?.lowEndDeviceMemoryThresholdMb ?? null)),
    defer(totalMemoryMb),
  ]).pipe(
    map(([threshold, memory]) => DeviceInfo.fromPlatform(memory, threshold)),
    distinctValues(),
  );
}
