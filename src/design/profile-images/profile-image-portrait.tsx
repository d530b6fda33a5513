import type { ReactNode } from "react";
import { useValueStream } from "../streams/use-value-stream";
import type { OwnProfileStream } from "./own-profile";
import { OwnProfileImage } from "./own-profile-image";
import { useParentWidth } from "./use-parent-width";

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
  // The picture is only as wide as itself; its online text may run across the head's width.
  const { ref, width: roomWidth } = useParentWidth<HTMLDivElement>();
  const view =
    own === null ? (
      <div style={{ width: size, height: size }} />
    ) : (
      <OwnProfileImage
        profile={own}
        size={size}
        borderWidth={borderWidth}
        badgeWrapper={badgeWrapper}
        roomWidth={roomWidth}
      />
    );
  const wrapped = wrapper?.(view) ?? view;
  return (
    <div ref={ref} style={{ display: "contents" }}>
      {own === null || onTap === undefined ? (
        wrapped
      ) : (
        <button
          type="button"
          onClick={onTap}
          aria-label={own.formattedName}
          style={{ all: "unset", cursor: "pointer", display: "inline-block" }}
        >
          {wrapped}
        </button>
      )}
    </div>
  );
}
