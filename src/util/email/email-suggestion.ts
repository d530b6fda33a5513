import { isProviderLabel, predefinedDomains, type EmailProvider } from "./predefined-domains";

/** A provider whose label is longer or shorter than the typed label by more is never offered. */
const MAX_LABEL_LENGTH_DIFFERENCE = 2;

/** The typed domain: its first label, and what follows that label's "." (all of it without one). */
function splitDomain(domain: string): { firstLabel: string; rest: string } {
  const dot = domain.indexOf(".");
  return dot < 0
    ? { firstLabel: domain, rest: domain }
    : { firstLabel: domain.slice(0, dot), rest: domain.slice(dot + 1) };
}

/** How many of the provider label's characters the typed label holds, each used once. */
function sharedCharacterCount(providerLabel: string, typedLabel: string): number {
  let unused = typedLabel;
  let count = 0;
  for (const character of providerLabel) {
    const at = unused.indexOf(character);
    if (at >= 0) {
      unused = unused.slice(0, at) + unused.slice(at + 1);
      count++;
    }
  }
  return count;
}

/** The provider's domain for a typed first label and rest, or null when it does not resemble. */
function providerSuggestion(
  { label, topLevelParts }: EmailProvider,
  firstLabel: string,
  rest: string,
): string | null {
  const resembles =
    Math.abs(label.length - firstLabel.length) <= MAX_LABEL_LENGTH_DIFFERENCE &&
    sharedCharacterCount(label, firstLabel) >= label.length - 1 &&
    topLevelParts.includes(rest);
  if (!resembles) return null;
  return `${label}.${topLevelParts.find((part) => part.startsWith(rest)) ?? rest}`;
}

/**
 * Corrections of a domain that looks like a misspelt well-known provider: a label that holds all
 * but at most one of the provider label's characters, in any order, followed by a top-level part
 * that the provider uses. Comparisons are case-sensitive.
 */
export class EmailSuggestion {
  private constructor() {}

  /**
   * The corrected domain of the part after the last "@", or null: without "@", when the first
   * label is a provider's own (whatever follows it), or when no provider resembles it.
   */
  static suggestDomain(address: string): string | null {
    const at = address.lastIndexOf("@");
    if (at < 0) return null;
    const { firstLabel, rest } = splitDomain(address.slice(at + 1));
    if (isProviderLabel(firstLabel)) return null;
    for (const provider of predefinedDomains) {
      const suggestion = providerSuggestion(provider, firstLabel, rest);
      if (suggestion !== null) return suggestion;
    }
    return null;
  }

  /** The address with its domain corrected, or unchanged when there is no suggestion. */
  static fixedEmail(address: string): string {
    const suggestion = EmailSuggestion.suggestDomain(address);
    return suggestion === null
      ? address
      : address.slice(0, address.lastIndexOf("@") + 1) + suggestion;
  }
}
