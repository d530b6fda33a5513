import type { ReactNode } from "react";
import { useValueStream } from "../streams/use-value-stream";
import type { OwnProfileStream } from "./own-profile";
import { OwnProfileImage } from "./own-profile-image";

export interface ProfileImagePortraitProps {
  readonly profile: OwnProfileStream;
  /** The outer diameter. */
  readonly size: number;
  readonly borderWidth: number;
  /** Gives the view to show in place of the placed badge, or none to keep it. */
  readonly badgeWrapper?: ((badge: ReactNode) => ReactNode | null) | undefined;
  /** Gives the view to show in place of the whole, or none to keep it. */
  readonly wrapper?: ((view: ReactNode) => ReactNode | null) | undefined;
  readonly onTap?: (() => void) | undefined;
}

/** The own picture in the portrait profile head; an empty square until there is a profile. */
export function ProfileImagePortrait({
  profile,
  size,
  borderWidth,
  badgeWrapper,
  wrapper,
  onTap,
}: ProfileImagePortraitProps) {
  const own = useValueStream(profile);
  const view =
    own === null ? (
      <div style={{ width: size, height: size }} />
    ) : (
      <OwnProfileImage
        profile={own}
        size={size}
        borderWidth={borderWidth}
        badgeWrapper={badgeWrapper}
      />
    );
  const wrapped = wrapper?.(view) ?? view;
  if (own === null || onTap === undefined) return wrapped;
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={own.formattedName}
      style={{ all: "unset", cursor: "pointer", display: "inline-block" }}
    >
      {wrapped}
    </button>
  );
}
