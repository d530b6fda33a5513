import { useCallback, useSyncExternalStore } from "react";
import type { AccelerometerRotationController } from "../../../design/device-tilt/accelerometer-rotation-controller";
import { CARD_RADIUS } from "./reward-card-model";
import { cardShadowBox } from "./not-activated-card-metrics";

const SHADOW = "0 0 8px rgba(0, 0, 0, 0.196)";

/** The soft shadow under a card in a `maxWidth` x `maxHeight` box, following its tilt. */
export function RewardCardShadow({
  controller,
  maxWidth,
  maxHeight,
}: {
  readonly controller: AccelerometerRotationController;
  readonly maxWidth: number;
  readonly maxHeight: number;
}) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  // The text is the snapshot, so that an unchanged tilt renders nothing.
  const box = useSyncExternalStore(subscribe, () => {
    const { left, top, width, height } = cardShadowBox(maxWidth, maxHeight, controller.value);
    return `${left} ${top} ${width} ${height}`;
  });
  const [left, top, width, height] = box.split(" ").map(Number);
  return (
    <div
      aria-hidden="true"
      style={{
        position: "absolute",
        left,
        top,
        width,
        height,
        borderRadius: CARD_RADIUS,
        boxShadow: SHADOW,
      }}
    />
  );
}
