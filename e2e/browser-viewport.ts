/**
 * Room in the browser for the whole phone, up to the tablet size, whose dialogs stand low in its
 * window and whose floating buttons sit at its right edge: the host's panel and gaps take 396
 * pixels left of the phone, the tablet with its bezel 1052. The module's root is fixed in its
 * window, so a click cannot scroll the host page to a button beyond the browser's edge; every
 * journey's browser is this size unless it sets its own.
 */
export const BROWSER_VIEWPORT = { width: 1460, height: 1500 };
