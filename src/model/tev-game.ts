import { valuesEqual } from "../util/collections/values-equal";
import type { TevConnectedSystem } from "./tev-connected-system";
import type { TevSystem } from "./tev-system";
import type { TextLookup } from "./text-lookup";

/** An offered game with the player's account in it, when the player has one. */
export class TevGame {
  constructor(
    readonly system: TevSystem,
    readonly connectedSystem: TevConnectedSystem | null,
  ) {}

  getComparableName(texts: TextLookup): string {
    return this.system.getComparableName(texts);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TevGame &&
      other.system.equals(this.system) &&
      valuesEqual(other.connectedSystem, this.connectedSystem)
    );
  }
}
