/** The platform channel over which the host game and the module talk. */
export const HOST_CHANNEL_NAME = "quorvel/platform";
