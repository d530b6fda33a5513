// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { act } from "../../util/testing/act";
import { MutableVector } from "./mutable-vector";
import { reactTestRoot } from "../../util/testing/react-test-root";
import { AccelerometerRotation } from "./accelerometer-rotation";
import { AccelerometerRotationController } from "./accelerometer-rotation-controller";
import { tiltTransform } from "./tilt-transform";

const dom = reactTestRoot();

describe("tiltTransform", () => {
  // With both angles 0 the two turns are identity matrices, so only the 0.001 entry is added to
  // the identity. Row 3, column 2 lands at index 2 * 4 + 3 = 11 once the columns are listed in
  // turn.
  it("is the perspective alone without a tilt", () => {
    expect(tiltTransform(new MutableVector(0, 0))).toBe(
      "matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0.001, 0, 0, 0, 1)",
    );
  });

  it("turns about X first and then about Y", () => {
    const [a, b] = [0.3, 0.2];
    const values = /matrix3d\((.*)\)/.exec(tiltTransform(new MutableVector(a, b)))?.[1].split(", ");
    const m = values?.map(Number) ?? [];
    // Columns: Rx·Ry sends the unit x vector to (cos b, sin a sin b, -cos a sin b).
    expect(m[0]).toBeCloseTo(Math.cos(b), 12);
    // A turn about Y first would leave 0 here and put sin a sin b at m[4], so these two entries
    // together fix the order of the turns.
    expect(m[1]).toBeCloseTo(Math.sin(a) * Math.sin(b), 12);
    expect(m[2]).toBeCloseTo(-Math.cos(a) * Math.sin(b), 12);
    expect(m[3]).toBeCloseTo(-0.001 * Math.cos(a) * Math.sin(b), 12);
    expect(m[4]).toBe(0);
  });
});

describe("AccelerometerRotation", () => {
  it("follows the controller while shown and lets it go when removed", () => {
    // Both stay empty until the controller subscribes: `reading` is filled by `start`, `frame`
    // only by the first reading, which starts the ticker.
    let frame: (elapsedMs: number) => void = () => {};
    let reading: (x: number, y: number, z: number) => void = () => {};
    const controller = new AccelerometerRotationController({
      readings: (listener) => {
        reading = listener;
        return () => {};
      },
      ticker: (onFrame) => {
        frame = onFrame;
        return () => {};
      },
      // Never settles, so the orientation stays unknown and the resting tilt is the bare output
      // offset (-0.03, 0).
      uiOrientation: () => new Promise(() => undefined),
    });
    controller.start();
    dom.render(
      <AccelerometerRotation controller={controller}>
        <span>card</span>
      </AccelerometerRotation>,
    );
    const box = () => dom.container.firstElementChild as HTMLElement;
    const resting = box().style.transform;
    expect(resting).toBe(tiltTransform(new MutableVector(-0.03, 0)));
    act(() => {
      // Aims at -atan2(3, 9.81), about -0.297 rad, which is limited to -0.25. It must come before
      // the loop, which would otherwise call the empty `frame`.
      reading(3, 0, 9.81);
      for (let ms = 16; ms < 2000; ms += 16) frame(ms);
    });
    expect(box().style.transform).not.toBe(resting);
    // Spying this late still works, because the unsubscribe function looks up `removeListener`
    // when it runs.
    const removed = vi.spyOn(controller, "removeListener");
    dom.unmount();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
