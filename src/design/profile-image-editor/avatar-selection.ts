import { AvatarRecipe } from "../../model/avatar-recipe";
import {
  AvatarRecipeAvatarRecipeOrUrl,
  UrlAvatarRecipeOrUrl,
  type AvatarRecipeOrUrl,
} from "../../model/avatar-recipe-or-url";
import { indexOfGradient, indexOfName } from "../../model/names-and-gradients-index";
import type { AvatarGradient } from "../../util/remote-configuration/avatar-gradient";
import type { NamesAndGradients } from "../../util/remote-configuration/names-and-gradients";

/** One item of the character list: the uploaded picture, or a character on offer. */
export type CharacterItem =
  | { readonly kind: "picture"; readonly url: string }
  | { readonly kind: "name"; readonly name: string };

/**
 * What the player has picked in the two lists, held as values rather than list positions: the
 * character list gains or loses its picture item when the profile's image changes kind (a saved
 * avatar replaces an uploaded picture at once), and a position would then point one item off.
 * A null gradient means the picture is picked and the gradient list is off.
 */
export interface AvatarSelection {
  readonly character: CharacterItem;
  readonly gradient: AvatarGradient | null;
}

/** What a tap gives: the new selection and the image to report. */
export interface AvatarTap {
  readonly selection: AvatarSelection;
  readonly image: AvatarRecipeOrUrl;
}

/** The picture item first when the editor starts from an uploaded picture, then the characters. */
export function characterItems(
  offer: NamesAndGradients,
  initial: AvatarRecipeOrUrl,
): readonly CharacterItem[] {
  const names = offer.names.map((name): CharacterItem => ({ kind: "name", name }));
  return initial instanceof UrlAvatarRecipeOrUrl
    ? [{ kind: "picture", url: initial.url }, ...names]
    : names;
}

/**
 * The offered gradient equal to `gradient`, else the first on offer; the gradient itself when
 * nothing is on offer, so that a composed avatar always has one.
 */
function offeredGradient(offer: NamesAndGradients, gradient: AvatarGradient): AvatarGradient {
  return offer.gradients[indexOfGradient(offer, gradient)] ?? gradient;
}

/**
 * The selection of `initial`: an uploaded picture selects the picture item, an avatar its
 * character and gradient, each replaced by the first on offer when it is no longer offered.
 */
export function initialSelection(
  offer: NamesAndGradients,
  initial: AvatarRecipeOrUrl,
): AvatarSelection {
  if (initial instanceof AvatarRecipeAvatarRecipeOrUrl) {
    const { name, gradient } = initial.recipe;
    return {
      character: { kind: "name", name: offer.names[indexOfName(offer, name)] ?? name },
      gradient: offeredGradient(offer, gradient),
    };
  }
  if (initial instanceof UrlAvatarRecipeOrUrl) {
    return { character: { kind: "picture", url: initial.url }, gradient: null };
  }
  throw new TypeError(`Unknown profile image kind: ${initial.toString()}`);
}

/**
 * The selection kept across a change of the image the editor starts from. A picked picture
 * that is no longer the profile's image cannot stay picked: the editor starts over from the
 * new image. Any other selection stays as it is.
 */
export function followInitialImage(
  selection: AvatarSelection,
  offer: NamesAndGradients,
  initial: AvatarRecipeOrUrl,
): AvatarSelection {
  if (selection.character.kind !== "picture") return selection;
  const stillThere =
    initial instanceof UrlAvatarRecipeOrUrl && initial.url === selection.character.url;
  return stillThere ? selection : initialSelection(offer, initial);
}

/** The position of the selected item in `characterItems`. */
export function selectedCharacterPosition(
  offer: NamesAndGradients,
  initial: AvatarRecipeOrUrl,
  selection: AvatarSelection,
): number {
  const { character } = selection;
  if (character.kind === "picture") return 0;
  const offset = initial instanceof UrlAvatarRecipeOrUrl ? 1 : 0;
  return indexOfName(offer, character.name) + offset;
}

/** The position of the selected gradient; null while the picture is picked. */
export function selectedGradientPosition(
  offer: NamesAndGradients,
  selection: AvatarSelection,
): number | null {
  return selection.gradient === null ? null : indexOfGradient(offer, selection.gradient);
}

function composed(name: string, gradient: AvatarGradient): AvatarRecipeAvatarRecipeOrUrl {
  return new AvatarRecipeAvatarRecipeOrUrl(new AvatarRecipe(name, gradient));
}

/**
 * A tap on the character item at `position`: the picture turns the gradient list off and
 * reports the picture; a character keeps the picked gradient (the first on offer after the
 * picture) and reports the avatar it makes. Null for a position outside the list.
 */
export function tapCharacter(
  offer: NamesAndGradients,
  initial: AvatarRecipeOrUrl,
  selection: AvatarSelection,
  position: number,
): AvatarTap | null {
  const item = characterItems(offer, initial)[position];
  if (item === undefined) return null;
  if (item.kind === "picture") {
    return {
      selection: { character: item, gradient: null },
      image: new UrlAvatarRecipeOrUrl(item.url),
    };
  }
  const gradient = selection.gradient ?? offer.gradients[0] ?? null;
  if (gradient === null) return null;
  return { selection: { character: item, gradient }, image: composed(item.name, gradient) };
}

/**
 * A tap on the gradient at `position`: the picked character on that gradient. Null while the
 * picture is picked (the list is off then) and for a position outside the list.
 */
export function tapGradient(
  offer: NamesAndGradients,
  selection: AvatarSelection,
  position: number,
): AvatarTap | null {
  const gradient = offer.gradients[position];
  const { character } = selection;
  if (gradient === undefined || selection.gradient === null || character.kind !== "name") {
    return null;
  }
  return { selection: { character, gradient }, image: composed(character.name, gradient) };
}
