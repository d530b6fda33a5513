export interface ConfirmStepTexts {
  readonly heading: string;
  readonly description: string;
  readonly cancel: string;
  readonly confirm: string;
}

/** The load or bind step's texts; young players' keys carry their prefix. */
export function confirmStepTexts(load: boolean, youngPlayer: boolean): ConfirmStepTexts {
  const prefix = `${youngPlayer ? "young_player_" : ""}log_in_v2_${load ? "load" : "connect"}_game_`;
  return {
    heading: `${prefix}heading`,
    description: `${prefix}description`,
    cancel: `${prefix}btn_cancel`,
    confirm: `${prefix}btn_confirm`,
  };
}
