import type { JsonObject } from "../util/json/json-object";
import { AvatarGradient } from "../util/remote-configuration/avatar-gradient";
import type { NamesAndGradients } from "../util/remote-configuration/names-and-gradients";
import { AvatarRecipe } from "./avatar-recipe";

/** The grey background of the avatar a profile has before the player chooses one. */
const DEFAULT_GRADIENT_COLOR = 0xffe9e9e9;
const IMAGE_URL_SCHEMES: ReadonlySet<string> = new Set(["http", "https"]);
/** The path of pictures that players uploaded to the service, which can be reported. */
const UPLOADED_PICTURE_PATH = "/social/profile-image";
const URL_PARTS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/;

/**
 * An http or https URL with a host and a path from the root. The text itself is checked, since
 * the URL parser adds a missing path and a missing "//".
 */
function isImageUrl(text: string): boolean {
  const parts = URL_PARTS.exec(text);
  if (parts === null) return false;
  const [, scheme, authority, path] = parts;
  if (!IMAGE_URL_SCHEMES.has(scheme.toLowerCase()) || authority === "" || !path.startsWith("/")) {
    return false;
  }
  try {
    return new URL(text).hostname !== "";
  } catch {
    return false;
  }
}

/** A profile picture: an uploaded picture's URL or an avatar recipe. */
export abstract class AvatarRecipeOrUrl {
  /** A URL image for a valid image URL, else a recipe for a recipe text, else null. */
  static fromString(text: string): AvatarRecipeOrUrl | null {
    if (isImageUrl(text)) return new UrlAvatarRecipeOrUrl(text);
    const recipe = AvatarRecipe.fromValue(text);
    return recipe === null ? null : new AvatarRecipeAvatarRecipeOrUrl(recipe);
  }

  /**
   * The picture of the URL when there is one, else of the recipe. A URL that is given decides
   * even when it is not valid, so the result is then null although there is a recipe.
   */
  static fromValues(avatarImage: string | null, imageUrl: string | null): AvatarRecipeOrUrl | null {
    return AvatarRecipeOrUrl.fromString(imageUrl ?? avatarImage ?? "");
  }

  /** From the top-level texts "avatarImage" and "imageURL". */
  static fromJsonObject(json: JsonObject): AvatarRecipeOrUrl | null {
    return AvatarRecipeOrUrl.fromValues(
      json.getStringOrNull("avatarImage"),
      json.getStringOrNull("imageURL"),
    );
  }

  /** The first portrait on offer on a grey background. */
  static getDefault(offer: NamesAndGradients): AvatarRecipeAvatarRecipeOrUrl {
    const [name] = offer.names;
    if (name === undefined) throw new RangeError("No portrait names are on offer");
    return new AvatarRecipeAvatarRecipeOrUrl(
      new AvatarRecipe(name, new AvatarGradient(DEFAULT_GRADIENT_COLOR, DEFAULT_GRADIENT_COLOR)),
    );
  }

  /** The URL, or the recipe's text: the form that profiles and the host carry. */
  abstract get value(): string;

  /** Whether it is a picture a player uploaded, which other players can report. */
  abstract get isReportable(): boolean;

  abstract equals(other: unknown): boolean;

  toString(): string {
    return this.value;
  }
}

export class UrlAvatarRecipeOrUrl extends AvatarRecipeOrUrl {
  constructor(readonly url: string) {
    super();
  }

  get value(): string {
    return this.url;
  }

  get isReportable(): boolean {
    return this.url.includes(UPLOADED_PICTURE_PATH);
  }

  equals(other: unknown): boolean {
    return other instanceof UrlAvatarRecipeOrUrl && other.url === this.url;
  }
}

export class AvatarRecipeAvatarRecipeOrUrl extends AvatarRecipeOrUrl {
  constructor(readonly recipe: AvatarRecipe) {
    super();
  }

  get value(): string {
    return this.recipe.toString();
  }

  get isReportable(): boolean {
    return false;
  }

  equals(other: unknown): boolean {
    return other instanceof AvatarRecipeAvatarRecipeOrUrl && other.recipe.equals(this.recipe);
  }
}
