import type { AvatarRecipeOrUrl } from "../../model/avatar-recipe-or-url";
import { CircularContainer } from "../decorations/circular-container";

export interface ProfileImageProps {
  /** The player's picture; none draws the placeholder. */
  readonly image: AvatarRecipeOrUrl | null;
  /** The outer diameter, the white ring included. */
  readonly size: number;
  readonly borderWidth: number;
}

/** A player's round picture inside a white ring. */
export function ProfileImage({ size, borderWidth }: ProfileImageProps) {
  return (
    <CircularContainer
      radius={size / 2}
      innerColor={0xfff2f2f2}
      borderWidth={borderWidth}
      borderColor={0xffffffff}
    />
  );
}
