/**
 * Close codes of the push channel. A browser's WebSocket never sees the status of the handshake,
 * so the server accepts every upgrade and tells a client it refuses why with one of these codes
 * (from the range 4000–4999 that RFC 6455 leaves to applications) right after the socket opens.
 */

/** A close the client asks for itself. */
export const NORMAL_CLOSURE = 1000;

/**
 * The account bearer of the client token was refused: a session token that ran out or was
 * revoked, or the account token itself. A fresh session token may be let in.
 */
export const ACCOUNT_BEARER_REFUSED = 4401;

/**
 * The client token was refused for another reason (unreadable, an unknown version, a game
 * account token that the server does not accept): the same token will never be let in.
 */
export const CLIENT_TOKEN_REFUSED = 4403;
