import type { ReactNode } from "react";
import { useAnimationValue, type ListAnimation } from "./list-animation";
import { listItemLook } from "./list-item-look";
import { ListItemSizeTransition } from "./list-item-size-transition";

export interface ListItemTransitionProps {
  /** The list's insert or remove animation of this row. */
  readonly animation: ListAnimation;
  readonly children?: ReactNode;
  /** Whether the row's opacity follows the animation. */
  readonly fade: boolean;
  /** Whether the row is cut to its animated height. */
  readonly clip: boolean;
  /** True while the row is being removed. */
  readonly removing: boolean;
}

/**
 * How a row of an animated list comes in and goes: its height grows on the decelerating curve
 * (shrinks on its mirror image), and with `fade` it shows late when it comes and fades at once
 * when it goes.
 */
export function ListItemTransition({
  animation,
  children,
  fade,
  clip,
  removing,
}: ListItemTransitionProps) {
  const look = listItemLook(useAnimationValue(animation), fade, removing);
  return (
    <ListItemSizeTransition
      sizeFactor={look.heightFactor}
      clip={clip}
      style={fade ? { opacity: look.opacity } : undefined}
    >
      {children}
    </ListItemSizeTransition>
  );
}
