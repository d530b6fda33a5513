/** A widely used public e-mail provider: its mail domains are `label` and one of its parts. */
export interface EmailProvider {
  /** The first label of the provider's mail domains, in lower case. */
  readonly label: string;
  /** What may follow the label and its ".", in the order suggestions prefer them. */
  readonly topLevelParts: readonly string[];
}

/**
 * The providers whose misspelt domains are corrected and whose domains are shown unmasked, in
 * the order suggestions try them. No label is shorter than three letters, so that a one-letter
 * first label never resembles one.
 */
export const predefinedDomains: readonly EmailProvider[] = [
  { label: "gmail", topLevelParts: ["com"] },
  {
    label: "yahoo",
    topLevelParts: [
      "com",
      "co.uk",
      "de",
      "fr",
      "es",
      "it",
      "ca",
      "in",
      "co.jp",
      "com.br",
      "com.au",
    ],
  },
  {
    label: "hotmail",
    topLevelParts: ["com", "co.uk", "de", "fr", "es", "it", "nl", "be", "ca", "com.br"],
  },
  { label: "outlook", topLevelParts: ["com", "de", "fr", "es", "it", "jp", "com.br"] },
  { label: "live", topLevelParts: ["com", "co.uk", "de", "fr", "nl", "it", "ca", "com.au"] },
  { label: "icloud", topLevelParts: ["com"] },
  { label: "gmx", topLevelParts: ["de", "net", "com", "at", "ch", "fr"] },
  { label: "aol", topLevelParts: ["com", "de", "fr", "co.uk"] },
  { label: "msn", topLevelParts: ["com"] },
  { label: "web", topLevelParts: ["de"] },
  { label: "t-online", topLevelParts: ["de"] },
  { label: "mail", topLevelParts: ["com", "ru"] },
  { label: "yandex", topLevelParts: ["ru", "com", "by", "kz", "ua"] },
  { label: "protonmail", topLevelParts: ["com", "ch"] },
  { label: "comcast", topLevelParts: ["net"] },
  { label: "zoho", topLevelParts: ["com", "eu"] },
  { label: "orange", topLevelParts: ["fr"] },
  { label: "free", topLevelParts: ["fr"] },
  { label: "libero", topLevelParts: ["it"] },
];

const providerLabels: ReadonlySet<string> = new Set(predefinedDomains.map(({ label }) => label));

/** Whether `label` is a provider's label exactly (case matters). */
export function isProviderLabel(label: string): boolean {
  return providerLabels.has(label);
}
