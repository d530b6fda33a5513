import { UiOrientation } from "../../plugin/platform-interface/ui-orientation";
import { MutableVector } from "./mutable-vector";

/** Readings of smaller magnitude, in m/s², are sensor noise. */
const READING_NOISE = 0.1;
/** Seconds; a longer pause between frames must not make the tilt jump. */
const MAX_FRAME_STEP = 0.05;
/** Radians the tilt may stay away from the resting position before that position follows. */
const NEUTRAL_DEAD_BAND = 0.02;
/** Radians per second. */
const NEUTRAL_SPEED = 0.05;
/** Radians under which the tilt stops. */
const STOP_DISTANCE = 0.01;
/** Radians per second squared. */
const ACCELERATION_TOWARDS = 0.3;
const ACCELERATION_TURNING = 0.6;
/** Radians per second. */
const MAX_SPEED = 0.6;
/** Radians from which the highest speed is allowed in full. */
const FULL_SPEED_DISTANCE = 0.4;

/** The largest offset from the resting position on each axis, in radians. */
export const TILT_LIMITS = Object.freeze(new MutableVector(0.25, 0.3));
/** Added to every output, in radians. */
export const OUTPUT_OFFSET = Object.freeze(new MutableVector(-0.03, 0));

/** The motion model's vectors, changed in place by readings and frames. */
export interface TiltState {
  /** The tilt of the latest reading, negated. */
  readonly target: MutableVector;
  /** The resting position; follows `target` slowly. */
  readonly neutral: MutableVector;
  /** `target` minus `neutral`, within `TILT_LIMITS`. */
  readonly offset: MutableVector;
  /** The smoothed tilt. */
  readonly position: MutableVector;
  /** Radians per second. */
  readonly velocity: MutableVector;
}

export function restingTilt(): TiltState {
  return {
    target: new MutableVector(),
    neutral: new MutableVector(),
    offset: new MutableVector(),
    position: new MutableVector(),
    velocity: new MutableVector(),
  };
}

function denoised(reading: number): number {
  return Math.abs(reading) < READING_NOISE ? 0 : reading;
}

function clamp(value: number, limit: number): number {
  return Math.min(limit, Math.max(-limit, value));
}

/** Takes an accelerometer reading, gravity included, in m/s² along the device's axes. */
export function applyReading(state: TiltState, x: number, y: number, z: number): void {
  const [rx, ry, rz] = [denoised(x), denoised(y), denoised(z)];
  // Subtracting from 0 keeps a level axis at 0 rather than -0.
  state.target.set(0 - Math.atan2(rx, rz), 0 - Math.atan2(ry, rz));
}

function accelerate(velocity: number, error: number, seconds: number): number {
  const towards = Math.sign(velocity) === Math.sign(error);
  return (
    velocity + (towards ? ACCELERATION_TOWARDS : ACCELERATION_TURNING) * Math.sign(error) * seconds
  );
}

function easedMaxSpeed(distance: number): number {
  const ratio = distance / FULL_SPEED_DISTANCE;
  return MAX_SPEED * (ratio >= 1 ? 1 : (1 - Math.cos(Math.PI * ratio)) / 2);
}

/** Advances the model by one frame that came `seconds` after the previous one. */
export function stepTilt(state: TiltState, seconds: number): void {
  const dt = Math.min(seconds, MAX_FRAME_STEP);
  const { target, neutral, offset, position, velocity } = state;
  const dx = target.x - neutral.x;
  const dy = target.y - neutral.y;
  offset.set(clamp(dx, TILT_LIMITS.x), clamp(dy, TILT_LIMITS.y));
  if (Math.abs(dx) > NEUTRAL_DEAD_BAND) neutral.x += NEUTRAL_SPEED * dt * Math.sign(dx);
  if (Math.abs(dy) > NEUTRAL_DEAD_BAND) neutral.y += NEUTRAL_SPEED * dt * Math.sign(dy);

  const ex = offset.x - position.x;
  const ey = offset.y - position.y;
  const distance = Math.hypot(ex, ey);
  if (distance > STOP_DISTANCE) {
    velocity.set(accelerate(velocity.x, ex, dt), accelerate(velocity.y, ey, dt));
  } else {
    velocity.set(0, 0);
  }
  const maxSpeed = easedMaxSpeed(distance);
  const speed = velocity.length;
  if (speed > maxSpeed)
    velocity.set((velocity.x * maxSpeed) / speed, (velocity.y * maxSpeed) / speed);
  position.set(position.x + velocity.x * dt, position.y + velocity.y * dt);
}

/** The tilt to show for `position`, with its axes arranged for the user interface's orientation. */
export function tiltValue(position: MutableVector, orientation: UiOrientation): MutableVector {
  const p = position;
  const o = OUTPUT_OFFSET;
  if (orientation === UiOrientation.landscapeRight) return new MutableVector(o.x - p.x, p.y + o.y);
  if (orientation === UiOrientation.portrait) return new MutableVector(p.y + o.x, p.x + o.y);
  return new MutableVector(p.x + o.x, o.y - p.y);
}
