/** The names of the first-generation registration, for ordinary or young players. */
export interface RegistrationFlowNames {
  readonly youngPlayer: boolean;
  readonly page: string;
  readonly steps: readonly string[];
  readonly intro: string;
  readonly email: string;
  readonly pin: string;
  readonly complete: string;
}

/** Young players' names carry "yp_" in front. */
export function registrationFlowNames(youngPlayer: boolean): RegistrationFlowNames {
  const prefix = youngPlayer ? "yp_" : "";
  return {
    youngPlayer,
    page: `${prefix}registration`,
    steps: ["intro", "email", "pin", "complete"].map((step) => `${prefix}register_${step}`),
    intro: `${prefix}register_intro`,
    email: `${prefix}register_email`,
    pin: `${prefix}register_pin`,
    complete: `${prefix}register_complete`,
  };
}
