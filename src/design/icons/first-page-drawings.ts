// From this file to the module's root, where asset paths start.
const GLOB_PREFIX = "../../../";

// The pages an opening without an account lands on, in either generation of the sign-in. The
// texts are built into this module, which is one file of its own fetched with the first drawing.
const texts = import.meta.glob<string>(
  [
    // The window's back and close buttons
    "../../../assets/icons/back_arrow_white.si",
    "../../../assets/icons/cancel_white_l.si",
    // The account resolver's progress indicator
    "../../../assets/icons/progress_bar_placeholder.si",
    "../../../assets/icons/progress_indicator_star.si",
    "../../../assets/icons/progress_indicator_id.si",
    "../../../assets/icons/progress_indicator_face.si",
    "../../../assets/icons/progress_indicator_face_alternative.si",
    // The tutorial's first page
    "../../../assets/icons/quorvel_logo_black.si",
    "../../../assets/icons/vosk_logo_black.si",
    // The start pages, and the logo head of the start pages and of the log-in flows
    "../../../assets/icons/vosk_logo_white.si",
    "../../../assets/icons/vosk_icon_black.si",
    "../../../assets/icons/create_plus.si",
    "../../../assets/icons/quorvel_logo_white.si",
    "../../../assets/icons/open_arrow_blue.si",
    // The log-in flow's intro
    "../../../assets/icons/illustration_welcome_back.si",
    // The profile selector, for a device that knows accounts of other games
    "../../../assets/icons/tab_icons_shadow.si",
    "../../../assets/icons/tab_icon_id.si",
    "../../../assets/icons/tab_icon_id_unselected.si",
    "../../../assets/icons/tab_icon_gear.si",
    "../../../assets/icons/tab_icon_gear_unselected.si",
    "../../../assets/icons/log_in_to_vosk.si",
    "../../../assets/icons/create_vosk.si",
    "../../../assets/icons/edit.si",
    "../../../assets/icons/close.si",
    "../../../assets/icons/grabber.si",
  ],
  { query: "?raw", import: "default", eager: true },
);

/** The SVG texts of the drawings the first pages show, by asset path ("assets/icons/....si"). */
export const firstPageDrawings: ReadonlyMap<string, string> = new Map(
  Object.entries(texts).map(([key, text]) => [key.slice(GLOB_PREFIX.length), text]),
);
