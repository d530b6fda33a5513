/** The text keys of the first-generation log-in's steps; only its view reads them, so they load with it. */
export interface LoginTexts {
  readonly introHeading: string;
  readonly introDescription: string;
  /**
   * Shown on the intro in place of introDescription when the log-in is forced or there is no game
   * account token to bind.
   */
  readonly introDescriptionLoadOnly: string;
  readonly introCancel: string;
  readonly introOk: string;
  /**
   * The view body reads none of the e-mail keys itself; it hands the whole table to LoginEmail.
   */
  readonly emailHeading: string;
  readonly emailDescription: string;
  readonly emailInput: string;
  readonly emailRemember: string;
  readonly emailCancel: string;
  readonly emailLogIn: string;
  readonly pinHeading: string;
  /**
   * Goes through pinDescription together with the requested address, not straight to text like the
   * headings.
   */
  readonly pinDescription: string;
  readonly pinCancel: string;
  readonly pinSubmit: string;
  readonly loadHeading: string;
  readonly loadDescription: string;
  readonly loadCancel: string;
  readonly loadConfirm: string;
  /**
   * Not read by the view body, which takes only the two bind buttons' keys and passes the whole
   * table on to LoginBindContent.
   */
  readonly bindHeading: string;
  readonly bindCancel: string;
  readonly bindConfirm: string;
  readonly bindLabel: string;
}

/**
 * These are localization keys, not wording. The field names follow the steps while the keys use
 * other words: email fields map to "log_in_start_", load to "log_in_load_game_" and bind to
 * "log_in_connect_game_". The LoginTexts type makes a field left out of either table a type error.
 */
const TEXTS: LoginTexts = {
  introHeading: "log_in_intro_heading",
  introDescription: "log_in_intro_description",
  introDescriptionLoadOnly: "log_in_intro_description_load_only",
  introCancel: "log_in_intro_btn_cancel",
  introOk: "log_in_intro_btn_ok",
  emailHeading: "log_in_start_heading",
  emailDescription: "log_in_start_description",
  emailInput: "log_in_start_input",
  emailRemember: "log_in_start_label",
  emailCancel: "log_in_start_btn_cancel",
  emailLogIn: "log_in_start_btn_log_in",
  pinHeading: "log_in_pin_heading",
  pinDescription: "log_in_pin_description",
  pinCancel: "log_in_pin_btn_cancel",
  pinSubmit: "log_in_pin_btn_submit",
  loadHeading: "log_in_load_game_heading",
  loadDescription: "log_in_load_game_description",
  loadCancel: "log_in_load_game_btn_cancel",
  loadConfirm: "log_in_load_game_btn_confirm",
  bindHeading: "log_in_connect_game_heading",
  bindCancel: "log_in_connect_game_btn_cancel",
  bindConfirm: "log_in_connect_game_btn_confirm",
  bindLabel: "log_in_connect_game_label",
};

/**
 * Has to be spelled out, because the keys are not simply the ordinary ones with "young_player_" in
 * front: pinDescription, bindConfirm and bindLabel also end in "_v2".
 */
const YOUNG_PLAYER_TEXTS: LoginTexts = {
  introHeading: "young_player_log_in_intro_heading",
  introDescription: "young_player_log_in_intro_description",
  introDescriptionLoadOnly: "young_player_log_in_intro_description_load_only",
  introCancel: "young_player_log_in_intro_btn_cancel",
  introOk: "young_player_log_in_intro_btn_ok",
  emailHeading: "young_player_log_in_start_heading",
  emailDescription: "young_player_log_in_start_description",
  emailInput: "young_player_log_in_start_input",
  emailRemember: "young_player_log_in_start_label",
  emailCancel: "young_player_log_in_start_btn_cancel",
  emailLogIn: "young_player_log_in_start_btn_log_in",
  pinHeading: "young_player_log_in_pin_heading",
  pinDescription: "young_player_log_in_pin_description_v2",
  pinCancel: "young_player_log_in_pin_btn_cancel",
  pinSubmit: "young_player_log_in_pin_btn_submit",
  loadHeading: "young_player_log_in_load_game_heading",
  loadDescription: "young_player_log_in_load_game_description",
  loadCancel: "young_player_log_in_load_game_btn_cancel",
  loadConfirm: "young_player_log_in_load_game_btn_confirm",
  bindHeading: "young_player_log_in_connect_game_heading",
  bindCancel: "young_player_log_in_connect_game_btn_cancel",
  bindConfirm: "young_player_log_in_connect_game_btn_confirm_v2",
  bindLabel: "young_player_log_in_connect_game_label_v2",
};

/**
 * Returns one of two shared tables, not a copy, so calling it on each render builds nothing and
 * yields the same object for the same flag.
 */
export function loginTexts(youngPlayer: boolean): LoginTexts {
  return youngPlayer ? YOUNG_PLAYER_TEXTS : TEXTS;
}
