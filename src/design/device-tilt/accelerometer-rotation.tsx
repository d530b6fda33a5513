import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import {
  AccelerometerRotationController,
  type AccelerometerRotationOptions,
} from "./accelerometer-rotation-controller";
import { tiltTransform } from "./tilt-transform";

/**
 * The controller of a view that leans with the device, following it while the view is shown.
 * Every tilt effect of the view reads this one controller.
 */
export function useAccelerometerRotationController(
  options?: AccelerometerRotationOptions,
): AccelerometerRotationController {
  const [controller] = useState(() => new AccelerometerRotationController(options));
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  return controller;
}

export interface AccelerometerRotationProps {
  /** Owned by the caller. */
  readonly controller: AccelerometerRotationController;
  readonly children?: ReactNode;
}

/** Leans its child in perspective by the controller's tilt, about the child's centre. */
export function AccelerometerRotation({ controller, children }: AccelerometerRotationProps) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  // The transform text is the snapshot: equal texts mean an unchanged tilt and no render.
  const transform = useSyncExternalStore(subscribe, () => tiltTransform(controller.value));
  return <div style={{ transform, transformOrigin: "center" }}>{children}</div>;
}
