/** The parts of the settings list, top first, by the key each is drawn under. */
export type SettingsPart =
  | "Heading"
  | "AccountSettingsSection"
  | "AccountSection"
  | "LogOutButton"
  | "AccountProtectionSection"
  | "SubscriptionsSection"
  | "InformationSection"
  | "VersionNumber";

/**
 * The account security parts show only with a host configuration that is not a young
 * player's; the rest always shows, in the same order.
 */
export function settingsParts(
  configuration: { readonly isYoungPlayer: boolean } | null,
): readonly SettingsPart[] {
  const security = configuration !== null && !configuration.isYoungPlayer;
  return [
    "Heading",
    "AccountSettingsSection",
    "AccountSection",
    "LogOutButton",
    ...(security ? (["AccountProtectionSection", "SubscriptionsSection"] as const) : []),
    "InformationSection",
    "VersionNumber",
  ];
}
