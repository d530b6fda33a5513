import type { AvatarGradient } from "../util/remote-configuration/avatar-gradient";
import type { NamesAndGradients } from "../util/remote-configuration/names-and-gradients";

/** The position of the name on offer, or 0 (the first) when it is not on offer. */
export function indexOfName(offer: NamesAndGradients, name: string): number {
  return Math.max(offer.names.indexOf(name), 0);
}

/** The position of the first equal gradient on offer, or 0 (the first) when there is none. */
export function indexOfGradient(offer: NamesAndGradients, gradient: AvatarGradient): number {
  return Math.max(
    offer.gradients.findIndex((offered) => offered.equals(gradient)),
    0,
  );
}
