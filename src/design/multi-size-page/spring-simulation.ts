/** A spring that pulls a value towards its rest point, in the units of the value per second. */
export interface Spring {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** Where a simulation stands `t` seconds after it started, and how fast it moves there. */
export interface SpringState {
  readonly x: number;
  readonly v: number;
}

/** A spring with the damping that gives `ratio` (1 is critical damping). */
export function springWithDampingRatio(mass: number, stiffness: number, ratio: number): Spring {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

/**
 * The motion of a value let go at `from` with `velocity` towards `to` on `spring`, as a function
 * of the seconds since it was let go.
 */
export function springSimulation(
  spring: Spring,
  from: number,
  to: number,
  velocity: number,
): (t: number) => SpringState {
  const { mass, stiffness, damping } = spring;
  const x0 = from - to;
  const discriminant = damping * damping - 4 * mass * stiffness;
  if (discriminant > 0) {
    const root = Math.sqrt(discriminant);
    const r1 = (-damping - root) / (2 * mass);
    const r2 = (-damping + root) / (2 * mass);
    const c2 = (velocity - r1 * x0) / (r2 - r1);
    const c1 = x0 - c2;
    return (t) => ({
      x: to + c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      v: c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    });
  }
  const r = -damping / (2 * mass);
  if (discriminant === 0) {
    const c2 = velocity - r * x0;
    return (t) => ({
      x: to + (x0 + c2 * t) * Math.exp(r * t),
      v: (c2 + r * (x0 + c2 * t)) * Math.exp(r * t),
    });
  }
  const w = Math.sqrt(4 * mass * stiffness - damping * damping) / (2 * mass);
  const b = (velocity - r * x0) / w;
  return (t) => {
    const decay = Math.exp(r * t);
    const cos = Math.cos(w * t);
    const sin = Math.sin(w * t);
    return {
      x: to + decay * (x0 * cos + b * sin),
      v: decay * ((r * x0 + w * b) * cos + (r * b - w * x0) * sin),
    };
  };
}
