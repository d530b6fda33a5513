/** The backend's name of the competitive tier, which the module calls "COMPETITIVE". */
const COMPETITIVE_WIRE_NAME = "TIER_4";
const COMPETITIVE = "COMPETITIVE";
const ACTIVATABLE: ReadonlySet<string> = new Set(["BASIC", "PREMIUM"]);

/** A shop item's tier, such as "BASIC" or "PREMIUM". Every comparison is case-sensitive. */
export class Tier {
  readonly value: string;

  constructor(text: string) {
    this.value = text === COMPETITIVE_WIRE_NAME ? COMPETITIVE : text;
  }

  get isCompetitive(): boolean {
    return this.value === COMPETITIVE;
  }

  /** Every tier but the competitive one can be given to a friend. */
  get isDonatable(): boolean {
    return !this.isCompetitive;
  }

  get isActivatable(): boolean {
    return ACTIVATABLE.has(this.value);
  }

  get localizationKey(): string {
    return this.value.toLowerCase();
  }

  /** The backend's name: upper case, and its own name for the competitive tier. */
  toJson(): string {
    return this.isCompetitive ? COMPETITIVE_WIRE_NAME : this.value.toUpperCase();
  }

  equals(other: unknown): boolean {
    return other instanceof Tier && other.value === this.value;
  }

  toString(): string {
    return this.value;
  }
}
