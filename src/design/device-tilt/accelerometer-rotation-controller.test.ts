/*
 * Drives `AccelerometerRotationController` through a fake device that stands in for its three
 * inputs: the motion readings, the frame ticker and the orientation answer. A test starts the
 * controller, sends a reading, runs frames by hand with made-up elapsed times, and then looks at
 * `value` or at the listener calls. No real sensor or clock is involved, so the order of `start`,
 * `read` and `frame` calls in a test is what decides the outcome.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UiOrientation } from "../../plugin/platform-interface/ui-orientation";
import { Logger } from "../../util/logger";
import { MutableVector } from "./mutable-vector";
import { AccelerometerRotationController } from "./accelerometer-rotation-controller";
import type { ReadingListener } from "./device-motion-readings";

/** Readings, frames and the orientation answer, all sent by the test. */
function fakeDevice(orientation: Promise<UiOrientation> = Promise.resolve(UiOrientation.unknown)) {
  let reading: ReadingListener | null = null;
  let frame: ((elapsedMs: number) => void) | null = null;
  // Stopping empties the slot as a real unsubscribe would, so a later `read` or `frame` reaches
  // nobody. The spies also let a test count the stops.
  const stopReadings = vi.fn(() => (reading = null));
  const stopTicker = vi.fn(() => (frame = null));
  const controller = new AccelerometerRotationController({
    readings: (listener) => {
      reading = listener;
      return stopReadings;
    },
    ticker: (onFrame) => {
      frame = onFrame;
      return stopTicker;
    },
    uiOrientation: () => orientation,
  });
  return {
    controller,
    stopReadings,
    stopTicker,
    read: (x: number, y: number, z: number) => reading?.(x, y, z),
    frame: (elapsedMs: number) => frame?.(elapsedMs),
    // A getter, because `frame` changes after this object is built; a plain property would stay
    // false.
    get ticking() {
      return frame !== null;
    },
  };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("AccelerometerRotationController", () => {
  it("stays at rest and silent until the page delivers a reading, then tells its listeners every frame", () => {
    const device = fakeDevice();
    const listener = vi.fn();
    device.controller.addListener(listener);
    device.controller.start();
    // Starting alone does not run the ticker. The first reading does, so the two frames sent after
    // it account for exactly two listener calls.
    expect(device.ticking).toBe(false);
    device.read(0, 0, 9.81);
    device.frame(16);
    device.frame(32);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(device.controller.value).toEqual(new MutableVector(-0.03, 0));
  });

  it("leans towards a tilt and arranges it for the orientation the device plugin names", async () => {
    const device = fakeDevice(Promise.resolve(UiOrientation.landscapeRight));
    device.controller.start();
    // Gives the resolved orientation promise a turn, so that the answer is in place before the
    // first reading and frame.
    await Promise.resolve();
    device.read(2, 0, 9.81);
    // Steps of 16 ms up to 2992, which is 187 frames, give the value time to move well past the
    // threshold checked below.
    for (let ms = 16; ms < 3000; ms += 16) device.frame(ms);
    // Negated reading, and the landscape-right arrangement negates x once more.
    expect(device.controller.value.x).toBeGreaterThan(0.05);
    // `toBe` compares with `Object.is`, so a negative zero would fail here.
    expect(device.controller.value.y).toBe(0);
  });

  it("keeps the arrangement of an unknown orientation when the plugin does not answer", async () => {
    // The controller has to handle this rejection itself; left unhandled, Vitest would report it
    // as an error of the run.
    const device = fakeDevice(Promise.reject(new Error("not implemented")));
    device.controller.start();
    await Promise.resolve();
    device.read(0, 2, 9.81);
    for (let ms = 16; ms < 3000; ms += 16) device.frame(ms);
    expect(device.controller.value.y).toBeGreaterThan(0.05);
  });

  it("logs a failing listener and still calls the later ones; one removed mid-pass is skipped", () => {
    // Spying on the prototype catches the call whichever `Logger` instance makes it, and keeps the
    // expected error out of the test output.
    const errors = vi.spyOn(Logger.prototype, "error").mockImplementation(() => undefined);
    const device = fakeDevice();
    const calls: string[] = [];
    const third = () => calls.push("third");
    device.controller.addListener(() => {
      calls.push("first");
      throw new Error("broken");
    });
    device.controller.addListener(() => {
      calls.push("second");
      device.controller.removeListener(third);
    });
    device.controller.addListener(third);
    // Calls the pass directly, without `start` or a frame. The second listener removes the third
    // while the pass is running, so the third must be skipped although it was registered when the
    // pass began.
    device.controller.notifyListeners();
    expect(calls).toEqual(["first", "second"]);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toMatch(
      /^Error while notifying listeners for AccelerometerRotationController: Error: broken, Error: broken\n/,
    );
  });

  it("after dispose takes no reading, runs no frame and calls no listener", () => {
    const device = fakeDevice();
    const listener = vi.fn();
    device.controller.addListener(listener);
    device.controller.start();
    // The reading gets the ticker going, so that `dispose` has both a subscription and a ticker to
    // stop.
    device.read(0, 0, 9.81);
    device.controller.dispose();
    expect(device.stopReadings).toHaveBeenCalledTimes(1);
    expect(device.stopTicker).toHaveBeenCalledTimes(1);
    // Asks for a pass directly, because the fake's emptied frame slot could no longer cause one.
    // No frame ran before `dispose` either, so the listener's count must still be zero.
    device.controller.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
  });
});
