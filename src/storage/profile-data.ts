import type { TevProfile } from "../model/tev-profile";

const sameProfile = (a: TevProfile | null, b: TevProfile | null): boolean =>
  a === null ? b === null : a.equals(b);

/**
 * The own profile as the profile store holds it: the copy read from the device, the last copy
 * the service returned and the optimistic copy with edits the service has not yet confirmed.
 */
export class ProfileData {
  constructor(
    readonly persisted: TevProfile | null,
    readonly server: TevProfile | null,
    readonly local: TevProfile | null,
  ) {}

  static persistedOnly(profile: TevProfile): ProfileData {
    return new ProfileData(profile, null, null);
  }

  static serverOnly(profile: TevProfile): ProfileData {
    return new ProfileData(null, profile, null);
  }

  /** What the player sees: unconfirmed edits first, then the service's copy, then the device's. */
  get effective(): TevProfile | null {
    return this.local ?? this.server ?? this.persisted;
  }

  withLocal(local: TevProfile | null): ProfileData {
    return new ProfileData(this.persisted, this.server, local);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProfileData &&
      sameProfile(this.persisted, other.persisted) &&
      sameProfile(this.server, other.server) &&
      sameProfile(this.local, other.local)
    );
  }
}
