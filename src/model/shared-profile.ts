import type { JsonObject } from "../util/json/json-object";
import { AvatarRecipeOrUrl } from "./avatar-recipe-or-url";
import { Handle } from "./handle";
import type { AccountId } from "./string-ids";
import { TevConnectedSystem } from "./tev-connected-system";
import type { TevProfile } from "./tev-profile";

/** The short profile of an account kept on the device, as the account switcher shows it. */
export class SharedProfile {
  constructor(
    readonly accountId: AccountId,
    readonly handle: Handle | null,
    readonly name: string | null,
    /** The address the account logs in with: never logged. */
    readonly identifier: string | null,
    readonly profileImage: AvatarRecipeOrUrl | null,
    readonly connected: readonly TevConnectedSystem[],
  ) {}

  /**
   * "vosk" is required; the handle is a plain text here, and "applications" a list of connected
   * systems whose entries must all be objects.
   */
  static fromJsonObject(json: JsonObject): SharedProfile {
    const handle = json.getStringOrNull("handle");
    return new SharedProfile(
      json.getString("vosk"),
      handle === null ? null : new Handle(handle),
      json.getStringOrNull("name"),
      json.getObjectOrNull("identifier")?.getStringOrNull("value") ?? null,
      AvatarRecipeOrUrl.fromJsonObject(json),
      json
        .getArrayOrNull("applications")
        ?.asObjects()
        .map((json) => TevConnectedSystem.fromJsonObject(json)) ?? [],
    );
  }

  static fromTevProfile(profile: TevProfile): SharedProfile {
    return new SharedProfile(
      profile.accountId,
      profile.handle,
      profile.name,
      profile.identifier,
      profile.profileImage,
      profile.connectedSystems,
    );
  }

  /** The handle's text when handles are in use and there is one, else the name. */
  handleOrName(useHandles: boolean): string | null {
    return useHandles && this.handle !== null ? this.handle.value : this.name;
  }

  /** Names the account by its id rather than by its log-in address. */
  toString(): string {
    const connected = this.connected.map(
      (system) => `${system.application.game}:${system.username}`,
    );
    return `SharedProfile(${this.accountId}, connected: [${connected.join(", ")}])`;
  }
}
