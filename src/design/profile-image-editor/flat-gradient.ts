import { AvatarGradient } from "../../util/remote-configuration/avatar-gradient";

/** The grey that an avatar's character is shown on in the list, and the picture's background. */
const FLAT_GREY = 0xffe9e9e9;

export const FLAT_GREY_GRADIENT = new AvatarGradient(FLAT_GREY, FLAT_GREY);

/** Lets the background circle of the preview show through the character. */
export const TRANSPARENT_GRADIENT = new AvatarGradient(0x00000000, 0x00000000);
