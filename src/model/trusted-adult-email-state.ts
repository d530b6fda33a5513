/** Whether the account's e-mail address is known to be a trusted adult's; the text is its form. */
export enum TrustedAdultEmailState {
  unknown = "UNKNOWN",
  trusted = "TRUSTED",
  notTrusted = "NOT_TRUSTED",
}

const BY_TEXT = new Map<string, TrustedAdultEmailState>(
  Object.values(TrustedAdultEmailState).map((state) => [state, state]),
);

/** The state a backend text names, whatever its case; any other text is `unknown`. */
export function trustedAdultEmailStateFromString(text: string): TrustedAdultEmailState {
  return BY_TEXT.get(text.toUpperCase()) ?? TrustedAdultEmailState.unknown;
}
