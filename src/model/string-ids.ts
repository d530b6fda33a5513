// Texts that stand for one thing each. They are plain strings, compared by their text; the names
// say which text a parameter or field expects.

/** A service account's id. */
export type AccountId = string;

/** A player's account id in one game. */
export type ApplicationAccountId = string;

/** The host game's tag of a game account. */
export type ApplicationAccountTag = string;

/** A shop product's id. */
export type ProductId = string;

/** The id that a profile link or QR code carries. */
export type ProfileId = string;

/** The token that binds a game account to a service account; never logged. */
export type BindToken = string;

/** The token of a shop item's claim in progress; never logged. */
export type ClaimToken = string;

/** A two-letter region code. */
export type CountryCode = string;
