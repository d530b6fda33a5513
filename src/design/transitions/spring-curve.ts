import { sampledCurve } from "./sampled-curve";
import type { Curve } from "./curve";

/** A spring that pulls a value from 0 at rest to 1. */
export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** Where an under-damped spring stands `t` seconds after it was let go at 0. */
export function springPosition(spring: SpringDescription, t: number): number {
  const omega = Math.sqrt(spring.stiffness / spring.mass);
  const zeta = spring.damping / (2 * Math.sqrt(spring.stiffness * spring.mass));
  if (zeta >= 1) return 1 - Math.exp(-omega * t) * (1 + omega * t);
  const damped = omega * Math.sqrt(1 - zeta * zeta);
  const decay = Math.exp(-zeta * omega * t);
  return 1 - decay * (Math.cos(damped * t) + ((zeta * omega) / damped) * Math.sin(damped * t));
}

/** Seconds until the spring stays within `tolerance` of 1. */
export function springSettleTime(spring: SpringDescription, tolerance = 0.001): number {
  const omega = Math.sqrt(spring.stiffness / spring.mass);
  const zeta = Math.min(1, spring.damping / (2 * Math.sqrt(spring.stiffness * spring.mass)));
  return Math.log(1 / tolerance) / (zeta * omega);
}

/**
 * The spring as an easing over its settle time, so a browser animation of that length plays it;
 * the values pass 1 where the spring overshoots.
 */
export function springCurve(spring: SpringDescription): { curve: Curve; durationMs: number } {
  const seconds = springSettleTime(spring);
  return {
    curve: sampledCurve((t) => (t >= 1 ? 1 : springPosition(spring, t * seconds)), 64),
    durationMs: Math.round(seconds * 1000),
  };
}
