/** The text keys of the first-generation registration's steps; only its view reads them, so they load with it. */
export interface RegistrationTexts {
  readonly introHeading: string;
  /**
   * The view puts the game's name into the young players' version and shows the other one as plain
   * text.
   */
  readonly introDescription: string;
  readonly introCancel: string;
  readonly introOk: string;
  readonly emailHeading: string;
  readonly emailInput: string;
  readonly emailRepeat: string;
  readonly emailCancel: string;
  readonly emailRegister: string;
  /** The small print under the e-mail step: a text with its link, or a text of its own links. */
  readonly terms: readonly [string, string];
  /**
   * Both entries are plain strings, so a swapped pair would still compile: the text's key comes
   * first, the link's second.
   */
  readonly privacy: readonly [string, string];
  readonly noOptOut: string;
  readonly pinHeading: string;
  /**
   * Shown together with the address the PIN was mailed to, so the view passes it through a helper
   * instead of looking it up alone.
   */
  readonly pinDescription: string;
  readonly doneHeading: string;
  readonly doneDescription: string;
  readonly doneOk: string;
}

/**
 * Both tables are typed by the interface, so a field added there does not compile until each table
 * has a key for it.
 */
const TEXTS: RegistrationTexts = {
  introHeading: "register_start_heading",
  introDescription: "register_start_description",
  introCancel: "register_start_btn_cancel",
  introOk: "register_start_btn_ok",
  emailHeading: "register_email_heading",
  emailInput: "register_input_email",
  emailRepeat: "register_input_repeat",
  emailCancel: "register_btn_cancel",
  emailRegister: "register_btn_register",
  terms: ["register_terms_text", "register_terms_url"],
  privacy: ["register_privacy_text", "register_privacy_url"],
  noOptOut: "register_no_opt_out_text",
  pinHeading: "register_pin_heading",
  pinDescription: "register_pin_description",
  doneHeading: "register_done_heading",
  doneDescription: "register_done_description",
  doneOk: "register_done_btn_ok",
};

/**
 * These keys are written out because they cannot be derived from the ordinary ones by a prefix
 * alone: register_start_heading only gains "young_player_", while register_start_description also
 * gains "_v2".
 */
const YOUNG_PLAYER_TEXTS: RegistrationTexts = {
  introHeading: "young_player_register_start_heading",
  introDescription: "young_player_register_start_description_v2",
  introCancel: "young_player_register_start_btn_cancel",
  introOk: "young_player_register_start_btn_ok",
  emailHeading: "young_player_register_email_heading_v2",
  emailInput: "young_player_register_input_email_v2",
  emailRepeat: "young_player_register_input_repeat_v2",
  emailCancel: "young_player_register_btn_cancel",
  emailRegister: "young_player_register_btn_register",
  terms: ["young_player_register_terms_text_v2", "young_player_register_terms_url"],
  privacy: ["young_player_register_privacy_text_v2", "young_player_register_privacy_url"],
  noOptOut: "young_player_register_no_opt_out_text",
  pinHeading: "young_player_register_pin_heading",
  pinDescription: "young_player_register_pin_description_v2",
  doneHeading: "young_player_register_done_heading",
  doneDescription: "young_player_register_done_description",
  doneOk: "young_player_register_done_btn_ok",
};

/**
 * Hands out one of two shared constants without copying, so repeated renders get the same object.
 */
export function registrationTexts(youngPlayer: boolean): RegistrationTexts {
  return youngPlayer ? YOUNG_PLAYER_TEXTS : TEXTS;
}
