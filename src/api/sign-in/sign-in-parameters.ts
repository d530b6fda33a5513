import { QuorvelLocale } from "../../localization/quorvel-locale";
import type { TevConfiguration } from "../../proto/host-protocol_pb";
import type { ApiClientEnvironment } from "../api-client-environment";
import type { RequestParameter } from "../form-body";

/** "lang": the maker's language code of the configuration's locale. */
export function languageParameter(
  environment: ApiClientEnvironment,
  configuration: TevConfiguration,
): string {
  return QuorvelLocale.quorvelLanguageCode(environment.localeOf(configuration));
}

/** "young_player" "true" for a young player's game; never "false", the key is left out instead. */
export function appendYoungPlayer(
  parameters: Map<string, RequestParameter>,
  configuration: TevConfiguration,
): void {
  if (configuration.isYoungPlayer) parameters.set("young_player", "true");
}

/** Booleans of these forms go as "true" or "false". */
export function flag(value: boolean): string {
  return value ? "true" : "false";
}
