// Named with their extensions: the build's configuration loads this file as it is.
import { Asset } from "../../asset/asset.ts";
import { Icons, type IconName } from "../../asset/icons.ts";

/**
 * The drawings of the pages an opening without an account lands on, in either generation of the
 * sign-in: the window's buttons, the account resolver, the tutorial's first page, the start
 * pages, the profile selector and the log-in flow's intro. The build bundles them into one file
 * that the icons cache fetches with the first of them; every other drawing comes on its own.
 */
export const FIRST_PAGE_DRAWINGS: readonly IconName[] = [
  // The window's back and close buttons
  "backArrowWhite",
  "cancelWhiteL",
  // The account resolver's progress indicator
  "progressBarPlaceholder",
  "progressIndicatorStar",
  "progressIndicatorId",
  "progressIndicatorFace",
  "progressIndicatorFaceAlternative",
  // The tutorial's first page
  "quorvelLogoBlack",
  "voskLogoBlack",
  // The start pages, and the logo head of the start pages and the log-in flows
  "voskLogoWhite",
  "voskIconBlack",
  "createPlus",
  "quorvelLogoWhite",
  "openArrowBlue",
  // The log-in flow's intro
  "illustrationWelcomeBack",
  // The profile selector, for a device that knows accounts of other games
  "tabIconsShadow",
  "tabIconId",
  "tabIconIdUnselected",
  "tabIconGear",
  "tabIconGearUnselected",
  "logInToVosk",
  "createVosk",
  "edit",
  "close",
  "grabber",
];

/** The asset paths ("assets/icons/....si") of `FIRST_PAGE_DRAWINGS`. */
export function firstPageDrawingPaths(): readonly string[] {
  return FIRST_PAGE_DRAWINGS.map((name) => Asset.asset(Icons[name]));
}
