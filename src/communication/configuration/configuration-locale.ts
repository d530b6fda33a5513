import { Locale } from "../../localization/locale";
import { QuorvelLocale } from "../../localization/quorvel-locale";
import type { TevConfiguration } from "../../proto/host-protocol_pb";

/** The text language the host asks for; English when it names none. */
export function localeOf(configuration: TevConfiguration): Locale {
  return configuration.language === ""
    ? Locale.english
    : QuorvelLocale.fromQuorvelLanguageCode(configuration.language);
}
