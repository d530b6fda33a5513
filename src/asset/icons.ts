/** Every drawing that ships with the module, by the name the code uses for it. */
export const iconNames = [
  // Service and maker marks
  "voskLogoBlack",
  "voskLogoWhite",
  "voskIconBlack",
  "voskIconWhite",
  "voskIconTextMediumGrey",
  "quorvelLogoBlack",
  "quorvelLogoWhite",
  "createVosk",
  "logInToVosk",
  "switchVosk",
  // Navigation and actions
  "backArrowBlack",
  "backArrowWhite",
  "cancelBlackL",
  "cancelWhiteL",
  "close",
  "openArrowBlack",
  "openArrowBlue",
  "externalLinks",
  "logOut",
  "edit",
  "refresh",
  "info",
  "grabber",
  "settingsIcon",
  "createPlus",
  "checkSign",
  "validationCheck",
  "eyeOpen",
  "eyeClosed",
  "magnifyingGlass",
  "muteIcon",
  // Profile tabs
  "tabIconSword",
  "tabIconSwordUnselected",
  "tabIconStar",
  "tabIconStarUnselected",
  "tabIconRedFace",
  "tabIconRedFaceUnselected",
  "tabIconBlueFace",
  "tabIconBlueFaceUnselected",
  "tabIconGear",
  "tabIconGearUnselected",
  "tabIconId",
  "tabIconIdUnselected",
  "tabIconsShadow",
  // Rewards card
  "rewardCard",
  "rewardCardUnselected",
  "rewardCardId",
  "rewardCardIdUnselected",
  "rewardCardShadow",
  "rewardsCardBackground",
  "raysOfHappiness",
  // Flow illustrations
  "illustrationLogin",
  "illustrationVerify",
  "illustrationWelcomeBack",
  "illustrationRegistrationDone",
  "illustrationConnectGameAccount",
  "illustrationConnectGameAccountV2",
  "illustrationLoadGameAccount",
  "illustrationLoadGameAccountV2",
  "illustrationChangeEmail",
  "illustrationChangeEmailConfirmed",
  "illustrationEnableAccountProtection",
  "illustrationEnableAccountProtectionConfirmed",
  "illustrationAgeBackfill",
  "illustrationAgeBackfillComplete",
  "registerStartIllustration",
  "registerEmailIllustration",
  "playerIdPhoto",
  // Friends
  "friends",
  "requestReceived",
  "requestSent",
  "stranger",
  "inviteInGameFriendsRed",
  "inviteInGameFriendsRed2",
  "searchById",
  "scanQr",
  "qrReader",
  "showQr",
  "shareInvite",
  // Loading indicator
  "progressIndicatorFace",
  "progressIndicatorFaceAlternative",
  "progressIndicatorId",
  "progressIndicatorStar",
  "progressBarPlaceholder",
  // Profile and account protection
  "profileImageFallback",
  "accountProtectionActive",
  "accountProtectionNotActive",
] as const;

export type IconName = (typeof iconNames)[number];

/**
 * The drawing's path among the module's assets: each capital becomes an underscore and its lower
 * case; digits join the word before them, so "Red2" is "red2" and "V2" is "v2"../design/icons/.
 */
export function iconPath(name: string): string {
  return `icons/${name.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`)}.si`;
}

/** The asset path of every drawing, for example `Icons.settingsIcon` is "icons/settings_icon.si". */
export const Icons = Object.freeze(
  Object.fromEntries(iconNames.map((name) => [name, iconPath(name)])),
) as Readonly<Record<IconName, string>>;
