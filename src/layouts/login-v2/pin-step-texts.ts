/*
 * Builds the localization keys for the PIN step: the flow kind picks a prefix, and a fixed ending
 * is added for each text, so callers get keys to look up rather than finished wording.
 */
import { LoginFlowKind } from "./login-flow-kind";

export interface PinStepTexts {
  readonly heading: string;
  readonly description: string;
  readonly back: string;
  readonly submit: string;
  /** The young players' privacy note under the field; none for the others. */
  readonly privacy: string | null;
}

const PREFIXES: Readonly<Record<LoginFlowKind, string>> = {
  [LoginFlowKind.login]: "log_in_v2_pin_",
  [LoginFlowKind.create]: "register_v2_pin_",
  [LoginFlowKind.youngPlayerLogin]: "young_player_log_in_v2_pin_",
  [LoginFlowKind.youngPlayerCreate]: "young_player_register_v2_pin_",
};

/**
 * For `youngPlayerLogin`, `back` becomes "young_player_log_in_v2_pin_btn_cancel" and `privacy` is
 * null.
 */
export function pinStepTexts(kind: LoginFlowKind): PinStepTexts {
  const prefix = PREFIXES[kind];
  return {
    heading: `${prefix}heading`,
    description: `${prefix}description`,
    back: `${prefix}btn_cancel`,
    submit: `${prefix}btn_submit`,
    privacy: kind === LoginFlowKind.youngPlayerCreate ? `${prefix}privacy` : null,
  };
}
