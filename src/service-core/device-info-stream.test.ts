/*
 * Runs the device class stream against a fake remote configuration and a memory function that the
 * test supplies. Both inputs must arrive before a value comes out, so each test awaits the replays
 * before it reads what was collected.
 */
import { describe, expect, it } from "vitest";
import { FakeRemoteConfigurationStream } from "../util/remote-configuration/testing/fake-remote-configuration-stream";
import type { DeviceInfo } from "../util/device-info";
import { afterReplays } from "../util/value-stream/testing/event-recorder";
import { deviceInfoStream } from "./device-info-stream";

describe("the device class", () => {
  // The threshold is inclusive: 2048 MB is low-end at 2048, 2049 MB is not. Unknown memory counts
  // as 1024 MB, so it is low-end at 1024 but not at 1023.
  it.each([
    [2048, "{}", true],
    [2048, '{"lowEndDeviceMemoryThresholdMb": 2048}', true],
    [2049, '{"lowEndDeviceMemoryThresholdMb": 2048}', false],
    [null, '{"lowEndDeviceMemoryThresholdMb": 1024}', true],
    [null, '{"lowEndDeviceMemoryThresholdMb": 1023}', false],
  ])("with %s MB and remote %s is low-end: %s", async (memory, remote, lowEnd) => {
    const remoteStream = new FakeRemoteConfigurationStream();
    remoteStream.push(remote);
    const seen: DeviceInfo[] = [];
    deviceInfoStream(remoteStream.stream, () => Promise.resolve(memory)).subscribe((info) =>
      seen.push(info),
    );
    await afterReplays();
    expect(seen.map((info) => info.isLowEndDevice)).toEqual([lowEnd]);
  });

  it("asks the device once and passes only changes of the pair", async () => {
    const remote = new FakeRemoteConfigurationStream();
    remote.push('{"lowEndDeviceMemoryThresholdMb": 1024}');
    let asked = 0;
    const seen: DeviceInfo[] = [];
    const totalMemoryMb = () => {
      asked += 1;
      return Promise.resolve(4096);
    };
    deviceInfoStream(remote.stream, totalMemoryMb).subscribe((info) => seen.push(info));
    await afterReplays();
    // The threshold stays 1024 here, so the rebuilt pair equals the last one and is dropped; only
    // 8192 gives a second value.
    remote.push('{"lowEndDeviceMemoryThresholdMb": 1024, "maintenance": true}');
    remote.push('{"lowEndDeviceMemoryThresholdMb": 8192}');
    expect(asked).toBe(1);
    expect(seen.map((info) => info.lowEndThresholdMb)).toEqual([1024, 8192]);
  });
});
