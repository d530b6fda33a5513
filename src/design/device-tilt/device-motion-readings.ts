/** Takes one accelerometer reading, gravity included, in m/s² along the device's axes. */
export type ReadingListener = (x: number, y: number, z: number) => void;

/** Starts delivering readings; gives the function that stops them. */
export type AccelerometerReadings = (listener: ReadingListener) => () => void;

/**
 * The page's motion events. A page without them (no sensor, a desktop browser) never calls the
 * listener; on iOS no event comes until the page has been granted motion access, which the
 * module does not ask for.
 */
export const deviceMotionReadings: AccelerometerReadings = (listener) => {
  if (typeof window === "undefined" || typeof DeviceMotionEvent === "undefined") return () => {};
  const onMotion = (event: DeviceMotionEvent) => {
    const reading = event.accelerationIncludingGravity;
    if (reading === null || reading.x === null || reading.y === null || reading.z === null) return;
    listener(reading.x, reading.y, reading.z);
  };
  window.addEventListener("devicemotion", onMotion);
  return () => window.removeEventListener("devicemotion", onMotion);
};
