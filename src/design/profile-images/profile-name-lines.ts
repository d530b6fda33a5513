import { Application } from "../../model/application";
import type { TevProfile } from "../../model/tev-profile";
import type { TevConfiguration } from "../../proto/host-protocol_pb";

/** What the own profile's name shows: its first line, and the game nickname line if any. */
export interface ProfileNameLines {
  /** The handle with the service's mark when handles are in use and there is one, else the name. */
  readonly first: { readonly kind: "handle" | "name"; readonly text: string };
  /** The player's name in the current game, shown under the handle; none shows no line. */
  readonly nickname: { readonly game: string; readonly text: string } | null;
}

/**
 * The player's name in the current game: the connected account's name there, else the host's
 * nickname of the game account (empty when the host sets none); none without either.
 */
function gameNickname(profile: TevProfile, configuration: TevConfiguration | null): string | null {
  if (configuration === null) return null;
  const current = Application.fromConfiguration(configuration);
  const connected = profile.connectedSystems.find((system) => system.application.equals(current));
  return connected?.username ?? configuration.gameAccountNickname;
}

/** The lines of `ProfileName` for the own profile, with unique handles in use or not. */
export function profileNameLines(
  profile: TevProfile,
  configuration: TevConfiguration | null,
  uniqueHandles: boolean,
): ProfileNameLines {
  const handle = profile.handle;
  const first =
    uniqueHandles && handle !== null
      ? { kind: "handle" as const, text: handle.value }
      : { kind: "name" as const, text: profile.formattedName };
  const nickname = uniqueHandles ? gameNickname(profile, configuration) : null;
  return {
    first,
    nickname:
      nickname === null || configuration === null
        ? null
        : { game: configuration.game, text: nickname },
  };
}
