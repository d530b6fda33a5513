/** The names of the first-generation log-in, for ordinary or young players. */
export interface LoginFlowNames {
  readonly youngPlayer: boolean;
  readonly page: string;
  /** The step views by index; the load and the bind step share the fourth. */
  readonly steps: readonly string[];
  readonly intro: string;
  readonly email: string;
  readonly pin: string;
  readonly load: string;
  readonly bind: string;
}

/** Young players' names carry "yp_" in front. */
export function loginFlowNames(youngPlayer: boolean): LoginFlowNames {
  const prefix = youngPlayer ? "yp_" : "";
  return {
    youngPlayer,
    page: `${prefix}login`,
    steps: ["intro", "email", "pin", "confirm", "connected"].map(
      (step) => `${prefix}login_${step}`,
    ),
    intro: `${prefix}login_intro`,
    email: `${prefix}login_email`,
    pin: `${prefix}login_pin`,
    load: `${prefix}login_load`,
    bind: `${prefix}login_bind`,
  };
}
