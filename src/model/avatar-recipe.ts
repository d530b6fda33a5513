import { argbColorOrNull } from "../util/remote-configuration/argb-color";
import { AvatarGradient } from "../util/remote-configuration/avatar-gradient";

const RECIPE_VERSION = "0";
const PART_SEPARATOR = ",";
const RECIPE_PARTS = 4;
const COLOR_TEXT = /^#[0-9A-F]{6}$/i;
const RGB_BITS = 0xffffff;

/** "#" and six upper-case hex digits of the colour, its alpha left out. */
function colorText(argb: number): string {
  return `#${(argb & RGB_BITS).toString(16).toUpperCase().padStart(6, "0")}`;
}

/** The gradient as a recipe writes it: its two colours joined by a comma. */
export function avatarGradientText(gradient: AvatarGradient): string {
  return `${colorText(gradient.start)}${PART_SEPARATOR}${colorText(gradient.end)}`;
}

/** An avatar made of a portrait and a background gradient. */
export class AvatarRecipe {
  constructor(
    /** The portrait's name. */
    readonly name: string,
    readonly gradient: AvatarGradient,
  ) {}

  /**
   * The recipe of a text "0,<name>,#RRGGBB,#RRGGBB" (colours in either case); null for any other
   * text, a name holding a comma included.
   */
  static fromValue(text: string): AvatarRecipe | null {
    const parts = text.split(PART_SEPARATOR);
    if (parts.length !== RECIPE_PARTS) return null;
    const [version, name, start, end] = parts;
    if (version !== RECIPE_VERSION || !COLOR_TEXT.test(start) || !COLOR_TEXT.test(end)) {
      return null;
    }
    const startColor = argbColorOrNull(start);
    const endColor = argbColorOrNull(end);
    return startColor === null || endColor === null
      ? null
      : new AvatarRecipe(name, new AvatarGradient(startColor, endColor));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AvatarRecipe &&
      other.name === this.name &&
      other.gradient.equals(this.gradient)
    );
  }

  /** The text a profile stores, with the colours in upper case. */
  toString(): string {
    return [RECIPE_VERSION, this.name, avatarGradientText(this.gradient)].join(PART_SEPARATOR);
  }
}
