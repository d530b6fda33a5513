/** The metadata of the social stream: the game account token the events are for. */
export const APPLICATION_ACCOUNT_TOKEN_HEADER = "X-Quorvel-Application-Account-Token";
/** The session token of the signed-in account. */
export const ACCESS_TOKEN_HEADER = "X-Quorvel-Access-Token";
